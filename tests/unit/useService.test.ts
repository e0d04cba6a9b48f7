import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[], open: false }))
vi.mock('@/platform/ui', () => ({
  showToast: (t: string) => ui.toasts.push(t),
  // An indicator that leaves the screen usable is written down as such.
  showLoading: (t: string, mask = true) => (ui.loading.push(mask ? t : t + ' (unmasked)'), (ui.open = true)),
  hideLoading: () => (ui.open = false),
}))
// The page is whatever the case makes it: shown, hidden under another page, or closed.
type FakePage = { onTop: boolean; unloaded: boolean }
vi.mock('@/platform/nav', () => ({ isOnTop: (p: FakePage) => p.onTop, isUnloaded: (p: FakePage) => p.unloaded }))
vi.mock('@/platform/page', () => ({ pageOfSetup: () => null }))

const { serviceOf } = await import('@/composables/useService')
const { clearStore, removeStored, writeStored } = await import('@/platform/storage')
const { useGuard } = await import('@/composables/useGuard')
type Service = import('@/composables/useService').Service
type CallOptions = import('@/composables/useService').CallOptions

type ServiceFn<F, R> = import('@/catalogue/row').ServiceFn<F, R>
type Shape = import('@/catalogue/row').Shape
const fn = Object.assign((fields: { id: number }) => send(fields), { serviceName: 'getThing' }) as unknown as ServiceFn<{ id: number }, unknown>
let send: (fields: unknown) => Promise<{ data: unknown }>
const answer = (body: unknown) => () => Promise.resolve({ data: body })

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  ui.toasts.length = 0
  ui.loading.length = 0
  ui.open = false
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  errors.mockRestore()
  vi.useRealTimers()
})

/** A page, a service on it, and a call whose answer comes when the test lets it. */
function pending(options: CallOptions = { loading: '加载中' }) {
  const page: FakePage = { onTop: true, unloaded: false }
  const svc = serviceOf(page as never)
  let settle!: (how: { body?: unknown; error?: unknown }) => void
  send = () =>
    new Promise((resolve, reject) => (settle = (how) => ('error' in how ? reject(how.error) : resolve({ data: how.body }))))
  const call = svc.call(fn, { id: 7 }, options)
  return { page, svc, call, settle }
}

const refusal = { status: 201, msg: '无权限', result: { channel: 'x' } }

