// Service functions of the terminal policy setting and its records (pages/index/Implement).
import { list, none, record, records, type Figure, type Id } from '@/catalogue/row'

/** A policy a terminal may belong to: its name and the product id it stands for. */
export interface PolicyEntry {
  label?: string
  value?: Id
}

/** The policies offered for one terminal or a range, and the one they belong to now. */
export interface PolicyLookup {
  list?: PolicyEntry[]
  curIndex?: Figure
}

export interface PolicyLookupFields {
  beginSn: string
  endSn: string
  userId?: Id
  /** The range screen sends the policy shown so far. */
  policyName?: string
}

/** One rate of a product's fee form, with its limits. */
export interface RateDefinition {
  code?: string
  name?: string
  unit?: string
  min?: Figure
  max?: Figure
}

export interface FeeSettingFields {
  productId: string
  userId?: Id
  startSn: string
  endSn: string
  /** JSON text of the fee values keyed by fee code. */
  feeList: string
}

/** A row of the records of past fee settings. */
export interface SettingRecordRow {
  id?: Id
  title?: string
  nums?: Figure
  create_time?: string
}

export interface SettingRecordsFields {
  userId?: Id
  pageIndex: number
  pageSize: number
  searchKey: string
}

/** One fee setting; `remark` is JSON text of its fees (`f_info`) and its policy (`p_info`). */
export interface SettingRecord {
  /** Set (true, or a number other than 0) when every terminal was changed. */
  status?: boolean | number
  title?: string
  nums?: Figure
  remark?: string
}

/** The record asked for, as `id` and again as `pid`. */
export interface SettingRecordFields {
  userId?: Id
  id: string
  pid: string
}

export const policyRows = {
  // Also the transfer screens' policy gate; only the status and msg of its answer are read.
  checkUpdatePolicy: none<{ productId?: Id; userId?: Id }>('POST', '/emachine/checkUpdatePolicy'),
  // Only the answer's msg is read.
  getConfirmRate: none<FeeSettingFields>('POST', '/Emachine/batchSetSnFee'),
  getPayRange: list<{ userId?: Id; productId: string }, RateDefinition>('POST', '/Emachine/getFeeCfgList'),
  getRecordDetail: record<SettingRecordFields, SettingRecord>('POST', '/Edata/getOperate'),
  getRecordDetailList: records<SettingRecordFields, { objid?: string }>('POST', '/Edata/getOperateDetail'),
  getRecordList: record<SettingRecordsFields, { list?: SettingRecordRow[]; total?: Figure }>('POST', '/Edata/getOperateList'),
  getSinglePolicy: record<PolicyLookupFields, PolicyLookup>('POST', '/Emachine/getProductListBySn'),
}
