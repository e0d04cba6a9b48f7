// Service functions of the team list, sub-agent detail and policy rates (pages/index/team).
import { list, none, record, type Figure, type Id } from '@/catalogue/row'

/** Partners ("HJ") or signatories ("BJ"). */
export type TeamKind = 'HJ' | 'BJ'

/** The month's additions to the team. */
export interface TeamFigures {
  this_month_add_count?: Figure
  add_precent?: Figure
  total_add_count?: Figure
  last_month_add_count?: Figure
}

export interface TeamListFields {
  userId?: Id
  authStatus: null
  user_type: TeamKind
  recommend_id: string
  page: number
  pageNumber: number
  key_words: string
}

/** A direct sub-agent; `account` is the phone as encrypted field text. */
export interface TeamMember {
  user_id?: Id
  nick_name?: string
  account?: string
  trade_amount_sum?: Figure
}

/** One sub-agent's card and figures; `account` is the phone as encrypted field text. */
export interface SubAgentDetail {
  nick_name?: string
  agent_code?: string
  real_name?: string
  account?: string
  create_time?: string
  trade_amount_sum?: Figure
  month_trade?: Figure
  today_active?: Figure
  month_active?: Figure
  total_active?: Figure
  machine_stock?: Figure
}

/**
 * What the service keeps for one product of an agent: profit-share pairs (caption, value),
 * cash-back by service fee, and the communication service fee of each payment step under
 * "service_data_fee", "service_data_fee2", ...
 */
export interface ProductPolicyRecord {
  name?: string
  feeList?: [string, Figure][]
  tags?: { active_reward?: Figure; service_fee?: Figure }[]
  simType?: boolean | string
  [step: string]: unknown
}

export interface ProfitShareRow {
  jobId?: Id
  jobName?: string
  profitProportional?: Figure
}

export interface ProfitShareFields {
  jobId: Id
  userId?: Id
  user_id: string
  /** As typed. */
  profitProportional: string
}

export interface PolicyType {
  name?: string
  policy_code?: string
}

/** A rate value as received or typed. */
export type RateValue = Figure | null | undefined

/** A rate of the policy-rate form, with its limits. */
export interface RateOption {
  code: string
  name?: string
  unit?: string
  min?: Figure
  max?: Figure
}

/** A cash-back row; the service's further fields travel back with it. */
export interface CashBackRow {
  name?: string
  min?: Figure
  max?: Figure
  value?: RateValue
  service_fee?: Figure
  [key: string]: unknown
}

/**
 * A sub-agent's rates for one policy type. `cashOptions` holds `active_reward` and one record
 * per payment step: "service_data_fee" with `name`, `min`, `max`, `value` and `simFlag`, then
 * "service_data_fee" + n whose fields carry n behind their names (`simFlag` keeps its name).
 */
export interface RateConfiguration {
  feeCfg?: { feeOptions?: RateOption[]; feeList?: Record<string, RateValue> }
  cashCfg?: { simType?: boolean | string; cashOptions?: { active_reward?: CashBackRow[]; [step: string]: unknown } }
}

export interface RateConfigurationFields {
  policy_code: string
  subId: string
  userId?: Id
}

export interface RateSettingFields extends RateConfigurationFields {
  feeList: Record<string, RateValue>
  /** `active_reward` (the cash-back rows) and one value per payment step key. */
  cashList: Record<string, unknown>
}

/** The sub-agent and the signed-in agent. */
interface SubAgentFields {
  user_id: string
  userId?: Id
}

export const teamRows = {
  getAllProfitByUserid: list<SubAgentFields, ProfitShareRow>('POST', '/adjustProfit/getAllProfitByUserid'),
  // Only the answer's msg is read.
  getCompleteSetupPolicyFee: none<RateSettingFields>('JSON', '/EuserPolicy/setUserPolicyFee'),
  getPolicyRate: list<{ userId?: Id }, PolicyType>('POST', '/EuserPolicy/getPolicyClass'),
  getSetRate: record<RateConfigurationFields, RateConfiguration>('POST', '/euserPolicy/getUserPolicyCfg'),
  getTeamDetail: record<{ user_id: string }, SubAgentDetail>('POST', '/euser/userTeamDetail'),
  getTeamList: record<TeamListFields, { list?: TeamMember[]; total?: Figure }>('POST', '/euser/userlist'),
  getTeamPolicy: record<{ userId?: Id; user_type: TeamKind }, TeamFigures>('POST', '/edata/userTeamMonthDetail'),
  getTeamProduct: list<SubAgentFields, ProductPolicyRecord>('POST', '/Edata/getUserPolicy'),
  // Only the status and msg of its answer are read.
  updateProfit: none<ProfitShareFields>('POST', '/adjustProfit/updateProfit'),
}