describe('service calls', () => {
  it.each([
    // case, answer, page when it comes, options, outcome, toasts, failure logged
    ['an answer', { body: { status: 200, msg: 'ok', result: { a: 1 } } }, 'shown', {}, { kind: 'answered', result: { a: 1 }, msg: 'ok' }, [], false],
    ['an answer as text status', { body: { status: '200', msg: '', result: [1] } }, 'shown', {}, { kind: 'answered', result: [1], msg: '' }, [], false],
    ['an answer without result', { body: { status: 200, msg: '' } }, 'shown', {}, { kind: 'answered', result: null, msg: '' }, [], false],
    ['an answer with the empty text', { body: { status: 200, msg: '', result: '' } }, 'shown', {}, { kind: 'answered', result: null, msg: '' }, [], false],
    ['a refusal', { body: refusal }, 'shown', {}, { kind: 'refused', msg: '无权限', status: 201, result: { channel: 'x' } }, ['无权限'], false],
    ['a quiet refusal', { body: refusal }, 'shown', { quiet: true }, { kind: 'refused' }, [], false],
    ['a refusal with the screen\'s text', { body: refusal }, 'shown', { refusalText: '查询失败' }, { kind: 'refused' }, ['查询失败'], false],
    ['a body that is no envelope', { body: 'not json' }, 'shown', {}, { kind: 'refused', msg: '', status: undefined }, ['请求失败，请稍后重试'], false],
    ['a refusal without a message', { body: { status: 201, msg: '' } }, 'shown', {}, { kind: 'refused', msg: '' }, ['请求失败，请稍后重试'], false],
    ['a refusal without a message on a screen with its own failure text', { body: { status: 500, msg: '' } }, 'shown', { failureText: '提交失败' }, { kind: 'refused' }, ['提交失败'], false],
    ['a quiet refusal without a message', { body: 'not json' }, 'shown', { quiet: true }, { kind: 'refused' }, [], false],
    ['a transport failure', { error: { errMsg: 'request:fail timeout' } }, 'shown', {}, { kind: 'failed' }, [], true],
    ['an unlogged transport failure', { error: { errMsg: 'request:fail timeout' } }, 'shown', { unlogged: true }, { kind: 'failed' }, [], false],
    ['a text status where only the number counts', { body: { status: '200', msg: '', result: [1] } }, 'shown', { exactStatus: true, quiet: true }, { kind: 'refused', status: '200' }, [], false],
    ['a number status where only the number counts', { body: { status: 200, msg: '', result: [1] } }, 'shown', { exactStatus: true }, { kind: 'answered', result: [1] }, [], false],
    ['a failure with the screen\'s text', { error: { errMsg: 'request:fail timeout' } }, 'shown', { failureText: '提交失败' }, { kind: 'failed' }, ['提交失败'], true],
    ['a failure with the screen\'s text under another page', { error: { errMsg: 'request:fail timeout' } }, 'hidden', { failureText: '提交失败' }, { kind: 'failed' }, [], true],
    ['a refusal under another page', { body: refusal }, 'hidden', {}, { kind: 'refused', msg: '无权限' }, [], false],
    ['an answer under another page', { body: { status: 200, msg: '', result: 5 } }, 'hidden', {}, { kind: 'answered', result: 5 }, [], false],
    ['a refusal after the page closed', { body: refusal }, 'closed', {}, { kind: 'gone' }, [], false],
    ['an answer after the page closed', { body: { status: 200, msg: '', result: 5 } }, 'closed', {}, { kind: 'gone' }, [], false],
    ['a failure after the page closed', { error: new TypeError('Failed to fetch') }, 'closed', {}, { kind: 'gone' }, [], true],
    ['a failure with the screen\'s text after the page closed', { error: new TypeError('Failed to fetch') }, 'closed', { failureText: '提交失败' }, { kind: 'gone' }, [], true],
    ['a refusal after leaving, kept on purpose', { body: refusal }, 'closed', { evenIfLeft: true }, { kind: 'refused' }, ['无权限'], false],
    ['an answer after leaving, kept on purpose', { body: { status: 200, msg: '', result: 5 } }, 'closed', { evenIfLeft: true }, { kind: 'answered', result: 5 }, [], false],
  ] as const)('%s', async (_, how, where, options, outcome, toasts, logged) => {
    const { page, call, settle } = pending({ loading: '加载中', ...options })
    expect(ui.open).toBe(true)
    if (where !== 'shown') page.onTop = false
    if (where === 'closed') page.unloaded = true
    settle(how)
    expect(await call).toMatchObject(outcome)
    expect(ui.toasts).toEqual(toasts)
    expect(ui.open).toBe(false)
    if (logged) expect(errors).toHaveBeenCalledWith('getThing调用失败', 'errMsg' in how.error ? 'request:fail timeout' : 'Failed to fetch')
    else expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['no option', {}, []],
    ['false', { loading: false as const }, []],
    ['a text', { loading: '加载中' }, ['加载中']],
    ['the empty text', { loading: '' }, ['']],
    ['no mask', { loading: '上传中', mask: false }, ['上传中 (unmasked)']],
  ])('the indicator with %s', async (_, options, shown) => {
    const { call, settle } = pending(options)
    expect(ui.loading).toEqual(shown)
    settle({ body: { status: 200, msg: '' } })
    await call
    expect(ui.open).toBe(false)
  })

  it('a dropped call closes its indicator at once, and its answer shows and logs nothing', async () => {
    const first = pending()
    first.call.drop()
    expect(ui.open).toBe(false)
    const second = pending()
    first.settle({ error: new TypeError('Failed to fetch') })
    expect(await first.call).toEqual({ kind: 'gone' })
    // The newer call's indicator is left to the newer call.
    expect(ui.open).toBe(true)
    expect(errors).not.toHaveBeenCalled()
    second.settle({ body: refusal })
    expect((await second.call).kind).toBe('refused')
    expect(ui.open).toBe(false)
  })

  it('a guard ignores taps while its call runs and within its window; an ignored tap sends nothing', async () => {
    vi.useFakeTimers()
    const guard = useGuard({ window: 3000, inFlight: true })
    const { call, settle, svc } = pending({ guard, loading: '加载中' })
    const sent: unknown[] = []
    send = (fields) => (sent.push(fields), Promise.resolve({ data: { status: 200, msg: '' } }))
    expect(await svc.call(fn, { id: 8 }, { guard })).toEqual({ kind: 'ignored' })
    expect(guard.busy.value).toBe(true)
    settle({ body: { status: 200, msg: 'ok' } })
    await call
    expect(guard.busy.value).toBe(false)
    expect((await svc.call(fn, { id: 9 }, { guard })).kind).toBe('ignored')
    vi.advanceTimersByTime(3000)
    expect((await svc.call(fn, { id: 10 }, { guard })).kind).toBe('answered')
    expect(sent).toEqual([{ id: 10 }])
  })

  it('runs any pending request under a name', async () => {
    const svc = serviceOf(null)
    const out = await svc.run<string>('upload', answer({ status: 200, msg: '', result: 'https://img.example.com/a.png' }))
    expect(out).toEqual({ kind: 'answered', result: 'https://img.example.com/a.png', msg: '' })
    const thrown = await svc.run('upload', () => {
      throw { errMsg: 'uploadFile:fail no file' }
    })
    expect(thrown.kind).toBe('failed')
    expect(errors).toHaveBeenCalledWith('upload调用失败', 'uploadFile:fail no file')
  })
})

