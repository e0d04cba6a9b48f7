/*
 * Checks the pure helpers behind the period figures: amounts cut to two decimals, a mark-up taken
 * off an amount, the test for a full day, and the reading of periods handed over as text. Input
 * that cannot be read gives null or a blank, or comes back as it was, and does not throw.
 */
import { describe, it, expect } from 'vitest'
import { tradeAmountText, withoutMarkUp, determineDateFormate, periodOfTimeObj, periodOfTime, parseRecord } from '@/pages/data/parts/period/figures'

describe('tradeAmountText', () => {
  it.each([
    ['1234.567', '1234.56'],
    ['0.999', '0.99'],
    // toward negative infinity: a negative amount moves away from zero
    ['-12.341', '-12.35'],
    [1.005, '1.00'],
    // 0.29 * 100 is 28.999… as a float; on the digits it stays 0.29
    [0.29, '0.29'],
    ['88', '88.00'],
    ['', ''],
    [undefined, ''],
    ['—', '—'],
  ])('%s shows %s', (amount, text) => {
    // Cutting is a floor, not a rounding: 0.999 gives 0.99, while -12.341 gives -12.35. Text that
    // is no number passes through unchanged.
    expect(tradeAmountText(amount)).toBe(text)
  })
})

describe('withoutMarkUp', () => {
  it.each([
    ['no mark-up leaves the amount as sent', '15.6', 0, '15.6'],
    ['a mark-up equal to the amount leaves zero', '15.60', '15.60', '0.00'],
    ['whole amounts', 100, 30, '70'],
    ['no floating residue', '0.30', '0.10', '0.20'],
    ['the decimals of the longer amount', '12.5', '0.125', '12.375'],
    ['numbers and texts alike', 10.2, '0.3', '9.9'],
    ['a mark-up larger than the amount', '1.00', '2.50', '-1.50'],
    ['a missing mark-up takes nothing off', '8.80', undefined, '8.80'],
    ['a missing amount stays blank', undefined, '1.00', ''],
  ])('%s', (_, amount, markUp, text) => {
    // The result keeps the decimals of the longer operand: 12.5 less 0.125 is 12.375. With a
    // mark-up of 0 the amount is not reformatted, so 15.6 does not become 15.60.
    expect(withoutMarkUp(amount, markUp)).toBe(text)
  })
})

describe('determineDateFormate', () => {
  it.each([
    ['2026-03-05', true],
    ['2026-3-5', true],
    ['2026-03', false],
    ['', false],
    [undefined, false],
  ])('%s is a day: %s', (date, day) => {
    expect(determineDateFormate(date)).toBe(day)
  })
})

describe('periods handed over', () => {
  it('timeObj gives its ends and period kind; bad or missing ones give none', () => {
    expect(periodOfTimeObj(JSON.stringify({ startTime: '2026-02', endTime: '2026-02', queryDateType: '1' }))).toEqual({ start: '2026-02', end: '2026-02', type: '1' })
    // Without `queryDateType` the kind falls back to '1', even when the ends are full days.
    expect(periodOfTimeObj(JSON.stringify({ startTime: '2026-02-03', endTime: '2026-02-03' }))).toEqual({ start: '2026-02-03', end: '2026-02-03', type: '1' })
    // Covers broken JSON, JSON that is no record, a missing end and a start that is no text.
    for (const bad of [undefined, '', '{', '[1]', 'null', JSON.stringify({ startTime: '2026-02' }), JSON.stringify({ startTime: {}, endTime: '2026-02' })]) {
      expect(periodOfTimeObj(bad)).toBeNull()
    }
  })

  it('time is one month at both ends', () => {
    expect(periodOfTime('2026-01')).toEqual({ start: '2026-01', end: '2026-01', type: '1' })
    expect(periodOfTime(undefined)).toBeNull()
  })

  it('parseRecord takes only a record', () => {
    expect(parseRecord('{"a":1}')).toEqual({ a: 1 })
    expect(parseRecord('"text"')).toBeNull()
    expect(parseRecord('%7B')).toBeNull()
  })
})
