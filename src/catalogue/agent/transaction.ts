// Service functions of the transaction queries (pages/index/transaction).
import { list, record, withLists, type Figure, type Id } from '@/catalogue/row'

/** Trade of this month and in total. */
export interface TradeFigures {
  month_trade?: Figure
  total_trade?: Figure
}

/** Partners ("HJ") or signatories ("BJ"). */
export type AgentKind = 'HJ' | 'BJ'

export interface TradeAgent {
  id?: Id
  nick_name?: string
  agent_code?: string
}

/** The agents of the kind the answer names in `type`, listed under that kind. */
export interface TradeAgents {
  type?: string
  HJ?: TradeAgent[]
  BJ?: TradeAgent[]
}

export interface MonthRow {
  month?: string
  total?: Figure
  [key: string]: unknown
}

/** The month rows stand under the envelope's `result`, in a `result` of their own. */
export interface MonthTrade {
  result?: MonthRow[]
  totals?: Figure
}

export interface MonthTradeFields {
  /** The chosen agent; empty for the whole team. */
  user_id: Id
  userId?: Id
  data_type: number
  begin_month: string
  end_month: string
}

export interface DayRow {
  date?: string
  total?: Figure
}

export interface DayTradeFields {
  user_id: string
  userId?: Id
  data_type: string
  month: string
}

export interface TradeRow {
  mercNm?: string
  txnCd?: string
  txnAmt?: Figure
  txnTm?: string
  [key: string]: unknown
}

export interface TradeListFields {
  userId?: Id
  cur_page: number
  page_num: number
  begin_date: string
  end_date: string
  txnCd: string
  keyword: string
  /** The rows held, which the service has always received along. */
  list: TradeRow[]
}

export const transactionRows = {
  getAgentListForTransaction: withLists(record<{ userId?: Id; type: AgentKind; page: number; pageNumber: number }, TradeAgents>('POST', '/eproduct/myAgentGroup'), 'HJ', 'BJ'),
  getDayTradeList: list<DayTradeFields, DayRow>('POST', '/edata/dayTradeList'),
  getMyTransactionList: record<TradeListFields, { list?: TradeRow[]; total?: Figure }>('POST', '/etrade/tradeList'),
  getSelfTransaction: record<{ userId?: Id }, TradeFigures>('POST', '/edata/getUserStat'),
  getTeamTransaction: record<{ userId?: Id }, TradeFigures>('POST', '/edata/getGroupStat'),
  getTradeList: withLists(record<MonthTradeFields, MonthTrade>('POST', '/edata/monthTradeList'), 'result'),
}
