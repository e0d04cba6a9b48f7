// The merchant's own pages: identity recognition, settlement card, today's trade, bills, the
// merchant switch, terminal binding and the merchant's information.
import { ok, refuse, type Handler, type Received } from '../server'
import { hash, shanghaiNow, timesOf } from '../statFigures'

/**
 * Picture addresses follow the host the request was sent to, port included, so a device that
 * reached the server can load them too.
 */
const origin = (req: Received) => `http://${req.headers.host ?? '127.0.0.1'}`
const picture = (req: Received, name: string) => `${origin(req)}/static/merchant-home/${name}.png`

// Two applications under the sample merchant phone.
const accounts = [
  { id: 11, applyNo: 'AP202612010001', mercId: '898330157220001', mercNm: '杭州西湖小王便利店', mercStatus: 3, mercStatusDesc: '已开通' },
  { id: 12, applyNo: 'AP202612150002', mercId: '898330157220002', mercNm: '小王水果铺', mercStatus: 3, mercStatusDesc: '已开通' },
]

const kinds: [feeTyp: string, txnCd: string][] = [
  ['CC', '贷记卡消费'],
  ['DC', '借记卡消费'],
  ['WX', '微信扫码'],
  ['ALI', '支付宝扫码'],
  ['CUP', '银联扫码'],
]

/** A merchant's bills of a month: 23 in a month (fewer so far this month), newest first, the first few not yet settled and one failed. */
function bills(month: string, mercId: string): Record<string, unknown>[] {
  // Anything not shaped like "2026-05" falls back to the current month.
  const valid = /^\d{4}-\d{2}$/.test(month) ? month : thisMonth()
  return timesOf(valid, 23, mercId).map((txnTm, i) => {
    // The hash of the merchant number shifts the starting kind, so merchants can begin at
    // different points of the same rotation.
    const [feeTyp, txnCd] = kinds[(i + hash(mercId)) % kinds.length]
    // Worked out in cents from 1200 to 299199, that is 12.00 to 2991.99, and fixed by merchant and
    // time.
    const amount = ((hash(mercId + txnTm) % 298000) + 1200) / 100
    // The first three rows are unsettled and the fifth failed; both rest on the newest-first
    // order. The tid ends in six digits that differ by row, such as 107919 for i = 1.
    return {
      tid: `T${txnTm.replace(/\D/g, '')}${String(100000 + i * 7919).slice(-6)}`,
      feeTyp,
      txnCd,
      isCalc: i < 3 ? 0 : 1,
      ttxnSts: i === 4 ? '失败' : '成功',
      txnTm,
      txnAmt: amount.toFixed(2),
    }
  })
}

/** Today's trade of a merchant: its successful bills of today. */
function todayTrade(mercId: string) {
  const today = shanghaiNow().slice(0, 10)
  // The failed bill is left out here, so it counts neither in the amount nor in the number.
  const done = bills(thisMonth(), mercId).filter((b) => String(b.txnTm).startsWith(today) && b.ttxnSts === '成功')
  // Adding whole cents avoids drift in the sum. Rounding is needed because 0.29 * 100 gives
  // 28.999999999999996.
  const cents = done.reduce((a, b) => a + Math.round(Number(b.txnAmt) * 100), 0)
  return { tradeAmount: (cents / 100).toFixed(2), tradeNum: done.length }
}

/**
 * page_num is the page size and cur_page the page; missing or unusable values become 10 and 1, and
 * neither can drop below 1.
 */
function page(rows: Record<string, unknown>[], body: Record<string, unknown>) {
  const cur = Math.max(1, Number(body.cur_page) || 1)
  const size = Math.max(1, Number(body.page_num) || 10)
  return ok({ list: rows.slice((cur - 1) * size, cur * size), total: rows.length })
}

/**
 * Declared after bills uses it in the text, which works because bills runs on a request, once the
 * module has loaded.
 */
const thisMonth = () => shanghaiNow().slice(0, 7)

const handlers: Record<string, Handler> = {
  '/ocr/identityCard': (req) => {
    // "BACK" answers with the validity dates; any other face is read as the front, with name and
    // number.
    if (req.body.identityCardFace === 'BACK') {
      return ok({ url: picture(req, 'sample-back'), validDateStart: '2020-06-01', validDate: '2040-06-01' }, '识别成功')
    }
    return ok({ url: picture(req, 'sample-front'), name: '王小明', identityCode: '330106199005121234' }, '识别成功')
  },
  '/emerchant/realNameMerchant': ({ body }) => (body.name && body.idCardCode ? ok(null, '提交成功') : refuse('身份信息不完整')),
  '/euser/addMerchantBankCard': ({ body }) =>
    /^\d{12,19}$/.test(String(body.cardNumber ?? '').replace(/\s/g, '')) ? ok(null, '提交成功') : refuse('银行卡号格式不正确'),
  '/statistics_trade/getMerchantTrade': ({ body }) => ok(todayTrade(String(body.mercId ?? ''))),
  '/emerchant/getMerchantInfo': () => ok(accounts),
  '/emerchant/getMerchantDetail': ({ body }) => {
    // An unknown or missing mercId gets the first application instead of a refusal.
    const entry = accounts.find((a) => a.mercId === String(body.mercId ?? '')) ?? accounts[0]
    // find returns the array's own object, so comparing by identity tells whether it is the first
    // one. That one has a terminal number, the same that getMachineByMerchant reports; the other
    // gets ''.
    return ok({ mercNm: entry.mercNm, name: '王小明', mercId: entry.mercId, number: entry === accounts[0] ? 'N8600012345678' : '' })
  },
  '/euser/getMerchantBankCard': () => ok({ real_name: '王小明', bank_name: '中国建设银行', card_number: '6217001540012345678' }),
  '/emerchant/getBillList': ({ body }) => page(bills(String(body.tradeMonth ?? thisMonth()), String(body.mercId ?? '')), body),
  '/emachine/getMachineByMerchant': ({ body }) =>
    String(body.mercId ?? '') === accounts[0].mercId
      ? ok({ name: '电签POS', number: 'N8600012345678', join_time: 1795000000, dcpay: '0.60', dctop: '20', ccpay: '0.60', cuppay: '0.38', alipay: '0.38', wxpay: '0.38', t0: '3' })
      : ok({ name: '', number: '', join_time: '' }),
  '/emachine/bindSn': (req) => {
    const sn = String(req.body.sn ?? '').trim()
    // After trimming, 8 to 20 letters or digits are required; spaces or hyphens inside lead to the
    // refusal.
    if (!/^[A-Za-z0-9]{8,20}$/.test(sn)) return refuse('机具号不存在')
    // On success the address of the binding page travels in msg and result is null, so the caller
    // has to read msg.
    return { body: { status: 200, msg: `${origin(req)}/merchant-home/bind.html?sn=${encodeURIComponent(sn)}`, result: null } }
  },
}

// The sign-in's stand-in offers these applications in the merchant switch as well.
export { accounts }
export default handlers
