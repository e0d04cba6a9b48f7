/*
 * Checks how policy records are turned into text and forms. The first half covers step numerals
 * and the read-only view, whose options differ between the team product page and the own
 * information page. The second half reads a configuration into an editable form, checks it against
 * its ranges and turns it back into the list to send. Records that lack a part, or hold it in the
 * wrong shape, must give empty sections.
 */
import { describe, it, expect } from 'vitest'
import { numberToChinese, stepName, countSteps, describePolicy, teamProductOptions, ownProductOptions, readRateForm, checkRateForm, cashList, cutDecimals, rateRange } from '@/composables/policyRecord'

describe('Chinese numerals of step numbers', () => {
  it.each([
    [1, '一'], [3, '三'], [9, '九'], [10, '十'], [11, '十一'], [12, '十二'], [19, '十九'], [20, '二十'], [21, '二十一'],
    [99, '九十九'], [100, '一百'], [101, '一百零一'], [110, '一百一十'], [111, '一百一十一'], [1000, '一千'],
    [1001, '一千零一'], [1010, '一千零一十'], [1100, '一千一百'], [2005, '二千零五'], [9999, '九千九百九十九'],
  ])('%i is %s', (n, numeral) => {
    // A gap of zeros is read as one 零: 1001 is 一千零一. 10 to 19 drop the leading 一, but 110 keeps it
    // as 一百一十.
    expect(numberToChinese(n)).toBe(numeral)
  })

  it('leaves numbers outside 1 to 9999 as digits', () => {
    expect([0, 10000, 2.5].map(numberToChinese)).toEqual(['0', '10000', '2.5'])
  })

  it('captions the steps 首缴, 次缴, then 第…次', () => {
    expect([1, 2, 3, 10, 11, 12, 20].map(stepName)).toEqual(['首缴', '次缴', '第三次', '第十次', '第十一次', '第十二次', '第二十次'])
  })
})

/**
 * The first key has no number and the second ends in 2, so there is no `service_data_fee1`.
 */
const twelveSteps = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i ? 'service_data_fee' + (i + 1) : 'service_data_fee', String(i + 1)]))

describe('product policy record', () => {
  const record = {
    name: '电签POS',
    simType: false,
    feeList: Array.from({ length: 9 }, (_, i) => ['费率' + (i + 1), String(0.5 + i / 100)]),
    tags: [
      { active_reward: 80, service_fee: 99 },
      { active_reward: 20, service_fee: 39 },
      { active_reward: 50, service_fee: 69 },
      { active_reward: 25, service_fee: 39 },
    ],
    service_data_fee: 10,
    service_data_fee2: 'null',
    service_data_fee3: null,
  }

  it('on the team product page: every pair, tags by service fee, steps with the unit', () => {
    const view = describePolicy(record, teamProductOptions)
    expect(view.name).toBe('电签POS')
    // `simType` false gives 奖励; the tests with `simType` true expect 成本 in the step captions.
    expect(view.kind).toBe('奖励')
    expect(view.fees).toHaveLength(9)
    expect(view.fees[0]).toEqual({ value: '0.5', caption: '费率1' })
    // Sorted by service fee, and the two tags of 39 keep their received order, 20 before 25.
    expect(view.rewards).toEqual([
      { value: '20', caption: '39服务费' },
      { value: '25', caption: '39服务费' },
      { value: '50', caption: '69服务费' },
      { value: '80', caption: '99服务费' },
    ])
    // The text 'null' shows as a dash, while a real null shows as a blank under these options.
    expect(view.steps).toEqual([
      { value: '10', caption: '首缴奖励 (元)' },
      { value: '-', caption: '次缴奖励 (元)' },
      { value: '', caption: '第三次奖励 (元)' },
    ])
  })

  it('on the own information page: seven pairs, tags as received, "-" for any blank step, no unit', () => {
    const view = describePolicy({ ...record, simType: true }, ownProductOptions)
    expect(view.fees.map((f) => f.caption)).toEqual(['费率1', '费率2', '费率3', '费率4', '费率5', '费率6', '费率7'])
    expect(view.rewards.map((t) => t.caption)).toEqual(['99服务费', '39服务费', '69服务费', '39服务费'])
    // With these options the real null of the third step becomes a dash too.
    expect(view.steps).toEqual([
      { value: '10', caption: '首缴成本' },
      { value: '-', caption: '次缴成本' },
      { value: '-', caption: '第三次成本' },
    ])
  })

  it('twelve steps end with 第十一次 and 第十二次', () => {
    const captions = describePolicy({ ...twelveSteps, simType: true }, teamProductOptions).steps.map((s) => s.caption)
    expect(captions.slice(-2)).toEqual(['第十一次成本 (元)', '第十二次成本 (元)'])
  })

  it('counts steps by either rule', () => {
    const keys = { service_data_fee: 1, service_data_fee2: 2, service_data_fee_note: 'x', old_service_data_fee: 3 }
    // The loose rule also takes in the `_note` and `old_` keys; the exact rule takes only the bare
    // name and the name followed by a number.
    expect(countSteps(keys, 'contains')).toBe(4)
    expect(countSteps(keys, 'exact')).toBe(2)
  })

  it('a record without steps, pairs or tags gives empty sections', () => {
    for (const r of [{ name: 'X', simType: true }, null, { feeList: 'bad', tags: {} }]) {
      const view = describePolicy(r, teamProductOptions)
      expect([view.fees, view.rewards, view.steps]).toEqual([[], [], []])
    }
  })
})

