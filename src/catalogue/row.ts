// The row form of the service tables: one row per service function, with its method, path and the
// types of the fields it sends and the result it answers. A bound function carries its own name,
// which the failure log shows.
import { get, post, put, request, postfile, type Fields, type ServiceResponse } from '@/requests'
import type { PickedFiles } from '@/platform/files'

export type Id = string | number
/** A figure shown as the service sends it. */
export type Figure = string | number

/** Fields of a row no screen family has typed yet; the fields of a row that sends none. */
export type LooseFields = Fields | void

/** JSON: a POST with a JSON body; the others send a form (GET and PUT as the query). */
export type Method = 'GET' | 'POST' | 'PUT' | 'JSON'
/** none: sends no fields; timeout: a second argument is the time-out; empty: the record defaults to {}. */
export type Variant = 'none' | 'timeout' | 'empty'

export interface Row<F, R> {
  readonly method: Method
  readonly path: string
  readonly variant?: Variant
  /** Types only, never set: the fields sent and the result of a status-200 answer. */
  readonly types?: { fields: F; result: R }
}

/** A picture upload: the picked file goes as field "file"; the answer body comes back parsed. */
export interface UploadRow {
  readonly method: 'UPLOAD'
  readonly path: string
}

/** A row: `row<{ userId: Id }, HomeMoney>('POST', '/edata/getUserIncome')`. */
export function row<F = LooseFields, R = unknown>(method: Method, path: string, variant?: Variant): Row<F, R> {
  return variant ? { method, path, variant } : { method, path }
}

export function upload(path: string): UploadRow {
  return { method: 'UPLOAD', path }
}

/** A service function: the pending response of one call. */
export interface ServiceFn<F, R> {
  (fields: F, timeout?: number): Promise<ServiceResponse<R>>
  /** The function's name in the catalogue. */
  readonly serviceName: string
}

export interface UploadFn {
  (picked: PickedFiles): Promise<unknown>
  readonly serviceName: string
}

export type Bound<T> = T extends Row<infer F, infer R> ? ServiceFn<F, R> : T extends UploadRow ? UploadFn : never
export type BoundTable<C> = { [K in keyof C]: Bound<C[K]> }

const send = { GET: get, POST: post, PUT: put }

function sender(entry: Row<unknown, unknown> | UploadRow): (fields?: unknown, timeout?: number) => Promise<unknown> {
  const { path } = entry
  if (entry.method === 'UPLOAD') return (picked) => postfile(path, picked as PickedFiles)
  if (entry.method === 'JSON') {
    return (fields) => request({ method: 'POST', url: path, data: fields as Fields, headers: { 'content-type': 'application/json;charset=UTF-8' } })
  }
  const call = send[entry.method]
  if (entry.variant === 'none') return () => call(path)
  if (entry.variant === 'timeout') return (fields, timeout) => call(path, fields as Fields, timeout)
  if (entry.variant === 'empty') return (fields) => call(path, (fields as Fields | undefined) ?? {})
  return (fields) => call(path, fields as Fields)
}

/** Binds every row of a table to its function, named after its key. */
export function bindTable<C extends Record<string, Row<unknown, unknown> | UploadRow>>(table: C): BoundTable<C> {
  const bound: Record<string, unknown> = {}
  for (const [name, entry] of Object.entries(table)) {
    bound[name] = Object.assign(sender(entry as Row<unknown, unknown> | UploadRow), { serviceName: name })
  }
  return bound as BoundTable<C>
}
