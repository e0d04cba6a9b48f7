// The merchant role's service functions, beside the agent catalogue: onboarding, account, session,
// bills and terminals, each one function on one fixed path; and the onboarding screens' direct
// picture uploads. Two names repeat across tables with another meaning (`getMerchantInfo`,
// `getUserInfo`), so each table is its own record.
import { settings } from '@/config/settings'
import { manifest } from '@/config/manifest'
import { post, request, type Fields } from '@/requests'
import { uploadFile } from '@/platform/http'
import { fileAt, type PickedFiles } from '@/platform/files'
import type { ChosenIndustry } from '@/platform/appState'
import { readAs, type Figure, type Id, type LooseFields, type ServiceFn, type Shape, type TerminalRates } from './row'
import { accountApi, type SignInFields } from './agent/account'

/** JSON: the record as JSON text; FORM: form-encoded; fixed: always these fields, whatever is given. */
interface MerchantRow<F, R> {
  readonly kind: 'FORM' | 'JSON'
  readonly path: string
  readonly shape: Shape
  readonly fixed?: Fields
  /** Types only, never set: the fields sent and the result of a status-200 answer as shaped. */
  readonly types?: { fields: F; result: R }
}

const entry = <F, R>(kind: MerchantRow<F, R>['kind'], shape: Shape, path: string, fixed?: Fields): MerchantRow<F, R> =>
  fixed ? { kind, path, shape, fixed } : { kind, path, shape }
/** The row forms of one body kind, by the shape of their result (as `list`, `record`, ... of the agent rows). */
const rowsOf = (kind: MerchantRow<unknown, unknown>['kind']) => ({
  list: <F = LooseFields, Item = unknown>(path: string, fixed?: Fields) => entry<F, Item[]>(kind, 'list', path, fixed),
  records: <F = LooseFields, Item extends object = Record<string, unknown>>(path: string, fixed?: Fields) => entry<F, Item[]>(kind, 'records', path, fixed),
  record: <F = LooseFields, R extends object = Record<string, unknown>>(path: string, fixed?: Fields) => entry<F, R | null>(kind, 'record', path, fixed),
  text: <F = LooseFields>(path: string, fixed?: Fields) => entry<F, string | null>(kind, 'text', path, fixed),
  none: <F = LooseFields>(path: string, fixed?: Fields) => entry<F, null>(kind, 'none', path, fixed),
})
const form = rowsOf('FORM')
const json = rowsOf('JSON')

type Bound<T> = T extends MerchantRow<infer F, infer R> ? ServiceFn<F, R> : never

function bind({ kind, path, fixed }: MerchantRow<unknown, unknown>): (fields?: unknown) => Promise<unknown> {
  if (kind === 'JSON') return (fields) => request({ method: 'POST', url: path, data: fields as Fields, headers: { 'Content-Type': 'application/json' } })
  if (fixed) return () => post(path, { ...fixed })
  return (fields) => post(path, fields as Fields)
}

function table<C extends Record<string, MerchantRow<unknown, unknown>>>(rows: C): { [K in keyof C]: Bound<C[K]> } {
  const bound: Record<string, unknown> = {}
  for (const [name, row] of Object.entries(rows)) bound[name] = Object.assign(bind(row), { serviceName: name, shape: row.shape })
  return bound as { [K in keyof C]: Bound<C[K]> }
}

/** A merchant account entry of a phone: the sign-in list and the merchant switch. */
export interface MerchantEntry {
  id?: Id
  applyNo?: string
  mercId?: Id
  mercNm?: string
  /** 2 in review, 3 active, other onboarding. */
  mercStatus?: Id
  mercStatusDesc?: string
}

/** The merchant sign-in: the agent sign-in's function, whose result is then the phone's merchant accounts. */
export const merchantSignIn = readAs<SignInFields, MerchantEntry>(accountApi.getAccountLogin, 'records')

/** The answer of `selectMerchant`: the new session. */
export interface MerchantSession {
  third_session?: string
  merchant_id?: Id
  applyNo?: Id
  /** 1: the merchant is open for business. */
  mercStatus?: Id
}

