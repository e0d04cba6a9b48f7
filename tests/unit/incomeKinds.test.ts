/*
 * Checks what the income screens pass on to their detail pages and when a team row shows the legal
 * person. The hand-over functions return a URL, which parseUrl takes apart again, so path and
 * query are compared after a full round trip through encoding.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl } from '@/platform/query'
import { ownDetailUrl, breakdownUrl, showsCorName, type IncomeKind } from '@/pages/data/parts/income/kinds'

describe('own screen hand-over', () => {
  it.each<[IncomeKind, string, Record<string, string>]>([
    ['profit', '/pages/data/profit/detail', { timeObj: '{"startTime":"2026-02","endTime":"2026-02","queryDateType":"1"}' }],
    ['adjustment', '/pages/data/adjustment/selfDetail', { timeObj: '{"startTime":"2026-02","endTime":"2026-02","queryDateType":"1"}' }],
    ['cashback', '/pages/data/cashback/detail', { time: '2026-02' }],
    ['sim', '/pages/data/SIMcashback/detail', { time: '2026-02' }],
  ])('%s hands the tapped month alone to its period detail', (kind, path, query) => {
    // The query differs by kind: profit and adjustment get a JSON text with the month as both
    // start and end plus the date type '1', while cashback and sim get just the month. The amount
    // is passed in but must not appear in the query.
    const url = parseUrl(ownDetailUrl(kind, { incomeAmount: '12.00', incomeDate: '2026-02' }, '1'))
    expect(url.path).toBe(path)
    expect(url.query).toEqual(query)
  })
})

describe('price-adjustment summary hand-over', () => {
  it('carries the whole row and the query it was listed under, surviving characters that need encoding', () => {
    const record = { userId: 1001, returnType: '4', machineType: 2, queryDateStart: '2026-01-01', queryDateEnd: '2026-01-31', queryDateType: '2', orderType: 1, scopeType: '0' }
    // Left unencoded, the & would end the data value and the # would start a fragment, so the JSON
    // would arrive cut off.
    const row = { incomeAmount: '8.50', incomeDate: '2026-01-05', note: '50% & more?#' }
    const url = parseUrl(breakdownUrl(row, record))
    expect(url.path).toBe('/pages/data/adjustment/detail')
    expect(JSON.parse(url.query.data)).toEqual({ ...row, paramsTotal: record })
    // The held row itself is not changed.
    expect(row).not.toHaveProperty('paramsTotal')
  })
})

describe('legal person line of team rows', () => {
  it.each<[IncomeKind, { agentType?: string; corName?: unknown }, boolean]>([
    ['profit', { agentType: '签约方', corName: '陈立新' }, true],
    ['profit', { agentType: '合作方', corName: '王海' }, false],
    ['cashback', { agentType: '签约方', corName: '' }, true],
    ['sim', { agentType: '合作方', corName: '孙磊' }, false],
    ['adjustment', { agentType: '合作方', corName: '王海' }, true],
    ['adjustment', { agentType: '签约方', corName: '' }, false],
    ['adjustment', { agentType: '签约方' }, false],
    ['adjustment', { agentType: '签约方', corName: null }, false],
  ])('%s %o shows it: %s', (kind, row, shown) => {
    // For profit, cashback and sim the agent type decides, so a 签约方 row shows the line even with
    // an empty name. For adjustment the name decides: it must be non-empty, whatever the agent
    // type.
    expect(showsCorName(kind, row)).toBe(shown)
  })
})
