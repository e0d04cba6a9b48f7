// The state every part of the app shares: the keys of the session store with the type of each
// value, the app-wide events with their payloads, the page event channel's events with theirs and
// the operations a screen offers the screens above it. Nothing else names a key or an event.

/** The signed-in agent's record: the sign-in result, stored whole. */
export interface UserInfo {
  id: number | string
  agent_code: string
  user_type: string
  /** 0: identity not attested. */
  isCert: number | string
  isBindCard: number | string
  real_name: string
  nick_name: string
  /** The phone, encrypted. */
  account: string
  identity_number_mask: string
  third_session: string
  [key: string]: unknown
}

/** The remembered sign-in of the agent (the password, when kept, is in the credential store). */
export interface RememberedSignIn {
  registPhone: string
}

/** The merchant's sign-in phone. */
export interface MerchantInfo {
  registPhone: string
}

/** The industry chosen on the industry screen for the business details. */
export interface ChosenIndustry {
  mccCode: string
  mccName: string
  industryId: string | number
  industryName: string
}

/** An identifier the service sends as a text or a number. */
export type Id = string | number

export interface StoredValues {
  /** The session token of either role. */
  token: string
  userInfo: UserInfo
  info: RememberedSignIn
  /** '' where the settings' sign-out found none to write back. */
  rememberPsw: boolean | ''
  merchantId: Id
  merchantInfo: MerchantInfo
  mercStatus: Id
  applyNo: Id
  mercId: Id
  selectIndustry: ChosenIndustry
}

export type StoreKey = keyof StoredValues

/** Keys whose value is a record: read back as a partial record, empty when none is stored. */
export type RecordKey = { [K in StoreKey]: StoredValues[K] extends object ? K : never }[StoreKey]

/**
 * What a stored value must be to be read back (anything else reads as missing): a text, an
 * identifier (text or number), a yes/no ('' too, as the settings' sign-out may write).
 */
export type Shape = 'text' | 'id' | 'flag'

/** A record key's fields that screens read, each with its shape; other fields pass as stored. */
type FieldShapes<T> = { [F in keyof T as string extends F ? never : F]-?: Exclude<Shape, 'flag'> }

export const storedShape: { [K in StoreKey]: K extends RecordKey ? FieldShapes<StoredValues[K]> : Shape } = {
  token: 'text',
  userInfo: {
    id: 'id',
    agent_code: 'text',
    user_type: 'text',
    isCert: 'id',
    isBindCard: 'id',
    real_name: 'text',
    nick_name: 'text',
    account: 'text',
    identity_number_mask: 'text',
    third_session: 'text',
  },
  info: { registPhone: 'text' },
  rememberPsw: 'flag',
  merchantId: 'id',
  merchantInfo: { registPhone: 'text' },
  mercStatus: 'id',
  applyNo: 'id',
  mercId: 'id',
  selectIndustry: { mccCode: 'id', mccName: 'text', industryId: 'id', industryName: 'text' },
}

/** The app-wide events and their payloads. */
export type AppEvents = {
  /** The merchant's signature picture is ready. */
  getSignImg: { path: string }
}

/** A period of the income statistics as the service sends it (the trade-profit summary's rows). */
export interface PeriodRecord {
  incomeAmount?: unknown
  incomeDate?: unknown
  tradeIncome?: unknown
  t0?: unknown
  pZhIncome?: unknown
}

/** The events of the page event channel, shared by an opener and the page it opened, and their payloads. */
export type ChannelEvents = {
  /** The trade-profit summary hands a period to its record screen. */
  ProfitQuery: { data: PeriodRecord }
}

/** The operations a screen offers the screens above it in the stack, with their signatures. */
export interface PageOperations {
  /** The sub-agent detail: reloads the sub-agent's products. */
  tabchange: () => void
}
