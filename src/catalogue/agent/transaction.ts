// Service functions of the transaction queries (pages/index/transaction).
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row, type LooseFields } from '@/catalogue/row'

export const transactionRows = {
  // Result: what today's screen reads, until the family's migration types the row whole.
  getAgentListForTransaction: row<LooseFields, { type?: 'HJ' | 'BJ'; HJ?: unknown; BJ?: unknown }>('POST', '/eproduct/myAgentGroup'),
  getDayTradeList: row('POST', '/edata/dayTradeList'),
  getMyTransactionList: row('POST', '/etrade/tradeList'),
  getSelfTransaction: row('POST', '/edata/getUserStat'),
  getTeamTransaction: row('POST', '/edata/getGroupStat'),
  // Result: what today's screen reads, until the family's migration types the row whole.
  getTradeList: row<LooseFields, { result?: unknown; totals?: unknown }>('POST', '/edata/monthTradeList'),
}
