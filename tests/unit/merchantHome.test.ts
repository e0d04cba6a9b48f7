/*
 * Checks the helpers behind the merchant home page one by one, from given input to returned value:
 * pictures and settled state of bills, the preselected merchant, parsing of a record passed as
 * text, dates, and the addresses used for binding. They are called without mounting a component,
 * so the cases share no state and need no order. Many of them probe loose input, such as numbers
 * sent as text, missing values and broken JSON.
 */
import { describe, it, expect } from 'vitest'
import {
  billPicture,
  isSettled,
  preselectedMercId,
  queryRecord,
  joinDay,
  withoutDashes,
  merchantPageAddress,
  bindingPageAddress,
} from '@/composables/merchantHome'

describe('bill rows', () => {
  it.each([
    ['DC', 'static/index/card.png'],
    ['CC', 'static/index/card.png'],
    ['CUP', 'static/index/qrcode.png'],
    ['ALI', 'static/index/yun.png'],
    ['WX', 'static/index/yun.png'],
    [undefined, 'static/index/yun.png'],
  ])('payment kind %s shows %s', (code, picture) => {
    expect(billPicture(code)).toBe(picture)
  })

  it('counts 1 as settled whether sent as a number or as text, and nothing else', () => {
    // The text 01x is there to rule out lenient parsing: parseInt would read it as 1 and count it
    // as settled.
    expect([1, '1', 0, '0', '', null, undefined, '01x'].map(isSettled)).toEqual([true, true, false, false, false, false, false, false])
  })
})

describe('merchant switch choice', () => {
  const a = { mercId: '8001', applyNo: 'A1' }
  const b = { mercId: 8002, applyNo: 'A2' }
  it.each([
    ['the only entry, whoever is shown', [a], '9999', 0, '8001'],
    ['the merchant shown among several, a number matching its text', [a, b], '8002', 0, 8002],
    ['the previous choice when none is the merchant shown', [a, b], '9999', '8001', '8001'],
    ['nothing when there was no previous choice', [a, b], '', 0, 0],
  ])('%s', (_, list, stored, previous, chosen) => {
    // A single entry wins even though 9999 is stored. Among several, the comparison is by text, so
    // the stored '8002' finds the numeric 8002, and the entry's own value comes back, still a
    // number. With no match the previous choice is returned unchanged, here '8001' or 0.
    expect(preselectedMercId(list, stored, previous)).toBe(chosen)
  })
})

describe('query records and dates', () => {
  it.each([
    ['{"tid":"T1","txnAmt":"12.00"}', { tid: 'T1', txnAmt: '12.00' }],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{broken', {}],
    [undefined, {}],
  ])('%s reads as %j', (text, record) => {
    // [1,2] and "text" are valid JSON but not records, so they give an empty object just as broken
    // or missing text does. A caller can read fields without a guard.
    expect(queryRecord(text)).toEqual(record)
  })

  it('shows a join time as the local day and nothing for a missing one', () => {
    // 05:00 on the 31st in Shanghai is still the 30th in UTC.
    expect(joinDay(1798664400)).toBe('2026-12-31')
    // Seconds since 1970 are accepted as text too; empty and non-numeric text give an empty
    // string, not an invalid date.
    expect(joinDay('1798664400')).toBe('2026-12-31')
    expect(joinDay('')).toBe('')
    expect(joinDay('later')).toBe('')
  })

  it('writes validity dates as eight digits', () => {
    expect(withoutDashes('2020-06-01')).toBe('20200601')
    expect(withoutDashes('20400601')).toBe('20400601')
    expect(withoutDashes(null)).toBe('')
  })
})

describe('binding page address', () => {
  const back = 'https://static.example.com/brelko-static/merchant.html'
  it('the merchant page is on the static host over HTTPS', () => {
    // The scheme changes from http to https while the host and port 8080 are kept.
    expect(merchantPageAddress('http://static.example.com:8080')).toBe('https://static.example.com:8080/brelko-static/merchant.html')
    expect(merchantPageAddress('https://static.example.com')).toBe(back)
  })
  it.each([
    ['https://bind.example.com/page', `https://bind.example.com/page?redirectUrl=${back}`],
    ['https://bind.example.com/page?sn=N86&m=1', `https://bind.example.com/page?sn=N86&m=1&redirectUrl=${back}`],
  ])('%s gets the way back appended', (url, composed) => {
    // The joining character depends on the address: ? when it has no query yet, & when it has one.
    // The way back is appended as it is, without percent-encoding.
    expect(bindingPageAddress(url, back)).toBe(composed)
  })
})
