// Service functions of the home tab (pages/index/index).
import { record, type Figure, type Id } from '@/catalogue/row'

/** The signed-in agent; without a user record the field is left out. */
export interface AgentFields {
  userId?: Id
}

/** The trade and activation figures of one product line (1 or 2). */
export interface ProductLineFields extends AgentFields {
  productType: number
}

export interface IncomeFigures {
  total_income?: Figure
  today_income?: Figure
  month_income?: Figure
}

export interface TradeFigures {
  day_trade?: Figure
  month_trade?: Figure
  total_trade?: Figure
}

export interface ActivationFigures {
  todayActive?: Figure
  monthActive?: Figure
  totalActive?: Figure
}

export interface VersionFields {
  orgPromoterNo?: string
  platformCode: number
  versionName: string
}

export interface VersionAnswer {
  /** The newest version, as a dotted text; any other value offers nothing. */
  versionCode?: unknown
}

export const homeRows = {
  getHomeMoney: record<AgentFields, IncomeFigures>('POST', '/edata/getUserIncome'),
  getSelfActivate: record<ProductLineFields, ActivationFigures>('POST', '/edata/userActiveStat'),
  getSelfTrade: record<ProductLineFields, TradeFigures>('POST', '/edata/getUserStat'),
  getTeamActivate: record<ProductLineFields, ActivationFigures>('POST', '/edata/groupActiveStat'),
  getTeamTrade: record<ProductLineFields, TradeFigures>('POST', '/edata/getGroupStat'),
  // Sends the empty record when given none.
  getsystem: record<VersionFields | void, VersionAnswer>('GET', '/union/checkAppNewVersion', 'empty'),
}
