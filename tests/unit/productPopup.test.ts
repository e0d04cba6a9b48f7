/*
 * Mounts the product popup against a replaced service call and checks its loading, its marking of
 * rows and the events of its ways to close. `create` sets the answer, mounts the popup and waits
 * for the load; a test then turns `isProduct` on to show it. Rows and buttons are read from the
 * document body, which is emptied before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (t: string) => toasts.push(t) }))
const getProductClass = vi.fn()
// The arrow looks up `getProductClass` only when called, so each test can give it a new answer.
// The logged failure text below starts with the same `serviceName`.
vi.mock('@/catalogue/api', () => ({ api: { getProductClass: Object.assign((...a: unknown[]) => getProductClass(...a), { serviceName: 'getProductClass' }) } }))

const ProductPopup = (await import('@/components/productPopup.vue')).default

const products = [
  { id: 1, name: '电签POS', code: 'DQ' },
  { id: 2, name: '大POS', code: 'DP' },
]
/* eslint-disable @typescript-eslint/no-explicit-any */
let wrapper: VueWrapper<any>
async function create(answer: unknown, props: Record<string, unknown> = { isProduct: false }) {
  // Drops the calls of earlier tests, so a count of one means this mount alone.
  getProductClass.mockReset()
  // An Error stands for a failed transport; other answers arrive as the body of an HTTP 200 reply.
  if (answer instanceof Error) getProductClass.mockRejectedValue(answer)
  else getProductClass.mockResolvedValue({ statusCode: 200, data: answer, header: {} })
  wrapper = mount(ProductPopup, { props, attachTo: document.body })
  await flushPromises()
}
const popup = () => wrapper.findComponent({ name: 'van-popup' })
const rows = () => [...document.body.querySelectorAll('.product-popup__row')] as HTMLElement[]
const button = (t: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === t) as HTMLElement

beforeEach(() => {
  toasts.length = 0
  document.body.innerHTML = ''
})
// Optional, because `wrapper` is unset if the first mount fails.
afterEach(() => wrapper?.unmount())

describe('productPopup', () => {
  it('loads the products once on creation, starts hidden and follows isProduct', async () => {
    await create({ status: 200, msg: '', result: { product: products } }, { isProduct: true })
    expect(getProductClass).toHaveBeenCalledTimes(1)
    expect(getProductClass).toHaveBeenCalledWith()
    // Mounted with `isProduct` already true, yet hidden: it is the change of the prop that opens
    // it, hence the step through false below.
    expect(popup().props('show')).toBe(false)
    await wrapper.setProps({ isProduct: false })
    await wrapper.setProps({ isProduct: true })
    expect(popup().props('show')).toBe(true)
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['电签POS', '大POS'])
    expect(getProductClass).toHaveBeenCalledTimes(1)
  })

  it('a tap marks the row, reports id, index and record, and stays open', async () => {
    await create({ status: 200, msg: '', result: { product: products } })
    await wrapper.setProps({ isProduct: true })
    // The first row is marked before a tap has been made.
    expect(rows()[0].classList.contains('product-popup__row--marked')).toBe(true)
    rows()[1].click()
    await nextTick()
    // The arguments are the id 2, the index 1 and the record itself.
    expect(wrapper.emitted('checkProduct')).toEqual([[2, 1, products[1]]])
    expect(rows()[1].classList.contains('product-popup__row--marked')).toBe(true)
    expect(rows()[0].classList.contains('product-popup__row--marked')).toBe(false)
    expect(popup().props('show')).toBe(true)
  })

  it.each([
    ['取消', 'cancelProduct'],
    ['确定', 'determine'],
  ])('"%s" hides it and emits %s', async (label, event) => {
    await create({ status: 200, msg: '', result: { product: products } })
    await wrapper.setProps({ isProduct: true })
    button(label).click()
    await nextTick()
    // Compares the whole list of events, so closing by a button must not emit `closeProductPopup`
    // as well.
    expect(Object.keys(wrapper.emitted())).toEqual([event])
    expect(wrapper.emitted(event)).toEqual([[]])
    expect(popup().props('show')).toBe(false)
  })

  it('a tap outside hides it and emits closeProductPopup once', async () => {
    await create({ status: 200, msg: '', result: { product: products } })
    await wrapper.setProps({ isProduct: true })
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('closeProductPopup')).toEqual([[]])
    expect(popup().props('show')).toBe(false)
    // The parent answers the event by turning its prop off; that must not emit a second time.
    await wrapper.setProps({ isProduct: false })
    expect(wrapper.emitted('closeProductPopup')).toHaveLength(1)
  })

  it.each([
    ['an empty list', { status: 200, msg: '', result: { product: [] } }, [], 0],
    ['a null list', { status: 200, msg: '', result: { product: null } }, [], 0],
    ['a null result', { status: 200, msg: '', result: null }, [], 0],
    ['a refusal', { status: 201, msg: '产品查询失败', result: null }, ['产品查询失败'], 0],
    ['an HTML page', '<html>502</html>', ['请求失败，请稍后重试'], 0],
    ['a transport failure', new Error('offline'), [], 1],
  ])('%s shows no rows, and "确定" still emits determine', async (_name, answer, shown, logged) => {
    // Silenced and counted: only the transport failure is expected in the log, and it shows no
    // toast. A refusal and an HTML page do the reverse.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await create(answer)
    await wrapper.setProps({ isProduct: true })
    expect(rows()).toHaveLength(0)
    expect(toasts).toEqual(shown)
    expect(log).toHaveBeenCalledTimes(logged)
    if (logged) expect(log).toHaveBeenCalledWith('getProductClass调用失败', 'offline')
    // Restored before the last steps, so the spy does not reach into the next case.
    log.mockRestore()
    button('确定').click()
    await nextTick()
    expect(wrapper.emitted('determine')).toEqual([[]])
  })
})
