import { describe, it, expect } from 'vitest'
import { isAcceptableBaseUrl } from '@/config/settings'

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

