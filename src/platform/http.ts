// HTTP transport: fetch with time-outs, form/JSON/query bodies, multipart upload, download.
import { holding, whenPainted } from './afterPaint'
import { isRecord } from './values'

export type Headers = Record<string, string>

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body: parsed JSON when it is JSON, else the text. */
  data: T
  header: Headers
}

export interface TransportFailure {
  errMsg: string
}

export interface HttpOptions {
  method: string
  url: string
  data?: Record<string, unknown>
  headers: Headers
  timeout: number
}

/**
 * Form and query fields are written one rule for all: texts, numbers and yes/no as text; a list of
 * texts or numbers as one comma-joined text (the service returns serial numbers the same way); a
 * record, or a list holding records, as JSON text; an absent (undefined or null) field is left out.
 */
export function formFields(data: Record<string, unknown> = {}): [string, string][] {
  const out: [string, string][] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      const plain = value.every((v) => typeof v === 'string' || typeof v === 'number')
      out.push([key, plain ? value.join(',') : JSON.stringify(value)])
    } else if (isRecord(value)) {
      out.push([key, JSON.stringify(value)])
    } else {
      out.push([key, String(value)])
    }
  }
  return out
}

export function encodeForm(data?: Record<string, unknown>): string {
  return formFields(data)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
}

function headerValue(headers: Headers, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key ? headers[key] : ''
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  return run(controller.signal).then(
    (v) => {
      clearTimeout(timer)
      return v
    },
    (e: unknown) => {
      clearTimeout(timer)
      const failure: TransportFailure = {
        errMsg: controller.signal.aborted ? 'request:fail timeout' : 'request:fail ' + ((e as Error)?.message ?? ''),
      }
      throw failure
    },
  )
}

function responseHeaders(res: Response): Headers {
  const header: Headers = {}
  res.headers.forEach((v, k) => (header[k] = v))
  return header
}

export function httpRequest(options: HttpOptions): Promise<HttpResponse> {
  const method = options.method.toUpperCase()
  const headers: Headers = {}
  for (const [k, v] of Object.entries(options.headers)) if (typeof v === 'string') headers[k] = v
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const qs = encodeForm(options.data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else if (/json/i.test(headerValue(headers, 'content-type'))) {
    body = JSON.stringify(options.data ?? {})
  } else {
    body = encodeForm(options.data)
  }
  const held = holding() ? new Promise<void>((go) => whenPainted(go)) : null
  return withTimeout(options.timeout, async (signal) => {
    if (held) await held
    const res = await fetch(url, { method, headers, body, signal, credentials: 'omit' })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: responseHeaders(res) }
  })
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  name: string
  headers: Headers
  formData?: Record<string, string>
  timeout: number
}

/** Multipart upload of one file; the answer's body comes back as text. */
export function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(options.name, options.file, options.fileName ?? 'file')
  return withTimeout(options.timeout, async (signal) => {
    const res = await fetch(options.url, { method: 'POST', headers: options.headers, body: form, signal, credentials: 'omit' })
    return { statusCode: res.status, data: await res.text() }
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export function downloadFile(url: string, timeout = 60000): Promise<DownloadResult> {
  return withTimeout(timeout, async (signal) => {
    const res = await fetch(url, { signal, credentials: 'omit' })
    const blob = await res.blob()
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  })
}
