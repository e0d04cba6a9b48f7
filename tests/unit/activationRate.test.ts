/*
 * Pins the rate as the active count in percent of the stock, as text with two decimals; a zero or
 * missing stock gives '0.00' instead of an error.
 */
import { describe, it, expect } from 'vitest'
import { activationRate } from '@/composables/activationRate'

describe('activationRate', () => {
  it.each([
    [3, 8, '37.50'],
    [0, 0, '0.00'],
    [5, 0, '0.00'],
    ['1', '3', '33.33'],
    [2, 3, '66.67'],
    // 1/8 = 12.5 exactly: half-up on the digits, not a float artefact
    [1, 800, '0.13'],
    [7, 7, '100.00'],
    [undefined, 8, '0.00'],
    [3, undefined, '0.00'],
  ])('%s of %s is %s', (active, stock, rate) => {
    expect(activationRate(active, stock)).toBe(rate)
  })
})
