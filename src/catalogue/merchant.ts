// The merchant role's service functions, beside the agent catalogue: onboarding, account, session,
// bills and terminals, each one function on one fixed path; and the onboarding screens' direct
// picture uploads. Two names repeat across tables with another meaning (`getMerchantInfo`,
// `getUserInfo`), so each table is its own record.
import { settings } from '@/config/settings'
import { manifest } from '@/config/manifest'
import { post, request, type Fields } from '@/requests'
import { uploadFile } from '@/platform/http'
import { fileAt, type PickedFiles } from '@/platform/files'
import type { LooseFields, ServiceFn } from './row'

/** JSON: the record as JSON text; FORM: form-encoded; fixed: always these fields, whatever is given. */
interface MerchantRow<F, R> {
  readonly kind: 'FORM' | 'JSON'
  readonly path: string
  readonly fixed?: Fields
  /** Types only, never set: the fields sent and the result of a status-200 answer. */
  readonly types?: { fields: F; result: R }
}

const form = <F = LooseFields, R = unknown>(path: string, fixed?: Fields): MerchantRow<F, R> => (fixed ? { kind: 'FORM', path, fixed } : { kind: 'FORM', path })
const json = <F = LooseFields, R = unknown>(path: string): MerchantRow<F, R> => ({ kind: 'JSON', path })

type Bound<T> = T extends MerchantRow<infer F, infer R> ? ServiceFn<F, R> : never

function bind({ kind, path, fixed }: MerchantRow<unknown, unknown>): (fields?: unknown) => Promise<unknown> {
  if (kind === 'JSON') return (fields) => request({ method: 'POST', url: path, data: fields as Fields, headers: { 'Content-Type': 'application/json' } })
  if (fixed) return () => post(path, { ...fixed })
  return (fields) => post(path, fields as Fields)
}

function table<C extends Record<string, MerchantRow<unknown, unknown>>>(rows: C): { [K in keyof C]: Bound<C[K]> } {
  const bound: Record<string, unknown> = {}
  for (const [name, entry] of Object.entries(rows)) bound[name] = Object.assign(bind(entry), { serviceName: name })
  return bound as { [K in keyof C]: Bound<C[K]> }
}

export const onboardingCatalogue = {
  authMerchant: json('/emerchant/authMerchant'),
  authRealName: json('/emerchant/realNameMerchant'),
  addMerchant: json('/euser/addMerchantBankCard'),
  getAreaList: form('/common/getAreaList'),
  getIndustryList: form('/common/getMccList', { merchantType: 1 }),
  getMerchantInfo: form('/emerchant/getMerchantDetailInfo'),
  upload: form('/common/compressSavePic', { targetSize: 1.5 }),
}

export const accountCatalogue = {
  /** The merchant accounts of a phone (not the onboarding record). */
  getMerchantInfo: form('/emerchant/getMerchantInfo'),
  // Result: what today's screens read, until the family's migration types the row whole.
  getTodayTrade: form<LooseFields, { tradeAmount?: unknown; tradeNum?: unknown }>('/statistics_trade/getMerchantTrade'),
  getUserBankInfo: form('/euser/getMerchantBankCard'),
  /** The merchant detail (not the agent's own record). */
  getUserInfo: form('/emerchant/getMerchantDetail'),
}

export const sessionCatalogue = {
  sendCode: form('/emerchant/sendCode'),
  /** Opens the session of an application (`merchantId` = its applyNo), or registers a phone. */
  selectMerchant: form<LooseFields, Partial<MerchantSession>>('/emerchant/selectMerchant'),
}

export const billCatalogue = {
  // Result: what today's screens read, until the family's migration types the row whole.
  getBillList: form<LooseFields, { list?: unknown }>('/emerchant/getBillList'),
}

export const terminalCatalogue = {
  getMachineByMerchant: form('/emachine/getMachineByMerchant'),
  bindSn: form('/emachine/bindSn'),
}

export const onboarding = table(onboardingCatalogue)
export const merchantAccount = table(accountCatalogue)
export const merchantSession = table(sessionCatalogue)
export const merchantBills = table(billCatalogue)
export const merchantTerminal = table(terminalCatalogue)

/** One row of the industry list. */
export interface IndustryRow {
  mccCode: string
  mccName: string
  industryId: string | number
  industryName: string
}

/** A node of the area tree: provinces hold cities, cities hold districts. */
export interface AreaNode {
  id: string | number
  name: string
  childs?: AreaNode[]
}

/** The answer of `selectMerchant`. */
export interface MerchantSession {
  third_session: string
  merchant_id: string | number
  applyNo: string
  mercStatus?: number | string
}

// Direct picture uploads: multipart to the service's own base URL, outside the request layer
// (no busy or sign-out handling; the app's upload time-out). The paths are fixed here, so a token
// only ever goes to baseUrl.
/* eslint-disable-next-line @typescript-eslint/no-explicit-any */
async function sendPicture(path: string, picked: PickedFiles, formData: Record<string, string>, token?: string): Promise<any> {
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
  /** A business photo: no session header; `result` is the stored picture's address. */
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
