// The row form of the service tables: one row per service function, with its method, path, the
// types of the fields it sends and the shape of the result it answers. A bound function carries its
// own name, which the failure log shows, and its shape, which the service helper gives the screen.
import { get, post, put, request, postfile, type Fields, type ServiceResponse } from '@/requests'
import type { PickedFiles } from '@/platform/files'
import { isRecord } from '@/platform/values'

export type Id = string | number
/** A figure shown as the service sends it. */
export type Figure = string | number

/** The fee rates of a terminal, in percent, as the agent and the merchant tables both answer them. */
export interface TerminalRates {
  dcpay?: Figure
  dctop?: Figure
  ccpay?: Figure
  cuppay?: Figure
  alipay?: Figure
  wxpay?: Figure
  t0?: Figure
}

/** Fields of a row no screen family has typed yet; the fields of a row that sends none. */
export type LooseFields = Fields | void

/** JSON: a POST with a JSON body; the others send a form (GET and PUT as the query). */
export type Method = 'GET' | 'POST' | 'PUT' | 'JSON'
/** none: sends no fields; timeout: a second argument is the time-out; empty: the record defaults to {}. */
export type Variant = 'none' | 'timeout' | 'empty'

/**
 * What a status-200 answer's `result` is to the screen: list, an array (empty when the answer held
 * none or something else); records, such an array of its record items only; record, an object or
 * null; text, a text or null; none, always null.
 */
export type Shape = 'list' | 'records' | 'record' | 'text' | 'none'

export interface Row<F, R> {
  readonly method: Method
  readonly path: string
  readonly variant?: Variant
  readonly shape: Shape
  /** Record rows: the fields that hold a list, each an array to the screen. */
  readonly lists?: readonly string[]
  /** Types only, never set: the fields sent and the result of a status-200 answer as shaped. */
  readonly types?: { fields: F; result: R }
}

/** A picture upload: the picked file goes as field "file"; the answer body comes back parsed. */
export interface UploadRow {
  readonly method: 'UPLOAD'
  readonly path: string
}

const entry = <F, R>(shape: Shape, method: Method, path: string, variant?: Variant): Row<F, R> => (variant ? { method, path, variant, shape } : { method, path, shape })

/** A row whose result is a list of items: `list<ByUser, Bank>('GET', '/ebank/getBankList')`. */
export const list = <F = LooseFields, Item = unknown>(method: Method, path: string, variant?: Variant) => entry<F, Item[]>('list', method, path, variant)
/** A row whose result is a list of records; items of another kind are left out. */
export const records = <F = LooseFields, Item extends object = Record<string, unknown>>(method: Method, path: string, variant?: Variant) =>
  entry<F, Item[]>('records', method, path, variant)
/** A row whose result is one record: `record<{ userId: Id }, HomeMoney>('POST', '/edata/getUserIncome')`. */
export const record = <F = LooseFields, R extends object = Record<string, unknown>>(method: Method, path: string, variant?: Variant) =>
  entry<F, R | null>('record', method, path, variant)
/** A row whose result is a text (an address, a picture's data). */
export const text = <F = LooseFields>(method: Method, path: string, variant?: Variant) => entry<F, string | null>('text', method, path, variant)
/** A row whose result no screen reads: only the status and `msg` count. */
export const none = <F = LooseFields>(method: Method, path: string, variant?: Variant) => entry<F, null>('none', method, path, variant)

/** The fields of a record whose values are lists. */
type ListField<R> = { [K in keyof R]-?: NonNullable<R[K]> extends readonly unknown[] ? K : never }[keyof R]
/** The record with its list fields always present. */
export type WithLists<R, K extends keyof R> = Omit<R, K> & { [P in K]-?: NonNullable<R[P]> }

/**
 * A record row whose named fields hold lists: each is an array to the screen, empty when the
 * answer held none or something else there. `withLists(record<F, R>('POST', path), 'specific')`
 */
export const withLists = <F, R extends object, K extends ListField<R>>(row: Row<F, R | null>, ...fields: K[]): Row<F, WithLists<R, K> | null> => {
  const { method, path, variant, shape } = row
  return { ...(variant ? { method, path, variant, shape } : { method, path, shape }), lists: fields as string[] }
}

/** The result of a status-200 answer in the shape its row declares (`result` as the envelope holds it). */
export function shaped(shape: Shape, result: unknown, lists?: readonly string[]): unknown {
  if (shape === 'list') return Array.isArray(result) ? result : []
  if (shape === 'records') return Array.isArray(result) ? result.filter(isRecord) : []
  if (shape === 'record') {
    if (!isRecord(result)) return null
    if (!lists?.length) return result
    const held: Record<string, unknown> = { ...result }
    for (const field of lists) held[field] = Array.isArray(held[field]) ? held[field] : []
    return held
  }
  if (shape === 'text') return typeof result === 'string' || typeof result === 'number' ? String(result) || null : null
  return null
}

export function upload(path: string): UploadRow {
  return { method: 'UPLOAD', path }
}

/**
 * A statistics answer's record, or null when it holds no field: such an answer, like one
 * without a result, changes nothing on the screen.
 */
export const filled = <R extends object>(result: R | null): R | null => (result && Object.keys(result).length > 0 ? result : null)

/** A service function: the pending response of one call. */
export interface ServiceFn<F, R> {
  (fields: F, timeout?: number): Promise<ServiceResponse<unknown>>
  /** The function's name in the catalogue. */
  readonly serviceName: string
  /** The shape of its result; `R` is the result as shaped. */
  readonly shape: Shape
  /** Record rows: the fields that hold a list. */
  readonly lists?: readonly string[]
  /** Types only, never set. */
  readonly result?: R
}

/** The same function under another name in the failure log (calls a screen logs under its own word). */
export function logAs<F, R>(fn: ServiceFn<F, R>, name: string): ServiceFn<F, R> {
  return Object.assign((fields: F, timeout?: number) => fn(fields, timeout), { serviceName: name, shape: fn.shape, ...(fn.lists ? { lists: fn.lists } : {}) })
}

/** The same function read in another shape (one path that answers two kinds of caller). */
export function readAs<F, Item>(fn: ServiceFn<F, unknown>, shape: 'list' | 'records'): ServiceFn<F, Item[]> {
  return Object.assign((fields: F, timeout?: number) => fn(fields, timeout), { serviceName: fn.serviceName, shape })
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
    const reading = entry.method === 'UPLOAD' ? {} : entry.lists ? { shape: entry.shape, lists: entry.lists } : { shape: entry.shape }
    bound[name] = Object.assign(sender(entry as Row<unknown, unknown> | UploadRow), { serviceName: name, ...reading })
  }
  return bound as BoundTable<C>
}
