// Service functions of the agent's merchants and their fee rates (pages/index/merchant).
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row, type LooseFields } from '@/catalogue/row'

export const merchantsRows = {
  getCompleteSetupRate: row('POST', '/Emerchant/changeMerchantFee'),
  getMerchant: row('POST', '/emerchant/myMerchantList'),
  // Result: what today's screen reads, until the family's migration types the row whole.
  getRateInterval: row<LooseFields, { rateList?: unknown; feeList?: unknown; adjustCcpayflag?: unknown; adjustT0flag?: unknown }>('POST', '/Emerchant/merchantFeeDetail'),
  // Also the terminal policy setting.
  getSpecialConf: row('GET', '/system/dict/data/getSpecialConf'),
}
