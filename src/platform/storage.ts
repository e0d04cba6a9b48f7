// Persistent key-value store. Values keep their type (stored as JSON).
const PREFIX = 'ql:'

function read(key: string): unknown {
  let raw: string | null = null
  try {
    raw = localStorage.getItem(PREFIX + key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** The stored value, or the empty text when nothing is stored. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  return read(key) as T | ''
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
  } catch (e) {
    console.error('setStorageSync调用失败', (e as Error).message)
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(PREFIX + key)
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

/** Removes every key of the app. */
export function clearStorageSync(): void {
  try {
    for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
  } catch {
    /* storage unavailable */
  }
}

export const setStorage = (key: string, value: unknown) => Promise.resolve().then(() => setStorageSync(key, value))
export const getStorage = <T = unknown>(key: string) => Promise.resolve().then(() => getStorageSync<T>(key))
export const removeStorage = (key: string) => Promise.resolve().then(() => removeStorageSync(key))

/** A stored record, or the empty record when none (or something else) is stored. */
export function getRecordSync<T extends object = Record<string, unknown>>(key: string): Partial<T> {
  const v = read(key)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
}

/** The stored session token: a non-empty text, or the empty text. */
export function getToken(): string {
  const t = read('token')
  return typeof t === 'string' ? t : ''
}