describe('the sub-agent policy-rate form', () => {
  // A function, so that each case gets a fresh record; the cases below change the form they read.
  const configuration = () => ({
    feeCfg: {
      feeOptions: [{ code: 'dcpay', name: '借记卡费率', unit: '%', min: 0.45, max: 0.6 }],
      feeList: { dcpay: '0.50' },
    },
    cashCfg: {
      simType: true,
      cashOptions: {
        service_data_fee: { name: '首缴', min: 0, max: 60, value: '30', simFlag: true },
        service_data_fee2: { name2: '次缴', min2: 0, max2: 60, value2: '40', simFlag: false },
        active_reward: [
          { name: '99元返现', min: 0, max: 100, value: '80', service_fee: 99 },
          { name: '39元返现', min: 0, max: 40, value: '30', service_fee: 39 },
        ],
      },
    },
  })

  it('reads the steps by their numbered fields and the cash-back rows by service fee', () => {
    const form = readRateForm(configuration())
    // From the second step on, the field names carry the step number (`name2`, `min2`), but the
    // form drops it. `simFlag` becomes `editable`.
    expect(form.steps).toEqual([
      { key: 'service_data_fee', name: '首缴', min: 0, max: 60, value: '30', editable: true },
      { key: 'service_data_fee2', name: '次缴', min: 0, max: 60, value: '40', editable: false },
    ])
    expect(form.cash.map((r) => r.name)).toEqual(['39元返现', '99元返现'])
    // The way back: steps return under their own keys as bare values, next to the cash-back rows.
    expect(cashList(form)).toEqual({ active_reward: form.cash, service_data_fee: '30', service_data_fee2: '40' })
  })

  it.each([
    ['no result', null],
    ['no configuration', {}],
    ['cash options that are no record', { cashCfg: { cashOptions: 'x' } }],
  ])('%s gives an empty form', (_, result) => {
    expect(readRateForm(result as never)).toMatchObject({ options: [], values: {}, steps: [], cash: [] })
  })

  type Form = ReturnType<typeof readRateForm>
  // Each case spoils a valid form and names the messages expected. A wrong step hides the
  // cash-back messages, while wrong cash-back rows are reported together. A missing or non-numeric
  // bound gives one general message instead of a range, except on a fixed step, which is not
  // checked.
  it.each<[string, (f: Form) => void, string[]]>([
    ['a form within its ranges', () => {}, []],
    ['an empty rate', (f) => (f.values.dcpay = ''), ['借记卡费率0.45 ~ 0.6']],
    ['a rate that is no number', (f) => (f.values.dcpay = '0.5x'), ['借记卡费率0.45 ~ 0.6']],
    ['an editable step above its range', (f) => (f.steps[0].value = '61'), ['首缴范围为0 ~ 60']],
    ['a fixed step out of range', (f) => (f.steps[1].value = '999'), []],
    ['a step out of range ends the checks', (f) => ((f.steps[0].value = '61'), (f.cash[0].value = '1.5')), ['首缴范围为0 ~ 60']],
    ['two cash-back rows, both reported', (f) => ((f.cash[0].value = '1.5'), (f.cash[1].value = '101')), ['39元返现必须为正整数', '99元返现范围为0 ~ 100']],
    ['a rate without a minimum', (f) => delete f.options[0].min, ['未获取到费率信息，请返回重试']],
    ['an editable step whose maximum is no number', (f) => (f.steps[0].max = 'abc'), ['未获取到费率信息，请返回重试']],
    ['a fixed step without bounds', (f) => (f.steps[1].min = undefined), []],
    ['a cash-back row with a null minimum', (f) => (f.cash[1].min = null as never), ['未获取到费率信息，请返回重试']],
  ])('%s', (_, spoil, messages) => {
    const form = readRateForm(configuration())
    spoil(form)
    expect(checkRateForm(form)).toEqual(messages)
  })

  it('shows "--" for a range without two numeric bounds', () => {
    // Bounds may be numeric text. A null minimum counts as missing, although Number(null) would be
    // 0.
    expect([{ min: 0, max: 60 }, { min: '0.45', max: '0.6' }, { max: 1 }, { min: 'a', max: 1 }, { min: null, max: 1 }].map((r) => rateRange(r))).toEqual(['0~60', '0.45~0.6', '--', '--', '--'])
  })

  it.each([
    ['0.05678', '0.056'], ['2.1239', '2.123'], ['0.123', '0.123'], ['.12345', '0.123'], [2.12345, 2.123], ['', ''],
  ])('cuts %s to %s', (v, cut) => {
    // Digits past the third decimal are cut, not rounded: 2.1239 gives 2.123. A number comes back
    // as a number, and .12345 gains its leading zero.
    expect(cutDecimals(v)).toBe(cut)
  })
})
