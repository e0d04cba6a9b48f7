// Encrypted field text as the service sends and receives it: AES-CBC under the field key (also the
// IV), URL-safe Base64 without "=".
import { createCipheriv, createDecipheriv } from 'node:crypto'

const KEY = Buffer.from(process.env.VITE_AES_KEY || 'qlth2026fieldkey')

export function encryptField(text: string): string {
  const c = createCipheriv('aes-128-cbc', KEY, KEY)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64').replace(/=/g, '').replace(/\//g, '_').replace(/\+/g, '-')
}

/** The plain text of an encrypted field; '' when it does not decrypt. */
export function decryptField(text: string): string {
  try {
    const d = createDecipheriv('aes-128-cbc', KEY, KEY)
    const raw = Buffer.from(text.replace(/_/g, '/').replace(/-/g, '+'), 'base64')
    return Buffer.concat([d.update(raw), d.final()]).toString('utf8')
  } catch {
    return ''
  }
}
