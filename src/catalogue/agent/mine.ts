// Service functions of the mine tab, wallet, settlement card and settings (pages/mine), with the
// fields they send and the results they read. Every field of a result may be missing.
import { list, none, record, text, type Figure, type Id } from '@/catalogue/row'

/** The signed-in agent; left out when the user record holds no id. */
export interface ByUser {
  userId: Id | undefined
}

/** Wallet figures: texts in yuan as the service formats them ("," as thousands separator). */
export interface WalletFigures {
  total_income?: string
  day_income?: string
  total_balance?: string
  /** Profit-share income available for withdrawal. */
  balance?: string
  /** Cash-back income available for withdrawal. */
  freeze_balance?: string
  /** Terminal assessment debt. */
  debt_money?: string
  /** Customer-complaint deduction. */
  complaintOutMoney?: string
}

/** The agent's one settlement card. A card is there when `card_number` is. */
export interface SettlementCard {
  real_name?: string
  bank_name?: string
  card_number?: string | null
  card_last4?: string
  /** Address of the bank's logo picture. */
  bank_logo?: string
}

/** A node of the settlement area tree: provinces, their cities under `children`. */
export interface Area {
  id: Id
  name: string
  children?: Area[]
}

export interface Bank {
  bank_name?: string
}

export interface Branch {
  bank_branch_name?: string
  /** The branch's clearing code. */
  cnaps_code?: string
}

/** Sent encrypted: `card_number` and `phone_number`. No userId: the session header names the agent. */
export interface BindingFields {
  cnaps_code: string
  card_number: string
  city: string
  bank_name: string
  phone_number: string
}

export interface LedgerFields extends ByUser {
  /** "YYYY-MM-DD". */
  sDate: string
  eDate: string
  cur_page: number
  page_num: number
  pageFlag: number
  /** '' for every kind. */
  log_class: string
}
/** A wallet ledger entry, shown as received. */
export interface LedgerEntry {
  remark?: string
  log_class?: string
  money?: string
  create_time?: string
}
/** An entry kind: `name` shown, `value` sent as `log_class`. */
export interface LedgerKind {
  name?: string
  value?: string
}
export interface Ledger {
  types?: LedgerKind[] | null
  list?: LedgerEntry[] | null
  total?: Figure
}

/** Shown only: the phone does not test the amount against them. */
export interface WithdrawSettings {
  minMoney?: string
  maxMoney?: string
  /** When a withdrawal arrives. */
  cycle?: string
  /** Fee per withdrawal. */
  fee?: string
}

export interface WithdrawFields extends ByUser {
  refund_status: 0
  /** The amount field's text unchanged. */
  money: string
  /** "T" profit share, "A" cash-back. */
  type: 'T' | 'A'
}
export interface Withdrawal {
  order_no?: string
  apply_time?: string
  /** 2 profit share, any other value cash-back. */
  type?: Id
  /** 0 in progress, 2 paid, 3 failed. */
  status?: Id
  money?: string
}
export interface WithdrawalPage {
  list?: Withdrawal[] | null
  total?: Figure
  /** Amount of all successful withdrawals. */
  successTm?: Figure
  /** Their number. */
  successTc?: Figure
}

export const mineRows = {
  getAffiliatedBank: list<ByUser, Bank>('POST', '/euser/listSupportBank'),
  // The legal name and the ID number travel in the query: the service's protocol has it so.
  getAgentCertification: none<ByUser & { real_name: string; id_card: string }>('GET', '/euser/accountCert'),
  // Binds the settlement card, whatever the name says.
  getConfirmAuthentication: none<BindingFields>('POST', '/euser/bindBankCard'),
  getModifyPassword: none<ByUser & { oldPwd: string; newPwd: string }>('POST', '/euser/changeUp'),
  getMyDebitCard: record<ByUser, SettlementCard>('POST', '/euser/myBankCard'),
  getMyWallet: record<ByUser, WalletFigures>('POST', '/ewallet/income'),
  getOpenCity: list<ByUser & { parent_id: 0 }, Area>('POST', '/euser/listArea'),
  getOpeningBranch: list<ByUser & { bank_name: string; city: string }, Branch>('POST', '/euser/getCnaps_code'),
  // The agent's own product policy records (read by describePolicy).
  getProductList: list<ByUser & { user_id: Id | undefined }, unknown>('POST', '/Edata/getUserPolicy'),
  // The address of the invitation picture.
  getQrCode: text<ByUser>('POST', '/euser/spreadCode'),
  getWalletDetails: record<LedgerFields, Ledger>('POST', '/ewallet/walletList'),
  getWithdraw: record<ByUser, WithdrawSettings>('POST', '/ewithdraw/withdrawSettings'),
  getWithdrawalRecords: record<ByUser & { page: number; limit: number }, WithdrawalPage>('POST', '/ewithdraw/listWithdraw'),
  // A refusal's result may list the signing channels' states (records of `channelType` and `signStatus`).
  sendWithdrawApply: none<WithdrawFields>('POST', '/Ewithdraw/withdraw'),
  // The address of the signing web page.
  signRealnameApply: text<ByUser & { channelType: string }>('GET', '/ewithdraw/signRealnameApply'),
}
