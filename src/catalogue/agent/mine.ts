// Service functions of the mine tab, wallet, settlement card and settings (pages/mine).
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row } from '@/catalogue/row'

export const mineRows = {
  getAffiliatedBank: row('POST', '/euser/listSupportBank'),
  getAgentCertification: row('GET', '/euser/accountCert'),
  getConfirmAuthentication: row('POST', '/euser/bindBankCard'),
  getModifyPassword: row('POST', '/euser/changeUp'),
  getMyDebitCard: row('POST', '/euser/myBankCard'),
  getMyWallet: row('POST', '/ewallet/income'),
  getOpenCity: row('POST', '/euser/listArea'),
  getOpeningBranch: row('POST', '/euser/getCnaps_code'),
  getProductList: row('POST', '/Edata/getUserPolicy'),
  getQrCode: row('POST', '/euser/spreadCode'),
  getWalletDetails: row('POST', '/ewallet/walletList'),
  getWithdraw: row('POST', '/ewithdraw/withdrawSettings'),
  getWithdrawalRecords: row('POST', '/ewithdraw/listWithdraw'),
  sendWithdrawApply: row('POST', '/Ewithdraw/withdraw'),
  signRealnameApply: row('GET', '/ewithdraw/signRealnameApply'),
}