describe("a screen's own effects", () => {
  function screen(): { page: FakePage; svc: Service } {
    const page: FakePage = { onTop: true, unloaded: false }
    return { page, svc: serviceOf(page as never) }
  }

  it.each([
    ['shown', true],
    ['hidden', false],
    ['closed', false],
  ] as const)('toast and onTop while the page is %s', (where, runs) => {
    const { page, svc } = screen()
    if (where !== 'shown') page.onTop = false
    if (where === 'closed') page.unloaded = true
    const action = vi.fn()
    svc.toast('操作成功')
    expect(svc.onTop(action)).toBe(runs)
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(ui.toasts).toEqual(runs ? ['操作成功'] : [])
    expect([svc.shown, svc.gone]).toEqual([runs, where === 'closed'])
  })

  it.each([
    // page when the delay ends, evenIfLeft, runs
    ['shown', false, true],
    ['hidden', false, false],
    ['closed', false, false],
    ['closed', true, true],
  ] as const)('a delayed step with the page %s (even if left: %s)', (where, evenIfLeft, runs) => {
    vi.useFakeTimers()
    const { page, svc } = screen()
    const action = vi.fn()
    svc.later(action, 2000, { evenIfLeft })
    vi.advanceTimersByTime(1999)
    if (where !== 'shown') page.onTop = false
    if (where === 'closed') page.unloaded = true
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  // How a session ends while an answer or a delayed step waits: a sign-out, or another sign-in.
  const sessionEnds: [string, () => void][] = [
    ['a sign-out', () => clearStore()],
    ['a forced sign-out', () => removeStored('token')],
    ['a sign-in as someone else', () => writeStored('token', 'tok-b')],
  ]

  it.each(sessionEnds)('after %s an answer sent before it is gone, even one kept on purpose', async (_, end) => {
    writeStored('token', 'tok-a')
    const { call, settle } = pending({ evenIfLeft: true })
    end()
    settle({ body: refusal })
    expect(await call).toEqual({ kind: 'gone' })
    expect(ui.toasts).toEqual([])
  })

  it.each(sessionEnds)('after %s a delayed step asked before it does nothing, even one kept on purpose', (_, end) => {
    vi.useFakeTimers()
    writeStored('token', 'tok-a')
    const { svc } = screen()
    const action = vi.fn()
    svc.later(action, 2000, { evenIfLeft: true })
    end()
    vi.advanceTimersByTime(2000)
    expect(action).not.toHaveBeenCalled()
    // A step asked for after the change belongs to the session then stored.
    svc.later(action, 2000, { evenIfLeft: true })
    vi.advanceTimersByTime(2000)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('a first sign-in starts a session without ending one: a step asked just before still runs', () => {
    vi.useFakeTimers()
    clearStore()
    const { svc } = screen()
    const action = vi.fn()
    svc.later(action, 2000)
    writeStored('token', 'tok-a')
    writeStored('token', 'tok-a')
    vi.advanceTimersByTime(2000)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('outside the page stack every effect runs', () => {
    const svc = serviceOf(null)
    const action = vi.fn()
    svc.toast('x')
    svc.onTop(action)
    expect([ui.toasts, action.mock.calls.length, svc.shown, svc.gone]).toEqual([['x'], 1, true, false])
  })
})

describe('result shapes', () => {
  const page: FakePage = { onTop: true, unloaded: false }
  const shapedCall = (shape: Shape, result: unknown, lists?: string[]) => {
    const row = Object.assign(() => Promise.resolve({ data: { status: 200, msg: '', ...(result === undefined ? {} : { result }) } }), { serviceName: 'getThing', shape, lists })
    return serviceOf(page as never).call(row as unknown as ServiceFn<void, unknown>, undefined)
  }
  it.each([
    // shape, result as sent, result given to the screen
    ['list', [{ a: 1 }], [{ a: 1 }]],
    ['list', undefined, []],
    ['list', { list: [1] }, []],
    ['list', 'x', []],
    ['record', { a: 1 }, { a: 1 }],
    ['record', [{ a: 1 }], null],
    ['record', 'x', null],
    ['record', null, null],
    ['text', 'https://a.example/s', 'https://a.example/s'],
    ['text', 12, '12'],
    ['text', { a: 1 }, null],
    ['none', { a: 1 }, null],
    ['records', [{ a: 1 }, 'x', null, 2, [3], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['records', { a: 1 }, []],
  ] as const)('%s row, result %j: the screen gets %j', async (shape, result, given) => {
    expect(await shapedCall(shape, result)).toEqual({ kind: 'answered', msg: '', result: given })
  })
  it.each([
    // result as sent, result given to the screen (a record row whose `specific` and `HJ` are lists)
    [{ specific: [{ a: 1 }], HJ: [], total: 3 }, { specific: [{ a: 1 }], HJ: [], total: 3 }],
    [{ total: 3 }, { specific: [], HJ: [], total: 3 }],
    [{ specific: null, HJ: 'x' }, { specific: [], HJ: [] }],
    [{ specific: { list: [1] }, HJ: 4 }, { specific: [], HJ: [] }],
    [[{ specific: [1] }], null],
    [undefined, null],
  ])('record row with list fields, result %j: the screen gets %j', async (result, given) => {
    expect(await shapedCall('record', result, ['specific', 'HJ'])).toEqual({ kind: 'answered', msg: '', result: given })
  })
})
