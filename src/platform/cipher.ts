// AES-CBC with PKCS#7 padding on UTF-8 text, Base64 in and out.
import { cbc } from '@noble/ciphers/aes.js'

const utf8 = new TextEncoder()

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array {
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4)
  const s = atob(padded)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

export function encrypt(text: string, key: string, iv: string): string {
  return toBase64(cbc(utf8.encode(key), utf8.encode(iv)).encrypt(utf8.encode(text)))
}

/** Throws when the text is not Base64 or does not decrypt under the key. */
export function decrypt(base64: string, key: string, iv: string): string {
  const plain = cbc(utf8.encode(key), utf8.encode(iv)).decrypt(fromBase64(base64))
  return new TextDecoder('utf-8', { fatal: true }).decode(plain)
}
