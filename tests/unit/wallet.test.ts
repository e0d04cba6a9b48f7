/*
 * Tables of inputs and expected results pin down how wallet amounts, signing entries and record
 * codes become sums, yes-or-no decisions and captions. Each case calls its helper directly with
 * literal values, so the cases share no state and can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { debtSum, hasDebtTexts, owesAssessment, overdrawn, channelStates, stateText, recordStatus, recordKind, figure } from '@/composables/wallet'

describe('debt sum', () => {
  // Grouping commas are dropped before adding and the sum has two decimals, so 1,200.00 and 85.50
  // give 1285.50; an empty text counts as 0. The 1.005 row needs decimal arithmetic: as a binary
  // float it lies just under the half and would round to 1.00.
  it.each([
    ['1,200.00', '85.50', '1285.50'],
    ['12,345,678.9', '1,000', '12346678.90'],
    ['0.00', '0.00', '0.00'],
    ['0.1', '0.2', '0.30'],
    ['1.005', '0', '1.01'],
    ['', '3', '3.00'],
  ])('%j + %j shows %j', (debt_money, complaintOutMoney, sum) => {
    expect(debtSum({ debt_money, complaintOutMoney })).toBe(sum)
  })

  // Both figures must be present as readable text; a number such as 5 yields null too, not a
  // partial sum.
  it.each([[{}], [{ debt_money: '1.00' }], [{ debt_money: 5, complaintOutMoney: '1' }], [{ debt_money: 'abc', complaintOutMoney: '1' }], [null]])(
    'is not formed from %j',
    (figures) => {
      expect(debtSum(figures as never)).toBeNull()
    },
  )
})

describe('debt line target', () => {
  // Having text decides, not the amount: '0.00' twice opens the screen, two empty texts do not.
  it.each([
    [{ debt_money: '0.00', complaintOutMoney: '0.00' }, true],
    [{ debt_money: '', complaintOutMoney: '12.00' }, true],
    [{ debt_money: '', complaintOutMoney: '' }, false],
    [{}, false],
    [null, false],
  ])('%j opens the debt screen: %s', (figures, opens) => {
    expect(hasDebtTexts(figures)).toBe(opens)
  })
})

describe('withdrawal checks', () => {
  const figures = (total_balance: string, debt_money = '0.00', complaintOutMoney = '0.00') => ({ total_balance, debt_money, complaintOutMoney })

  // Both debts come off the balance first: 1,200.00 - 150.00 - 50.01 leaves 999.99, which blocks
  // 1,000.00, while an exact match passes. An unreadable amount is still blocked by a negative
  // balance, but not by debts larger than the balance.
  it.each([
    ['100.00', figures('100.00'), false],
    ['100.01', figures('100.00'), true],
    ['0.1', figures('0.3', '0.2'), false],
    ['1,000.00', figures('1,200.00', '150.00', '50.01'), true],
    ['1,000.00', figures('1,200.00', '150.00', '50.00'), false],
    ['1', figures('-0.01'), true],
    ['abc', figures('-5'), true],
    ['abc', figures('10', '100'), false],
    ['10', { total_balance: '100' }, false],
  ])('amount %j against %j is blocked: %s', (amount, f, blocked) => {
    expect(overdrawn(amount, f)).toBe(blocked)
  })

  it.each([
    ['0.00', false],
    ['', false],
    ['0.01', true],
    ['1,200.00', true],
    [undefined, false],
  ])('assessment debt %j stops "全部提现": %s', (debt_money, owes) => {
    expect(owesAssessment({ debt_money })).toBe(owes)
  })
})

describe('signing channels', () => {
  it('takes each channel from its entry and starts a missing one at INIT', () => {
    expect(channelStates([{ channelType: 'KVR', signStatus: 'AUTH_SIGN_SUC' }])).toEqual({ KVR: 'AUTH_SIGN_SUC', DQ: 'INIT' })
    expect(channelStates([])).toEqual({ KVR: 'INIT', DQ: 'INIT' })
    // A null entry is skipped, and an entry without a status leaves its channel at INIT.
    expect(channelStates([null, { channelType: 'DQ', signStatus: 'RN_SIGN_FAIL' }, { channelType: 'KVR' }])).toEqual({ KVR: 'INIT', DQ: 'RN_SIGN_FAIL' })
  })

  it('names the known states and shows an unknown one as it came', () => {
    expect(['INIT', 'RN_AUTH_ING', 'AUTH_SIGN_SUC', 'NEW_STATE'].map(stateText)).toEqual(['初始化', '实名处理中', '实名签约成功', 'NEW_STATE'])
  })
})

describe('withdrawal record captions', () => {
  // Codes match as number or text, but '' must not turn into 0 and read as pending.
  it.each([
    [0, '处理中'],
    ['0', '处理中'],
    [2, '已到账'],
    [3, '失败'],
    [1, null],
    ['', null],
    [null, null],
  ])('status %j reads %j', (status, text) => {
    expect(recordStatus(status)?.text ?? null).toBe(text)
  })

  it('calls type 2 a profit-share withdrawal and anything else cash-back', () => {
    expect([2, '2', 1, undefined].map(recordKind)).toEqual(['分润提现', '分润提现', '返现提现', '返现提现'])
  })

  it('shows an empty or absent figure as 0', () => {
    expect([undefined, null, '', '1,234.00'].map(figure)).toEqual(['0', '0', '0', '1,234.00'])
  })
})
