import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { EventChannel } from '@/platform/channel'

// The page stack as the screen sees it: its load hook and its opener's channel.
const page = vi.hoisted(() => ({ load: [] as (() => void)[], channel: null as unknown }))
vi.mock('@/platform/page', () => ({
  onLoad: (fn: () => void) => page.load.push(fn),
  useOpenerEventChannel: () => page.channel,
}))
vi.mock('@/platform/nav', () => ({ navigateBack: vi.fn() }))
const ProfitQuery = (await import('@/pages/data/profit/ProfitQuery.vue')).default

/** Mounts the screen on a channel; its load hook runs when `load` is called. */
function open(channel = new EventChannel()) {
  page.channel = channel
  page.load.length = 0
  const w = mount(ProfitQuery)
  const load = () => page.load.forEach((fn) => fn())
  return { w, channel, load }
}
const amounts = (w: ReturnType<typeof mount>) => w.findAll('.parts__row').map((r) => r.text())

beforeEach(() => vi.clearAllMocks())

describe('trade-profit period record', () => {
  it('takes the row of the opener event, even one sent before it loaded, and titles it by its period', async () => {
    const channel = new EventChannel()
    channel.emit('ProfitQuery', { data: { incomeAmount: '126.40', incomeDate: '2026-03-09', tradeIncome: '120.30', t0: '6.10', pZhIncome: '20.05' } })
    const { w, load } = open(channel)
    expect(w.find('.navbar__title').text()).toBe('')
    load()
    await flushPromises()
    expect(w.find('.navbar__title').text()).toBe('日收益明细')
    expect(w.find('.income-card').text()).toBe('累计收益126.40收益时间2026-03-09')
    expect(amounts(w)).toEqual(['分润收益(元)100.25', 'T0收益(元)6.10', '自主调价收益（元）20.05'])
  })

  it.each([
    ['a month row without mark-up', { incomeAmount: 88, incomeDate: '2026-03', tradeIncome: '80.5', t0: 7.5, pZhIncome: 0 }, '月收益明细', '分润收益(元)80.5'],
    ['a payload without a row', 'not a record', '', '分润收益(元)'],
  ])('%s', async (_, data, title, share) => {
    const { w, channel, load } = open()
    load()
    // The summary's rows are the service's: a row may be no record at all.
    channel.emit('ProfitQuery', JSON.parse(JSON.stringify({ data })))
    await flushPromises()
    expect(w.find('.navbar__title').text()).toBe(title)
    expect(amounts(w)[0]).toBe(share)
  })
})
