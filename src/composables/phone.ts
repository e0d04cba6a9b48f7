// Phones travel as encrypted field text and are shown masked: the first 3 characters, "****",
// then the characters from the eighth on.
import { aesDecrypt } from '@/requests/fieldCipher'

export function maskPhone(phone: string): string {
  return phone ? phone.slice(0, 3) + '****' + phone.slice(7) : ''
}

/** The masked plain phone of an encrypted field ('' when it does not decrypt). */
export function shownPhone(encrypted: unknown): string {
  return maskPhone(aesDecrypt(null, typeof encrypted === 'string' ? encrypted : ''))
}