/** The business details sent by `authMerchant` (`addrssDetail` is the service's own spelling). */
export interface BusinessDetails {
  applyNo: Id
  mobile: string
  merchantId: Id
  merchantType: string
  merchantName: string
  merchantIndustry: Id
  merchantIndustryDesc: string
  mccCode: string
  mccName: string
  businessAddress: string
  provinceId: Id
  provinceName: string
  cityId: Id
  cityName: string
  districtId: Id
  districtName: string
  addrssDetail: string
  /** '' until the phone's position arrives. */
  longitude: number | ''
  latitude: number | ''
  storePhotoUrl: string
  indoorPhotoUrl: string
  cashierPhotoUrl: string
  placeBusinessUrl: string
  otherInfoUrl: string
  /** Further fields of a loaded onboarding record travel with it. */
  [key: string]: unknown
}

/** The identity details sent by `authRealName`; dates as eight digits. */
export interface IdentityDetails {
  merchantId: Id
  name: string
  idCardCode: string
  idCardStartDate: string
  idCardEndDate: string
  idCardFUrl: string
  idCardBUrl: string
  idCardHandUrl: string
  /** Further fields of a loaded onboarding record travel with it. */
  [key: string]: unknown
}

/** The settlement card sent by `addMerchant`; no screen takes a signature, so `signPhoto` is ''. */
export interface SettlementCardDetails {
  applyNo: Id
  merchantId: Id
  realName: string
  cardNumber: string
  bankName: string
  signPhoto: ''
}

/**
 * The onboarding record: the business and identity details under their own names. A non-empty
 * `merchantName` marks the business step done, a non-empty `name` the identity step.
 */
export type OnboardingRecord = Partial<BusinessDetails> & Partial<IdentityDetails>

/** One row of the industry list, stored whole when chosen. */
export type IndustryRow = ChosenIndustry

/** A node of the area tree: provinces hold cities, cities hold districts. */
export interface AreaNode {
  id: Id
  name: string
  childs?: AreaNode[]
}

/** One bill as the service sends it (handed whole to the voucher). */
export interface Bill {
  tid?: string
  /** The payment kind code. */
  feeTyp?: string
  /** The transaction kind as text. */
  txnCd?: string
  /** 1 settled. */
  isCalc?: Id
  /** "成功" on success. */
  ttxnSts?: string
  txnTm?: string
  txnAmt?: Figure
  [key: string]: unknown
}

/** The terminal bound to a merchant; `number` is empty when none is. */
export interface BoundTerminal extends TerminalRates {
  name?: string
  number?: string
  /** Seconds since the epoch. */
  join_time?: Figure
}

/** The merchant detail of `getUserInfo`; `number` is the bound terminal's serial number. */
export interface MerchantDetail {
  mercNm?: string
  /** The legal person. */
  name?: string
  mercId?: Id
  number?: string
}

/** The merchant's settlement card, the number in full. */
export interface SettlementCard {
  real_name?: string
  bank_name?: string
  card_number?: string
}

// Results nothing reads are `unknown`: the screens read only the envelope's status and msg.

export const onboardingCatalogue = {
  authMerchant: json.none<BusinessDetails>('/emerchant/authMerchant'),
  authRealName: json.none<IdentityDetails>('/emerchant/realNameMerchant'),
  addMerchant: json.none<SettlementCardDetails>('/euser/addMerchantBankCard'),
  getAreaList: form.list<void, AreaNode>('/common/getAreaList'),
  getIndustryList: form.records<void, IndustryRow>('/common/getMccList', { merchantType: 1 }),
  getMerchantInfo: form.record<{ merchantId: Id }, OnboardingRecord>('/emerchant/getMerchantDetailInfo'),
  /** The stored picture's address; no screen calls it (the screens upload themselves, below). */
  upload: form.text<void>('/common/compressSavePic', { targetSize: 1.5 }),
}

