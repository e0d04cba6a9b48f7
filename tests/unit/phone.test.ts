/*
 * Checks the masking of phone numbers, both on plain text and on an encrypted field.
 */
import { describe, it, expect } from 'vitest'
import { maskPhone, shownPhone } from '@/composables/phone'
import { aesEncrypt } from '@/requests/fieldCipher'

describe('phone masking', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['0571123456789', '057****456789'],
    ['12345', '123****'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    // Characters four to seven become four stars; 12345 has nothing after them, so it ends in the
    // stars.
    expect(maskPhone(phone)).toBe(shown)
  })

  it('decrypts the field first; text that does not decrypt shows nothing', () => {
    expect(shownPhone(aesEncrypt(null, '13912345678'))).toBe('139****5678')
    expect([shownPhone('not-encrypted'), shownPhone(null)]).toEqual(['', ''])
  })
})
