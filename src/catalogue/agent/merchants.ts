// Service functions of the agent's merchants and their fee rates (pages/index/merchant).
import { none, record, type Figure, type Id } from '@/catalogue/row'
import type { AgentFields } from './home'
import type { RowPage } from './terminal'

/** A merchant of the agent, as the list sends it and hands it to its fee screen. */
export interface MerchantRow {
  mercNm?: string
  mercId?: string
  /** The serial number of its terminal. */
  number?: string
  mobile_mask?: string
  joinDate?: string
  active_time?: string
  /** "1", "2", "3" or a letter. */
  merchantGrade?: string | number
  [key: string]: unknown
}

export interface MerchantListFields extends AgentFields {
  page: number
  limit: number
  keyword: string
}

/** A rate definition: the fee's code, caption, unit and bounds. */
export interface RateDef {
  code: string
  name: string
  unit: string
  min: number | string
  max: number | string
}

/** The merchant's fees, value i belonging to definition i. */
export interface MerchantFees {
  rateList?: RateDef[]
  feeList?: (Figure | null)[]
  /** The credit-card rate is locked. */
  adjustCcpayflag?: boolean
  /** The T0 fee is locked. */
  adjustT0flag?: boolean
}

export interface MerchantFeeFields extends AgentFields {
  mercId?: string
}

export interface SpecialConf {
  /** JSON text of a record whose `t0` lists the allowed T0 fees. */
  confContext?: string
}

export const merchantsRows = {
  // The answer's msg is all the screen reads.
  getCompleteSetupRate: none<MerchantFeeFields & { feeList: string }>('POST', '/Emerchant/changeMerchantFee'),
  getMerchant: record<MerchantListFields, RowPage<MerchantRow>>('POST', '/emerchant/myMerchantList'),
  // The fees are asked for with an empty list.
  getRateInterval: record<MerchantFeeFields & { feeList: never[] }, MerchantFees>('POST', '/Emerchant/merchantFeeDetail'),
  // Also the terminal policy setting.
  getSpecialConf: record<{ userId?: Id }, SpecialConf>('GET', '/system/dict/data/getSpecialConf'),
}
