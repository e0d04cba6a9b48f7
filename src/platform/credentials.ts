// Protected credential store: secrets are sealed with AES-GCM under a non-extractable key that
// never leaves the browser's key store (IndexedDB); only the sealed bytes are kept.
const DB = 'ql-credentials'
const KEYS = 'keys'
const SECRETS = 'secrets'

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    // Runs only where the database does not yet exist at version 1, so a further store needs a
    // higher version. Neither store has a key path, which is why each put passes its key
    // separately.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS)
      req.result.createObjectStore(SECRETS)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * Runs one request in a transaction of its own; `op` must issue it synchronously and return it, as
 * its result settles the promise.
 */
function tx<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(store, mode).objectStore(store))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

/**
 * Lookup and write use separate transactions because one left idle while generateKey is awaited
 * would commit by itself.
 */
async function sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await tx<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get('main'))
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await tx(db, KEYS, 'readwrite', (s) => s.put(key, 'main'))
  return key
}

export async function saveCredential(name: string, secret: string): Promise<void> {
  const db = await open()
  try {
    const key = await sealingKey(db)
    // AES-GCM needs a fresh IV for each encryption under the same key; it is stored beside the
    // data because decryption needs it again.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret))
    await tx(db, SECRETS, 'readwrite', (s) => s.put({ iv, data }, name))
  } finally {
    db.close()
  }
}

/** The secret, or the empty text when none is kept (or it cannot be opened). */
export async function readCredential(name: string): Promise<string> {
  try {
    const db = await open()
    try {
      const sealed = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(db, SECRETS, 'readonly', (s) => s.get(name))
      // Leaves before sealingKey, so reading an unknown name creates no key.
      if (!sealed) return ''
      const key = await sealingKey(db)
      // Rejects when the key or the bytes do not match, which the outer catch turns into the empty
      // text.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data)
      return new TextDecoder().decode(plain)
    } finally {
      db.close()
    }
  } catch {
    return ''
  }
}

export async function removeCredential(name: string): Promise<void> {
  try {
    const db = await open()
    try {
      await tx(db, SECRETS, 'readwrite', (s) => s.delete(name))
    } finally {
      db.close()
    }
  } catch {
    /* nothing kept */
  }
}

/** Forgets every kept secret. */
export async function clearCredentials(): Promise<void> {
  try {
    const db = await open()
    try {
      // Empties the sealed secrets only; the sealing key stays and serves later saves.
      await tx(db, SECRETS, 'readwrite', (s) => s.clear())
    } finally {
      db.close()
    }
  } catch {
    /* nothing kept */
  }
}