export const accountCatalogue = {
  /** The merchant accounts of a phone (not the onboarding record); the phone when one is stored. */
  getMerchantInfo: form.list<{ mobile?: string }, MerchantEntry>('/emerchant/getMerchantInfo'),
  /** Today's figures; a `status` 201 with a `msg` means the merchant may not be shown. */
  getTodayTrade: form.record<{ mercId: Id }, { tradeAmount?: Figure; tradeNum?: Figure }>('/statistics_trade/getMerchantTrade'),
  getUserBankInfo: form.record<{ merchantId: Id }, SettlementCard>('/euser/getMerchantBankCard'),
  /** The merchant detail (not the agent's own record). */
  getUserInfo: form.record<{ mercId: Id }, MerchantDetail>('/emerchant/getMerchantDetail'),
}

/** Opens the session of an application: its applyNo (left out when the entry has none). */
interface SessionOfApplication {
  merchantId?: Id
  loginType: 'appMerchant'
}
/** Registers a phone as a new merchant: the phone, its code and the phone again. */
interface Registration {
  mobile: string
  smsCode: string
  merchantId: string
  loginType: 'appMerchant'
}

export const sessionCatalogue = {
  sendCode: form.none<{ mobile: string }>('/emerchant/sendCode'),
  selectMerchant: form.record<SessionOfApplication | Registration, MerchantSession>('/emerchant/selectMerchant'),
}

export const billCatalogue = {
  /** One page of bills; the bill list also names the month ("YYYY-MM-01"). */
  getBillList: form.record<{ cur_page: number; page_num: number; mercId: Id; tradeMonth?: string }, { list?: Bill[]; total?: Figure }>('/emerchant/getBillList'),
}

export const terminalCatalogue = {
  getMachineByMerchant: form.record<{ mercId: Id }, BoundTerminal>('/emachine/getMachineByMerchant'),
  /** A success's `msg` is the address of the binding web page. */
  bindSn: form.none<{ mercId: Id; sn: string }>('/emachine/bindSn'),
}

export const onboarding = table(onboardingCatalogue)
export const merchantAccount = table(accountCatalogue)
export const merchantSession = table(sessionCatalogue)
export const merchantBills = table(billCatalogue)
export const merchantTerminal = table(terminalCatalogue)

// Direct picture uploads: multipart to the service's own base URL, outside the request layer
// (no busy or sign-out handling; the app's upload time-out). The paths are fixed here, so a token
// only ever goes to baseUrl. Each resolves with the parsed answer body, an envelope as the
// service sends it; the screens read it through the service helper's `run`.

/** The recognised portrait side of the identity card (the `result` of its upload). */
export interface CardFront {
  url?: string
  name?: string
  identityCode?: string
}

/** The recognised emblem side; the dates may hold "-". */
export interface CardBack {
  url?: string
  validDateStart?: string
  validDate?: string
}

async function sendPicture(path: string, picked: PickedFiles, formData: Record<string, string>, token?: string): Promise<unknown> {
  const first = picked?.tempFilePaths?.[0]
  const file = (first && fileAt(first)) || picked?.tempFiles?.[0]
  if (!file) throw { errMsg: 'uploadFile:fail no file' }
  const headers: Record<string, string> = token === undefined ? {} : { third_session: token }
  const res = await uploadFile({ url: settings.baseUrl + path, file, name: 'file', headers, formData, timeout: manifest.networkTimeout.uploadFile })
  try {
    return JSON.parse(res.data)
  } catch {
    throw { errMsg: 'uploadFile:fail answer is not JSON' }
  }
}

export const uploads = {
  /** A business photo: no session header; `result` is the stored picture's address (so for the holding photo). */
  businessPhoto: (picked: PickedFiles) => sendPicture('/common/compressSavePic', picked, { targetSize: '1.5' }),
  /** One side of the identity card, recognised by the service. */
  identityCard: (picked: PickedFiles, face: 'FRONT' | 'BACK', token: string) =>
    sendPicture('/ocr/identityCard', picked, { isUpload: 'true', identityCardFace: face }, token),
  /** The photo holding the identity card. */
  holdingPhoto: (picked: PickedFiles, token: string) => sendPicture('/common/compressSavePic', picked, { targetSize: '1.5' }, token),
  /** Bank-card recognition. */
  bankCard: (picked: PickedFiles, token: string) => sendPicture('/ocr/bankcard', picked, {}, token),
  /** A signature picture: no session header. */
  signature: (picked: PickedFiles) => sendPicture('/common/compressSavePic', picked, { targetSize: '1.5' }),
}
