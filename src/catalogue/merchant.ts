// The merchant role's service functions, beside the agent catalogue: onboarding, account, session,
// bills and terminals, each one function on one fixed path; and the onboarding screens' direct
// picture uploads. Two names repeat across tables with another meaning (`getMerchantInfo`,
// `getUserInfo`), so each table is its own record.
import { settings } from '@/config/settings'
import { manifest } from '@/config/manifest'
import { post, request, type Fields, type ServiceResponse } from '@/requests'
import { uploadFile } from '@/platform/http'
import { fileAt, type PickedFiles } from '@/platform/files'

/** JSON: the record as JSON text; FORM: form-encoded; fixed: always these fields, whatever is given. */
type Entry = readonly ['FORM' | 'JSON', string, Fields?]

/* eslint-disable @typescript-eslint/no-explicit-any */
type Call = <T = any>(data?: Fields) => Promise<ServiceResponse<T>>
/* eslint-enable @typescript-eslint/no-explicit-any */
type Table<C extends Record<string, Entry>> = { [K in keyof C]: Call }

function bind([kind, path, fixed]: Entry): Call {
  if (kind === 'JSON') {
    return ((data?: Fields) => request({ method: 'POST', url: path, data, headers: { 'Content-Type': 'application/json' } })) as Call
  }
  if (fixed) return (() => post(path, { ...fixed })) as Call
  return ((data?: Fields) => post(path, data)) as Call
}

function table<C extends Record<string, Entry>>(entries: C): Table<C> {
  return Object.fromEntries(Object.entries(entries).map(([name, entry]) => [name, bind(entry)])) as Table<C>
}

export const onboardingCatalogue = {
  authMerchant: ['JSON', '/emerchant/authMerchant'],
  authRealName: ['JSON', '/emerchant/realNameMerchant'],
  addMerchant: ['JSON', '/euser/addMerchantBankCard'],
  getAreaList: ['FORM', '/common/getAreaList'],
  getIndustryList: ['FORM', '/common/getMccList', { merchantType: 1 }],
  getMerchantInfo: ['FORM', '/emerchant/getMerchantDetailInfo'],
  upload: ['FORM', '/common/compressSavePic', { targetSize: 1.5 }],
} as const satisfies Record<string, Entry>

export const accountCatalogue = {
  /** The merchant accounts of a phone (not the onboarding record). */
  getMerchantInfo: ['FORM', '/emerchant/getMerchantInfo'],
  getTodayTrade: ['FORM', '/statistics_trade/getMerchantTrade'],
  getUserBankInfo: ['FORM', '/euser/getMerchantBankCard'],
  /** The merchant detail (not the agent's own record). */
  getUserInfo: ['FORM', '/emerchant/getMerchantDetail'],
} as const satisfies Record<string, Entry>

export const sessionCatalogue = {
  sendCode: ['FORM', '/emerchant/sendCode'],
  /** Opens the session of an application (`merchantId` = its applyNo), or registers a phone. */
  selectMerchant: ['FORM', '/emerchant/selectMerchant'],
} as const satisfies Record<string, Entry>

export const billCatalogue = {
  getBillList: ['FORM', '/emerchant/getBillList'],
} as const satisfies Record<string, Entry>

export const terminalCatalogue = {
  getMachineByMerchant: ['FORM', '/emachine/getMachineByMerchant'],
  bindSn: ['FORM', '/emachine/bindSn'],
} as const satisfies Record<string, Entry>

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
