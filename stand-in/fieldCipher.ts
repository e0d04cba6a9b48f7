// Encrypted field text as the service sends it: AES-CBC under the field key (also the IV),
// URL-safe Base64 without "=".
import { createCipheriv } from 'node:crypto'

const KEY = Buffer.from(process.env.VITE_AES_KEY || 'qlth2026fieldkey')

export function encryptField(text: string): string {
  const c = createCipheriv('aes-128-cbc', KEY, KEY)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64').replace(/=/g, '').replace(/\//g, '_').replace(/\+/g, '-')
}
