// Payment kinds of a transaction (`txnCd`; in a merchant bill `feeTyp`), in the order the filters
// list them. The empty code means every kind.
export interface PaymentKind {
  caption: string
  code: string
}

export const paymentKinds: readonly PaymentKind[] = [
  { caption: '全部交易记录', code: '' },
  { caption: '借记卡', code: 'DC' },
  { caption: '贷记卡', code: 'CC' },
  { caption: '银联扫码', code: 'CUP' },
  { caption: '支付宝', code: 'ALI' },
  { caption: '微信', code: 'WX' },
]
