import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'

const answers = vi.hoisted(() => ({ products: [] as unknown[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/composables/useUserInfo', () => ({ readUserInfo: () => ({ id: 1001, real_name: '张三', account: '' }) }))
vi.mock('@/catalogue/api', () => ({
  api: {
    getProductList: () => Promise.resolve({ data: { status: 200, msg: '', result: answers.products } }),
    getMyDebitCard: () => Promise.resolve({ data: { status: 200, msg: '', result: null } }),
  },
}))
const { default: Information } = await import('@/pages/mine/information/index.vue')

const product = (i: number) => ({ name: '产品' + i, feeList: [['费率', '0.50']], tags: [{ active_reward: '1.00', service_fee: 99 }], simType: true, service_data_fee: 10 })

/** Opens the screen with n products; gives the rows drawn and the sort comparisons made meanwhile. */
async function draw(n: number) {
  answers.products = Array.from({ length: n }, (_, i) => product(i))
  let comparisons = 0
  const sort = Array.prototype.sort
  // Every comparison any sort makes while the screen draws is counted.
  vi.spyOn(Array.prototype, 'sort').mockImplementation(function (this: unknown[], compare?: (a: unknown, b: unknown) => number) {
    return sort.call(this, compare && ((a, b) => (comparisons++, compare(a, b))))
  })
  const hooks = { load: [] as ((q: object) => void)[], show: [] as (() => void)[], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] }
  const wrapper = mount(Information, { global: { provide: { [PAGE_KEY as symbol]: { hooks } } } })
  hooks.load.forEach((fn) => fn({}))
  await flushPromises()
  vi.mocked(Array.prototype.sort).mockRestore()
  return { rows: wrapper.findAll('.products__item').length, comparisons }
}

afterEach(() => vi.restoreAllMocks())

describe('personal information: the product list', () => {
  // Each row joining a parent that re-sorts all its rows made drawing grow with n squared.
  it.each([100, 400])('draws %i products with work linear in their number', async (n) => {
    const { rows, comparisons } = await draw(n)
    expect(rows).toBe(n)
    expect(comparisons).toBeLessThanOrEqual(2 * n)
  })

})
