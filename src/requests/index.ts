// The request layer: every call to the service goes through here.
import { settings } from '@/config/settings'
import { httpRequest, uploadFile, type HttpResponse, type Headers } from '@/platform/http'
import { readStored, clearStore, sessionTurn } from '@/platform/storage'
import { clearCredentials } from '@/platform/credentials'
import { showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/nav'
import { fileAt, type PickedFiles } from '@/platform/files'
import { pad } from '@/platform/time'
import { isRecord } from '@/platform/values'

export { downloadApp } from './update'
// The field cipher is a module of its own (./fieldCipher), so only the screens that encrypt or
// decrypt fields load it.

/** The service envelope. */
export interface Envelope<T = unknown> {
  status: number | string
  msg: string
  result: T
  code?: number | string
}

export type ServiceResponse<T = unknown> = HttpResponse<Envelope<T>>

export type Fields = Record<string, unknown>

export interface RequestOptions {
  method: string
  url: string
  data?: Fields
  timeout?: number
  /** The whole header record when given; `isToken` false in it suppresses the session header. */
  headers?: Record<string, string | boolean>
  /** The whole address when given. */
  baseUrl?: string
}

const SIGN_OUT_DELAY = 2000
/** A forced sign-out is waiting for its re-launch: further 401 answers belong to it. */
let signingOut = false

/**
 * Service-wide signals: busy, and the forced sign-out. `sentToken` is the session the call went
 * out with: a 401 for a session that has already gone (or for none) is not this session's end.
 */
function checkEnvelope(body: unknown, sentToken: string, turn: number): void {
  if (!isRecord(body)) return
  const code = body.code
  if (code === undefined || code === null || code === '') return
  if (Number(code) === 500) {
    showToast('服务忙')
  } else if (Number(code) === 401) {
    if (!sentToken || readStored('token') !== sentToken || sessionTurn() !== turn) return
    // Calls sent together answer 401 together: one toast, one clearing, one re-launch.
    if (signingOut) return
    signingOut = true
    showToast(typeof body.msg === 'string' ? body.msg : '')
    clearStore()
    void clearCredentials()
    setTimeout(() => {
      signingOut = false
      reLaunch('/pages/select')
    }, SIGN_OUT_DELAY)
  }
}

export function request(options: RequestOptions): Promise<ServiceResponse> {
  const suppressToken = options.headers?.isToken === false
  const headers: Headers = {}
  if (options.headers) {
    for (const [k, v] of Object.entries(options.headers)) if (k !== 'isToken' && typeof v === 'string') headers[k] = v
  } else {
    headers['content-type'] = 'application/x-www-form-urlencoded'
  }
  const token = readStored('token')
  const sentToken = token && !suppressToken ? token : ''
  if (sentToken) headers['third_session'] = sentToken
  const turn = sessionTurn()
  const timeout = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : settings.timeout
  const url = options.baseUrl ?? settings.baseUrl + options.url
  return httpRequest({ method: options.method, url, data: options.data, headers, timeout }).then((res) => {
    // The caller gets the answer first; the envelope check runs in the same turn.
    queueMicrotask(() => checkEnvelope(res.data, sentToken, turn))
    return res as ServiceResponse
  })
}

export const get = (url: string, data?: Fields, timeout?: number) => request({ method: 'GET', url, data, timeout })
export const post = (url: string, data?: Fields, timeout?: number) => request({ method: 'POST', url, data, timeout })
export const put = (url: string, data?: Fields, timeout?: number) => request({ method: 'PUT', url, data, timeout })

/**
 * The address of an upload: a path is put after the base URL; a whole address must be on the
 * service's own origin, since the session token goes with it.
 */
export function uploadAddress(address: string): string | null {
  if (address.startsWith('/')) return settings.baseUrl + address
  try {
    return new URL(address).origin === new URL(settings.baseUrl).origin ? address : null
  } catch {
    return null
  }
}

/** Multipart upload of the first picked file as field "file"; resolves with the parsed body. */
export async function postfile(address: string, picked: PickedFiles, formData?: Record<string, string>): Promise<unknown> {
  const token = readStored('token') ?? ''
  const turn = sessionTurn()
  const url = uploadAddress(address)
  if (!url) throw { errMsg: 'uploadFile:fail address outside the service' }
  const path = picked?.tempFilePaths?.[0]
  const file = (path && fileAt(path)) || picked?.tempFiles?.[0]
  if (!file) throw { errMsg: 'uploadFile:fail no file' }
  const res = await uploadFile({ url, file, name: 'file', headers: { third_session: token }, formData, timeout: 60000 })
  let body: unknown
  try {
    body = JSON.parse(res.data)
  } catch {
    throw { errMsg: 'uploadFile:fail answer is not JSON' }
  }
  queueMicrotask(() => checkEnvelope(body, token, turn))
  return body
}

/** Seconds since the epoch as local "YYYY-MM-DD hh:mm:ss". */
export function timeStamp(seconds: number | string): string {
  const d = new Date(Number(seconds) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
