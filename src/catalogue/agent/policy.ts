// Service functions of the terminal policy setting and its records (pages/index/Implement).
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row, type LooseFields } from '@/catalogue/row'

export const policyRows = {
  // Also the transfer screens' policy gate.
  checkUpdatePolicy: row('POST', '/emachine/checkUpdatePolicy'),
  getConfirmRate: row('POST', '/Emachine/batchSetSnFee'),
  getPayRange: row('POST', '/Emachine/getFeeCfgList'),
  // Result: what today's screen reads, until the family's migration types the row whole.
  getRecordDetail: row<LooseFields, { remark?: string; status?: unknown; title?: string; nums?: string | number }>('POST', '/Edata/getOperate'),
  getRecordDetailList: row('POST', '/Edata/getOperateDetail'),
  getRecordList: row('POST', '/Edata/getOperateList'),
  getSinglePolicy: row('POST', '/Emachine/getProductListBySn'),
}
