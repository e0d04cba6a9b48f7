/*
 * Checks the transfer screens' logic apart from their pages: loading agents, submitting an order
 * or recall, delayed steps, and the small order helpers. Interface, API, policy gate and
 * navigation are hoisted fakes, and the page on top is a variable that tests change to imitate
 * leaving a screen. Much of it concerns timing: an answer or a timer that arrives after the screen
 * moved on must have no visible effect.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Every showLoading adds one but a single hideLoading returns the count to 0, so 0 means that no
 * indicator is left open.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: 0 }))
const calls = vi.hoisted(() => ({ getAgentList: Object.assign(vi.fn(), { serviceName: 'getAgentList', shape: 'list' }), getTransferOrder: vi.fn(), getTransferBackOrder: vi.fn(), gate: vi.fn(), switchTab: vi.fn() }))
/**
 * isOnTop compares identity, so pointing top at another object is enough to put the test's own
 * page in the background.
 */
const pages = vi.hoisted(() => ({ mine: { id: 1 }, top: null as unknown }))
vi.mock('@/platform/ui', () => ({
  showToast: (t: string) => ui.toasts.push(t),
  showLoading: () => (ui.loading += 1),
  hideLoading: () => (ui.loading = 0),
}))
vi.mock('@/catalogue/api', () => ({ api: calls }))
vi.mock('@/composables/policyGate', () => ({ passPolicyGate: calls.gate }))
vi.mock('@/platform/nav', () => ({ switchTab: calls.switchTab, isOnTop: (p: unknown) => p === pages.top, isUnloaded: () => false }))
vi.mock('@/platform/page', () => ({ pageOfSetup: () => pages.mine }))

const { useAgentChooser, sendOrder, newForm } = await import('@/pages/index/transfer/parts/choosers')
const { useService, serviceOf } = await import('@/composables/useService')
const { badgeOf, parseOrder, serialLines } = await import('@/pages/index/transfer/parts/orders')
const { aesEncrypt } = await import('@/requests/fieldCipher')

/**
 * The default status 200 marks a success; the refusals below use 201 with a message.
 */
const answer = (result: unknown, status = 200, msg = '') => ({ data: { status, msg, result } })
/**
 * A zero timeout runs after the queued promise callbacks, so pending answers are handled first. It
 * needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Runs a composable inside a mounted component. */
function inSetup<T>(make: () => T): T {
  // Setup runs synchronously during mount, so the value is assigned before the function returns.
  let value!: T
  mount(defineComponent({ setup: () => ((value = make()), () => h('div')) }))
  return value
}
const agentChooser = () => inSetup(() => useAgentChooser(newForm(1001), true))

beforeEach(() => {
  ui.toasts.length = 0
  ui.loading = 0
  pages.top = pages.mine
  // Clearing forgets recorded calls but keeps implementations, so a gate set with
  // mockResolvedValue in one test still answers in the next.
  vi.clearAllMocks()
})

describe('agent chooser', () => {
  it('shows decrypted phones; an answer overtaken by a reset is dropped and its indicator closed', async () => {
    const chooser = agentChooser()
    let late!: (v: unknown) => void
    calls.getAgentList.mockReturnValueOnce(new Promise((r) => (late = r)))
    // Not awaited, because this first request stays open until late is called.
    void chooser.load()
    expect(ui.loading).toBe(1)
    chooser.reset()
    expect(ui.loading).toBe(0)
    calls.getAgentList.mockResolvedValueOnce(answer([{ id: 7, nick_name: '李明', account: aesEncrypt(null, '13912345678') }]))
    await chooser.load()
    // The old answer comes in after the newer one; row 9 must not replace row 7.
    late(answer([{ id: 9, nick_name: '旧答复' }]))
    await flush()
    expect(chooser.state.rows).toEqual([{ id: 7, nick_name: '李明', phone: '13912345678' }])
  })

  it.each([
    ['no rows', answer([]), { empty: true, toasts: [] }],
    ['a missing list', answer(null), { empty: true, toasts: [] }],
    ['a refusal', answer(null, 201, '无权限'), { empty: false, toasts: ['无权限'] }],
  ])('%s', async (_, res, expected) => {
    const chooser = agentChooser()
    calls.getAgentList.mockResolvedValueOnce(res)
    await chooser.load()
    // The empty flag needs a successful answer without rows or with a null list; a refusal leaves
    // it false and shows the server's message.
    expect({ empty: chooser.state.empty, toasts: ui.toasts }).toEqual(expected)
    expect(ui.loading).toBe(0)
  })
})

