// Encrypted fields: phones and card numbers travel as AES text under the configured key. Kept out
// of the request layer's main module so that the cipher loads only with the screens using it.
import { settings } from '@/config/settings'
import * as cipher from '@/platform/cipher'

/** Encrypted field text: AES Base64 made URL-safe, without "=". */
export function aesEncrypt(_screen: unknown, text: string): string {
  return cipher
    .encrypt(String(text ?? ''), settings.aesKey, settings.aesKey)
    .replace(/=/g, '')
    .replace(/\//g, '_')
    .replace(/\+/g, '-')
}

/** Plain text of an encrypted field; the empty text when it is empty or does not decrypt. */
export function aesDecrypt(_screen: unknown, text: string | null | undefined): string {
  if (!text) return ''
  try {
    return cipher.decrypt(String(text).replace(/_/g, '/').replace(/-/g, '+'), settings.aesKey, settings.aesKey)
  } catch {
    return ''
  }
}
