// The session store, typed by its keys (see appState). Values are kept as JSON under "ql:" + key;
// a value that is missing, unreadable or not of its key's type reads as undefined, or as the empty
// record for a record key; a record's field of the wrong type reads as missing.
import { storedShape, type RecordKey, type Shape, type StoreKey, type StoredValues } from './appState'
import { isRecord } from './values'

const PREFIX = 'ql:'

/** What a key reads as: a partial record for a record key, else the value or undefined. */
export type Stored<K extends StoreKey> = K extends RecordKey ? Partial<StoredValues[K]> : StoredValues[K] | undefined

function raw(key: string): unknown {
  try {
    const text = localStorage.getItem(PREFIX + key)
    return text === null ? undefined : JSON.parse(text)
  } catch {
    return undefined
  }
}

const fits: Record<Shape, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  id: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  flag: (v) => typeof v === 'boolean' || v === '',
}

export function readStored<K extends StoreKey>(key: K): Stored<K> {
  const shape: Shape | Record<string, Shape> = storedShape[key]
  const v = raw(key)
  if (typeof shape === 'string') return (v !== undefined && fits[shape](v) ? v : undefined) as Stored<K>
  if (!isRecord(v)) return {} as Stored<K>
  const fields = Object.entries(v).filter(([f, value]) => !Object.hasOwn(shape, f) || fits[shape[f]](value))
  return Object.fromEntries(fields) as Stored<K>
}

let session = 0

/**
 * The session's turn: it moves on whenever a stored token goes or is replaced by another, so
 * whatever was started under one session can tell that it has ended (a sign-out, a forced one, a
 * sign-in as someone else).
 */
export const sessionTurn = (): number => session

function tokenChanges(next: unknown): void {
  const now = raw('token')
  if (typeof now === 'string' && now !== '' && now !== next) session++
}

export function writeStored<K extends StoreKey>(key: K, value: K extends RecordKey ? Partial<StoredValues[K]> : StoredValues[K]): void {
  if (key === 'token') tokenChanges(value)
  try {
    localStorage.setItem(PREFIX + key, JSON.stringify(value))
  } catch (e) {
    console.error('setStorageSync调用失败', (e as Error).message)
  }
}

/** The same write, started now and done in a moment (for writes that must not wait on each other). */
export const writeStoredSoon = <K extends StoreKey>(key: K, value: Parameters<typeof writeStored<K>>[1]) =>
  Promise.resolve().then(() => writeStored(key, value))

export function removeStored(key: StoreKey): void {
  if (key === 'token') tokenChanges(undefined)
  try {
    localStorage.removeItem(PREFIX + key)
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

/** Removes every key of the app. */
export function clearStore(): void {
  tokenChanges(undefined)
  try {
    for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
  } catch {
    /* storage unavailable */
  }
}