describe('order submit', () => {
  // Built anew on each call, so one submission cannot affect the form of the next.
  const form = () => ({ ...newForm(1001), productId: 11, agentId: 2001, nuserId: 2001, snNoes: ['S1', 'S2'] })
  // A screen that stays the one shown.
  const later = serviceOf(null)

  it('a refusing gate sends no order; a recall goes to the recall call and then home', async () => {
    // The fake clock has to be in place before sending, since the move home is scheduled during
    // the call.
    vi.useFakeTimers()
    calls.gate.mockResolvedValueOnce(false)
    expect(await sendOrder(false, form(), later)).toBe(false)
    expect(calls.getTransferOrder).not.toHaveBeenCalled()

    calls.gate.mockResolvedValueOnce(true)
    calls.getTransferBackOrder.mockResolvedValueOnce(answer({}, 200, '回拨成功'))
    expect(await sendOrder(true, form(), later)).toBe(true)
    // The gate gets the product 11, then 2001, the value that agentId and nuserId both hold here,
    // and the caller's own service object.
    expect(calls.gate).toHaveBeenLastCalledWith(11, 2001, later)
    expect(calls.getTransferBackOrder.mock.calls[0][0]).toMatchObject({ snNoes: ['S1', 'S2'], nuserId: 2001, agentId: 2001 })
    expect(ui.toasts).toEqual(['回拨成功'])
    // The move home waits the full 2000 ms: nothing at 1999, the switch one millisecond later.
    vi.advanceTimersByTime(1999)
    expect(calls.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(calls.switchTab).toHaveBeenCalledWith('/pages/index/index')
    vi.useRealTimers()
  })

  it('a refused order keeps the screen; a transport failure logs the name and message only', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    calls.gate.mockResolvedValue(true)
    calls.getTransferOrder.mockResolvedValueOnce(answer(null, 201, '机具不在库存中'))
    expect(await sendOrder(false, form(), later)).toBe(false)
    // The rejection is a plain object, not an Error; only its errMsg reaches the log, next to the
    // service name.
    calls.getTransferOrder.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    expect(await sendOrder(false, form(), later)).toBe(false)
    // The one toast is from the refusal; the transport failure adds none.
    expect(ui.toasts).toEqual(['机具不在库存中'])
    expect(errors).toHaveBeenCalledWith('getTransferOrder调用失败', 'request:fail timeout')
    expect(calls.switchTab).not.toHaveBeenCalled()
    errors.mockRestore()
  })
  it('an order taken while another screen is on top shows nothing there and moves nobody', async () => {
    vi.useFakeTimers()
    calls.gate.mockResolvedValue(true)
    let taken!: (v: unknown) => void
    calls.getTransferOrder.mockReturnValueOnce(new Promise((r) => (taken = r)))
    // Bound to a page, unlike the service made with null, so leaving that page can silence it.
    const sent = sendOrder(false, form(), serviceOf(pages.mine as never))
    // Advancing by 0 lets the promise steps run, so the gate has passed while the page is still on
    // top.
    await vi.advanceTimersByTimeAsync(0)
    pages.top = { id: 2 }
    taken(answer({}, 200, '划拨成功'))
    // The order was taken, so the result stays true although the toast and the move are dropped.
    expect(await sent).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(ui.toasts).toEqual([])
    expect(calls.switchTab).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('a delayed step of a screen', () => {
  it('runs only while the screen is still the one shown', () => {
    vi.useFakeTimers()
    const laterOn = inSetup(() => useService().later)
    const action = vi.fn()
    pages.top = pages.mine
    laterOn(action, 2000)
    vi.advanceTimersByTime(2000)
    // The second action is scheduled while the page is on top and comes due after it is not; the
    // check therefore belongs to the moment the timer fires.
    laterOn(action, 2000)
    // The agent went back meanwhile.
    pages.top = { id: 2 }
    vi.advanceTimersByTime(2000)
    expect(action).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('transfer orders', () => {
  // Zero as number or text means waiting and 1 means complete; the other values here, missing ones
  // included, fall to the reject badge.
  it.each([
    [0, 'wait'],
    ['0', 'wait'],
    [1, 'complete'],
    [2, 'reject'],
    [3, 'reject'],
    ['', 'reject'],
    [undefined, 'reject'],
  ])('status %j shows the %s badge', (status, badge) => {
    expect(badgeOf(status)).toBe(`static/utils/${badge}.png`)
  })

  it('splits the serial numbers and leaves a bad hand-over empty', () => {
    expect(serialLines('S1,S2,S3')).toEqual(['S1', 'S2', 'S3'])
    expect(serialLines(undefined)).toEqual([])
    // Valid JSON is not enough: an array, null or a bare number gives null just like broken text.
    for (const bad of [undefined, '', '{bad', '[1,2]', 'null', '42']) expect(parseOrder(bad)).toBeNull()
    expect(parseOrder('{"order_no":"TO1","status":0}')).toEqual({ order_no: 'TO1', status: 0 })
  })
})
