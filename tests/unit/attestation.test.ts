/*
 * Pins two readings of a user record. Only 0, '0' and '' count as not attested, while a missing or
 * null flag passes as attested. The nickname wins over the real name unless empty, and an empty
 * record gives ''.
 */
import { describe, it, expect } from 'vitest'
import { isAttested, displayName } from '@/composables/attestation'

describe('attestation state', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
    [undefined, true],
    [null, true],
  ])('isCert %j attested: %s', (isCert, attested) => {
    expect(isAttested(isCert)).toBe(attested)
  })
})

describe('display name', () => {
  it.each([
    [{ nick_name: '星辰支付', real_name: '张三' }, '星辰支付'],
    [{ nick_name: '', real_name: '张三' }, '张三'],
    [{ nick_name: null, real_name: '张三' }, '张三'],
    [{ real_name: '张三' }, '张三'],
    [{}, ''],
  ])('%j shows %j', (user, name) => {
    expect(displayName(user)).toBe(name)
  })
})
