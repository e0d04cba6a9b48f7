// Service functions of the terminal stock, terminal lists and partners' terminals (pages/index/terminal).
import { record, type Figure, type Id, type TerminalRates } from '@/catalogue/row'
import type { AgentFields } from './home'

/** Seconds since the epoch; 0 is an activation time for "not activated". */
export type Seconds = number | string

/** One page of rows and the number of rows that match. */
export interface RowPage<Row> {
  list?: Row[]
  total?: Figure
}

/** Stock and activation counts of one agent: all, own and team. */
export interface Stock {
  totalActive?: Figure
  totalMachine?: Figure
  myActive?: Figure
  myMachine?: Figure
  teamActive?: Figure
  teamMachine?: Figure
}

/** A sub-agent's stock, with its activations of today and of this month. */
export interface PartnerStock extends Stock {
  todayActive?: Figure
  monthActive?: Figure
}

export interface TerminalListFields extends AgentFields {
  page: number
  limit: number
  sn_code: string
  /** "0" all, "1" not activated, "2" activated. */
  sn_status: string
}

export interface TerminalRow {
  number?: string
  active_time?: Seconds
  assign_time?: Seconds
  create_time?: Seconds
  mercNm?: string
}

export interface TerminalRecord extends TerminalRates {
  assign_time?: Seconds
  active_time?: Seconds
}

export type PartnerKind = 'HJ' | 'BJ'

export interface PartnerListFields extends AgentFields {
  key_words: string
  cur_page: number
  pageNumber: number
  type: PartnerKind
}

export interface PartnerRow {
  id?: Id
  nick_name?: string
  agent_code?: string
  create_time?: Seconds
}

/** The rows stand under the kind asked for. */
export type PartnerPage = { [K in PartnerKind]?: PartnerRow[] } & { total?: Figure }

export interface ActivationFields extends AgentFields {
  /** "day" or "month"; left out for all periods. */
  date_type?: string
  search_key: string
  /** The sub-agent. */
  user_id: string
  page_index: number
  page_size: number
}

export interface ActivationRow {
  number?: string
  mercId?: string
  mercNm?: string
  active_time?: Seconds
  join_time?: Seconds
}

export const terminalRows = {
  getActiveDetail: record<ActivationFields, RowPage<ActivationRow>>('POST', '/euser/getActiveList'),
  getMyTerminalList: record<TerminalListFields, RowPage<TerminalRow>>('POST', '/Emachine/getMyMachines'),
  getPartnerList: record<PartnerListFields, PartnerPage>('POST', '/eproduct/myAgentGroup'),
  getPartnerTerminalDetail: record<AgentFields & { agent_id: string }, PartnerStock>('POST', '/eproduct/getStockInfoByAgtId'),
  getTerminal: record<AgentFields, Stock>('POST', '/eproduct/stockData'),
  getTerminalDetail: record<AgentFields & { sn: string }, TerminalRecord>('POST', '/Emachine/getMachineDetail'),
}
