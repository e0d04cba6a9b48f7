import { describe, it, expect } from 'vitest'
import { numberToChinese, stepName, countSteps, describePolicy, teamProductOptions, ownProductOptions } from '@/composables/policyRecord'

describe('Chinese numerals of step numbers', () => {
  it.each([
    [1, '一'], [3, '三'], [9, '九'], [10, '十'], [11, '十一'], [12, '十二'], [19, '十九'], [20, '二十'], [21, '二十一'],
    [99, '九十九'], [100, '一百'], [101, '一百零一'], [110, '一百一十'], [111, '一百一十一'], [1000, '一千'],
    [1001, '一千零一'], [1010, '一千零一十'], [1100, '一千一百'], [2005, '二千零五'], [9999, '九千九百九十九'],
  ])('%i is %s', (n, numeral) => {
    expect(numberToChinese(n)).toBe(numeral)
  })

  it('leaves numbers outside 1 to 9999 as digits', () => {
    expect([0, 10000, 2.5].map(numberToChinese)).toEqual(['0', '10000', '2.5'])
  })

  it('captions the steps 首缴, 次缴, then 第…次', () => {
    expect([1, 2, 3, 10, 11, 12, 20].map(stepName)).toEqual(['首缴', '次缴', '第三次', '第十次', '第十一次', '第十二次', '第二十次'])
  })
})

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
    expect(view.kind).toBe('奖励')
    expect(view.fees).toHaveLength(9)
    expect(view.fees[0]).toEqual({ value: '0.5', caption: '费率1' })
    expect(view.rewards).toEqual([
      { value: '20', caption: '39服务费' },
      { value: '25', caption: '39服务费' },
      { value: '50', caption: '69服务费' },
      { value: '80', caption: '99服务费' },
    ])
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
