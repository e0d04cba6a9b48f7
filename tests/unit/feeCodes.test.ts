/*
 * Checks the fee rules on three definitions: two rates bound by a range and a T0 fee that must
 * also be in an allowed list. The allowed list is read from a JSON text, typed fees are read as
 * numbers, and both checks return null or the message for a failing fee. The merchant check takes
 * values by position, the terminal check by code.
 */
import { describe, it, expect } from 'vitest'
import { allowedT0, checkMerchantFees, checkPolicyFees, emptyFeeRecord, feeNumber, rangeText, type RateDef } from '@/composables/feeCodes'

const defs: RateDef[] = [
  { code: 'dcpay', name: '借记卡', unit: '%', min: 0, max: '0.65' },
  { code: 'dctop', name: '借记卡封顶', unit: '元', min: 18, max: 25 },
  { code: 't0', name: 't0手续费', unit: '元', min: 0, max: 3 },
]
/**
 * Only 0 and 3 are allowed, though the T0 range is 0 to 3; a fee of 1 or 2 is within range and
 * still refused.
 */
const t0 = [0, 3]

describe('allowed T0 fees', () => {
  it.each([
    ['a list of texts', { confContext: '{"t0":["0","3"]}' }, [0, 3]],
    ['a list of numbers', { confContext: '{"t0":[1.5]}' }, [1.5]],
    ['no t0 key', { confContext: '{"x":1}' }, []],
    ['text that is not JSON', { confContext: '{t0' }, []],
    ['no result', null, []],
  ])('%s', (_, result, expected) => {
    // A missing result, a missing key and broken JSON all give an empty list instead of throwing.
    expect(allowedT0(result)).toEqual(expected)
  })
})

describe('fee numbers', () => {
  it.each([
    ['0.6', 0.6],
    ['3.', 3],
    ['.5', 0.5],
    [0, 0],
    ['1.2.3', NaN],
    ['.', NaN],
    ['', NaN],
  ])('%j reads as %d', (text, n) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the unreadable texts can be
    // checked in the same table.
    expect(feeNumber(text)).toBe(n)
  })
})

describe('merchant fee checks (ranges with spaces)', () => {
  it.each([
    ['all within range', ['0', '20', 3], null],
    ['empty debit rate, though its minimum is 0', ['', '20', '3'], '借记卡0 ~ 0.65'],
    ['above the maximum', ['0.7', '20', '3'], '借记卡0 ~ 0.65'],
    ['below the minimum (compared as numbers: "9" sorts after "18" as text)', ['0.5', '9', '3'], '借记卡封顶18 ~ 25'],
    ['two decimal points', ['0.5.1', '20', '3'], '借记卡0 ~ 0.65'],
    ['T0 fee not allowed', ['0.5', '20', '2'], 't0手续费有误'],
    ['empty T0 fee', ['0.5', '20', ''], 't0手续费有误'],
    ['missing values', ['0.5'], '借记卡封顶18 ~ 25'],
  ])('%s', (_, values, expected) => {
    // Values line up with the definitions by index. With ['0.5'] alone both the second and third
    // fee are missing, and the message names the second: the first failure in definition order is
    // reported.
    expect(checkMerchantFees(defs, values, t0)).toBe(expected)
  })

  it('fails every T0 fee when no allowed list arrived', () => {
    // '0' lies within the T0 range, so the refusal comes from the empty list alone.
    expect(checkMerchantFees(defs, ['0.5', '20', '0'], [])).toBe('t0手续费有误')
  })
})

describe('terminal fee checks (ranges without spaces)', () => {
  it.each([
    ['all within range', { dcpay: '0.65', dctop: '18', t0: '3.0' }, null],
    ['empty debit rate', { dcpay: '', dctop: '18', t0: '3' }, '借记卡0~0.65'],
    ['two decimal points', { dcpay: '0.1.2', dctop: '18', t0: '3' }, '借记卡0~0.65'],
    ['above the maximum', { dcpay: '0.6', dctop: '26', t0: '3' }, '借记卡封顶18~25'],
    ['T0 fee not allowed', { dcpay: '0.6', dctop: '18', t0: '1' }, 't0手续费有误'],
    ['empty T0 fee shows its range', { dcpay: '0.6', dctop: '18', t0: '' }, 't0手续费0~3'],
    ['a code without value', { dcpay: '0.6', t0: '3' }, '借记卡封顶18~25'],
  ])('%s', (_, values, expected) => {
    // '3.0' passes because it is matched to the allowed 3 as a number. Unlike the merchant check,
    // an empty T0 fee gets the range message here, while a filled one that isn't allowed gets the
    // other.
    expect(checkPolicyFees(defs, values, t0)).toBe(expected)
  })

  it('starts from the seven codes in their order, each empty', () => {
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(emptyFeeRecord())).toBe('{"dcpay":"","dctop":"","ccpay":"","cuppay":"","alipay":"","wxpay":"","t0":""}')
  })
})

describe('definitions without two numeric bounds', () => {
  // Compared with such a bound every value would pass, so the set counts as not loaded.
  it.each([
    ['no minimum', 0, { min: undefined, max: 0.65 }],
    ['a null maximum', 0, { min: 0, max: null }],
    ['a minimum that is no number', 0, { min: 'abc', max: 0.65 }],
    ['an empty maximum', 0, { min: 0, max: '' }],
    ['a blank minimum', 0, { min: ' ', max: 0.65 }],
    ['an endless maximum', 0, { min: 0, max: 'Infinity' }],
    ['the T0 definition without bounds', 2, { min: undefined, max: undefined }],
  ])('%s: both checks refuse and the range reads "--"', (_, at, bounds) => {
    // Only the definition at index `at` is spoiled. The cast is needed since some of these bounds,
    // such as null, don't fit RateDef.
    const bad = defs.map((d, i) => (i === at ? ({ ...d, ...bounds } as unknown as RateDef) : d))
    expect(rangeText(bad[at], '~')).toBe('--')
    // These three fees pass with sound definitions, so the refusal is due to the spoiled bound and
    // covers the whole set, even when only the T0 definition is affected.
    expect(checkMerchantFees(bad, ['0.5', '20', '3'], t0)).toBe('未获取到费率信息，请返回重试')
    expect(checkPolicyFees(bad, { dcpay: '0.5', dctop: '20', t0: '3' }, t0)).toBe('未获取到费率信息，请返回重试')
  })

  it('bounds sent as numeric texts are bounds', () => {
    const texts = defs.map((d) => ({ ...d, min: String(d.min), max: String(d.max) }))
    expect(rangeText(texts[1], ' ~ ')).toBe('18 ~ 25')
    expect(checkMerchantFees(texts, ['0.5', '9', '3'], t0)).toBe('借记卡封顶18 ~ 25')
    expect(checkPolicyFees(texts, { dcpay: '0.5', dctop: '20', t0: '3' }, t0)).toBeNull()
  })
})
