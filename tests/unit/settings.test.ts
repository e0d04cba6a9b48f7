import { describe, it, expect } from 'vitest'
import { isAcceptableBaseUrl } from '@/config/settings'
import { getToken, setStorageSync, getRecordSync, clearStorageSync } from '@/platform/storage'

describe('service base URL', () => {
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com/prefix', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:5173', true],
    ['http://[::1]:8080', true],
    ['http://api.example.com', false],
    ['http://192.168.1.10', false],
    ['ftp://127.0.0.1', false],
    ['', false],
  ])('%j acceptable: %s', (url, ok) => {
    expect(isAcceptableBaseUrl(url)).toBe(ok)
  })
})

describe('session store', () => {
  it('a token is only ever a non-empty text', () => {
    clearStorageSync()
    expect(getToken()).toBe('')
    setStorageSync('token', undefined)
    expect(getToken()).toBe('')
    setStorageSync('token', 42)
    expect(getToken()).toBe('')
    setStorageSync('token', 'abc')
    expect(getToken()).toBe('abc')
  })

  it('a record key holding something else reads as the empty record', () => {
    setStorageSync('userInfo', 'not a record')
    expect(getRecordSync('userInfo')).toEqual({})
    setStorageSync('userInfo', { id: 7 })
    expect(getRecordSync('userInfo')).toEqual({ id: 7 })
  })
})
