import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: 0 }))
vi.mock('@/platform/ui', () => ({
  showToast: (t: string) => ui.toasts.push(t),
  showLoading: () => (ui.loading = 1),
  hideLoading: () => (ui.loading = 0),
}))
vi.mock('@/platform/page', () => ({ stopPullDownRefresh: vi.fn(), pageOfSetup: () => null }))

const { useStatFrame } = await import('@/composables/useStatFrame')
type Rec = Record<string, unknown>
type Options = import('@/composables/useStatFrame').StatFrameOptions<Rec, Rec, Rec, Rec>
type StatCall = import('@/composables/useStatFrame').StatCall
type Frame = ReturnType<typeof useStatFrame<Rec, Rec, Rec, Rec>>

interface Pending {
  record: Record<string, unknown>
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

/** Mounts a frame whose calls stay pending until the test answers them. */
function setup(extra: Partial<Options> & Pick<Options, 'kind'> & { searchField?: string }) {
  const sent: Pending[] = []
  const call = (record: Record<string, unknown>) =>
    new Promise((resolve, reject) => sent.push({ record, resolve: resolve as Pending['resolve'], reject }))
  const fn = Object.assign(call, { serviceName: 'getStat' }) as never
  let frame!: Frame
  const { list, searchField = 'agentParam', ...rest } = extra
  const paged = rest.kind === 'team' || rest.kind === 'detail'
  // The fields as the screens send them: the sort code where there are arrows, the page and the
  // search text on paged lists; rows under `specific` on whole lists, `list` on paged ones.
  const fields = (query: Rec, c: StatCall): Rec => ({
    ...query,
    ...(rest.sort ? { orderType: c.orderType } : {}),
    ...(paged ? { page: c.page, pageNumber: c.pageNumber } : {}),
    ...(paged && (rest.search || rest.kind === 'team') ? { [searchField]: c.text } : {}),
  })
  const rows = (result: Rec) => result[paged ? 'list' : 'specific'] as Rec[]
  mount(defineComponent({ setup: () => ((frame = useStatFrame<Rec, Rec, Rec, Rec>({ list: { fn, fields, rows, ...list }, ...rest })), () => h('div')) }))
  return { frame, sent }
}
const flush = () => new Promise((r) => setTimeout(r, 0))
const ok = (result: unknown) => ({ data: { status: 200, msg: '', result } })
const periods = (...months: string[]) => ok({ totalIncomeAmount: '9.00', specific: months.map((m) => ({ incomeDate: m, incomeAmount: '1.00' })) })
/** A team page: `total` agents in all, six a page. */
const team = (page: number, total: number) =>
  ok({ totalTradeAmount: String(total * 100), specific: { total, list: Array.from({ length: Math.max(0, Math.min(6, total - (page - 1) * 6)) }, (_, i) => ({ agentName: 'A' + ((page - 1) * 6 + i + 1) })) } })
const teamRows = { rows: (r: { specific?: { list?: unknown } }) => r.specific?.list, total: (r: { specific?: { total?: unknown } }) => r.specific?.total }

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  ui.toasts.length = 0
  ui.loading = 0
  localStorage.setItem('ql:userInfo', JSON.stringify({ id: 1001 }))
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-15T10:00:00+08:00'))
})
afterEach(() => {
  errors.mockRestore()
  vi.useRealTimers()
  localStorage.clear()
})

describe('useStatFrame query record', () => {
  it.each([
    ['own', 'A', {}, { userId: 1001, machineType: '0', queryDateStart: '2026-03', queryDateEnd: '2026-03', queryDateType: '1', orderType: 2 }],
    ['team', undefined, { agentType: '0' }, { userId: 1001, machineType: '0', queryDateStart: '2026-03', queryDateEnd: '2026-03', queryDateType: '1', agentType: '0', page: 1, pageNumber: 6, agentParam: '' }],
    ['detail', 'B', {}, { userId: 1001, machineType: '0', queryDateStart: '2026-03', queryDateEnd: '2026-03', queryDateType: '1', orderType: '1', page: 1, pageNumber: 10 }],
  ] as const)('%s screen with sort %s sends its start record', async (kind, sort, query, expected) => {
    const { frame, sent } = setup({ kind, sort, query, list: teamRows as never })
    void frame.reload()
    expect(sent[0].record).toEqual(expected)
  })

  it('a missing user record sends an empty userId', () => {
    localStorage.clear()
    const { frame } = setup({ kind: 'own' })
    expect(frame.record().userId).toBe('')
  })

  it.each([
    // variant, tap, orderType sent, arrow drawn blue
    ['A', 'start', 2, 'down'],
    ['A', 'up', 2, 'down'],
    ['A', 'down', 1, 'up'],
    ['B', 'start', '1', 'down'],
    ['B', 'up', 1, 'down'],
    ['B', 'down', 0, 'up'],
    ['C', 'start', 1, 'down'],
    ['C', 'up', 1, 'down'],
    ['C', 'down', 2, 'up'],
  ] as const)('sort variant %s after %s sends orderType %s with the %s arrow blue', async (sort, tap, code, blue) => {
    const { frame, sent } = setup({ kind: 'own', sort })
    if (tap === 'up') void frame.sort.up()
    if (tap === 'down') void frame.sort.down()
    if (tap === 'start') void frame.reload()
    expect(sent[0].record.orderType).toBe(code)
    expect(frame.sort.blue).toBe(blue)
  })

  it('the chooser switch changes only later calls; a start after the end is sent as chosen', async () => {
    const { frame, sent } = setup({ kind: 'summary' })
    frame.range.open()
    frame.range.changTime('day')
    frame.range.closepop()
    expect(frame.range.show).toBe(false)
    expect(sent).toHaveLength(0)
    expect(frame.query.queryDateStart).toBe('2026-03')
    void frame.range.returnDate({ startTime: '2026-03-20', endTime: '2026-03-02' })
    expect(sent[0].record).toMatchObject({ queryDateStart: '2026-03-20', queryDateEnd: '2026-03-02', queryDateType: '2' })
  })

  it('a product pick closes the chooser and sends the product id', async () => {
    const onChange = vi.fn()
    const { frame, sent } = setup({ kind: 'own', onChange })
    frame.product.open()
    void frame.product.checkProduct(3)
    expect(frame.product.show).toBe(false)
    expect(sent[0].record.machineType).toBe(3)
    expect(onChange).toHaveBeenCalledWith('product')
  })
})

describe('useStatFrame whole list', () => {
  it('keeps the rows in view during a reload, hides them on an empty answer and shows them again on the next reload', async () => {
    const onResult = vi.fn()
    const { frame, sent } = setup({ kind: 'own', sort: 'A', onResult })
    void frame.reload()
    expect(ui.loading).toBe(1)
    sent[0].resolve(periods('2026-03', '2026-02'))
    await flush()
    expect(ui.loading).toBe(0)
    expect(frame.state.list).toHaveLength(2)
    expect(frame.state.footer).toBe('没有更多了~')
    expect(onResult).toHaveBeenLastCalledWith(expect.objectContaining({ totalIncomeAmount: '9.00' }))

    void frame.range.returnDate({ startTime: '2025-01', endTime: '2025-01' })
    expect(frame.state.list).toHaveLength(2)
    sent[1].resolve(ok({ totalIncomeAmount: '0.00', specific: [] }))
    await flush()
    expect(frame.state.empty).toBe(true)
    expect(frame.state.list).toEqual([])
    expect(frame.state.footer).toBe('')
    expect(onResult).toHaveBeenLastCalledWith({ totalIncomeAmount: '0.00', specific: [] })

    void frame.sort.down()
    expect(frame.state.empty).toBe(false)
    expect(frame.state.list.map((r) => r.incomeDate)).toEqual(['2026-03', '2026-02'])
  })

  it.each([
    ['a refusal', { data: { status: 201, msg: '查询失败', result: null } }, ['查询失败']],
    ['an answer without result', ok(''), []],
    ['an answer with an empty record', ok({}), []],
  ])('%s leaves the screen as the reload left it', async (_, answer, toasts) => {
    const onResult = vi.fn()
    const { frame, sent } = setup({ kind: 'own', sort: 'A', onResult, list: { clearRows: true } as never })
    void frame.reload()
    sent[0].resolve(periods('2026-03'))
    await flush()
    void frame.sort.down()
    expect(frame.state.list).toEqual([])
    sent[1].resolve(answer)
    await flush()
    expect(ui.toasts).toEqual(toasts)
    expect(frame.state.list).toEqual([])
    expect(frame.state.empty).toBe(false)
    expect(onResult).toHaveBeenCalledTimes(1)
  })

  it('drops the answer of a superseded range and logs a transport failure by name only', async () => {
    const { frame, sent } = setup({ kind: 'summary', sort: 'A' })
    void frame.range.returnDate({ startTime: '2026-01', endTime: '2026-01' })
    void frame.range.returnDate({ startTime: '2026-02', endTime: '2026-02' })
    sent[1].resolve(periods('2026-02'))
    sent[0].resolve(periods('2026-01'))
    await flush()
    expect(frame.state.list.map((r) => r.incomeDate)).toEqual(['2026-02'])
    void frame.sort.down()
    sent[2].reject({ errMsg: 'request:fail timeout' })
    await flush()
    expect(errors).toHaveBeenCalledWith('getStat调用失败', 'request:fail timeout')
    expect(ui.loading).toBe(0)
  })

  it('a scroll sends the same record again only where the screen reloads on scroll', async () => {
    const reloading = setup({ kind: 'own', list: { scrollReloads: true } as never })
    void reloading.frame.reload()
    sent0(reloading.sent)
    await flush()
    void reloading.frame.more()
    void reloading.frame.more()
    expect(reloading.sent).toHaveLength(2)
    expect(reloading.sent[1].record).toEqual(reloading.sent[0].record)

    const still = setup({ kind: 'summary' })
    void still.frame.reload()
    sent0(still.sent)
    await flush()
    void still.frame.more()
    expect(still.sent).toHaveLength(1)
  })
})
const sent0 = (sent: Pending[]) => sent[0].resolve(periods('2026-03'))

describe('useStatFrame paged list', () => {
  it('six agents of six are complete at once: footer, and a scroll only toasts', async () => {
    const { frame, sent } = setup({ kind: 'team', list: teamRows as never })
    void frame.reload()
    sent[0].resolve(team(1, 6))
    await flush()
    expect(frame.state.complete).toBe(true)
    expect(frame.state.footer).toBe('没有更多了~')
    void frame.more()
    expect(sent).toHaveLength(1)
    expect(ui.toasts).toEqual(['数据加载完成'])
  })

  it('no rows and total 0 is the empty state and complete', async () => {
    const { frame, sent } = setup({ kind: 'detail', list: {} as never })
    void frame.reload()
    sent[0].resolve(ok({ list: [], total: 0 }))
    await flush()
    expect(frame.state.empty).toBe(true)
    expect(frame.state.complete).toBe(true)
  })

  it('after three pages a new product starts again at page 1 with an empty list', async () => {
    const onResult = vi.fn()
    const { frame, sent } = setup({ kind: 'team', list: teamRows as never, onResult })
    void frame.reload()
    for (let page = 1; page <= 3; page++) {
      if (page > 1) void frame.more()
      sent[page - 1].resolve(team(page, 40))
      await flush()
    }
    expect(sent[2].record.page).toBe(3)
    expect(frame.state.list).toHaveLength(18)
    void frame.product.checkProduct(2)
    expect(frame.state.list).toEqual([])
    expect(frame.state.complete).toBe(false)
    expect(sent[3].record).toMatchObject({ page: 1, machineType: 2 })
    expect(onResult).toHaveBeenCalledTimes(3)
  })

  it('typing clears the list after the pause without loading; emptying the box reloads; an empty search toasts', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-15T10:00:00+08:00'))
    const { frame, sent } = setup({ kind: 'team', list: teamRows as never })
    void frame.reload()
    sent[0].resolve(team(1, 8))
    await vi.advanceTimersByTimeAsync(0)
    frame.searchText.value = 'A1'
    frame.input()
    await vi.advanceTimersByTimeAsync(499)
    expect(frame.state.list).toHaveLength(6)
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.state.list).toEqual([])
    expect(sent).toHaveLength(1)
    void frame.search()
    expect(sent[1].record).toMatchObject({ agentParam: 'A1', page: 1 })
    frame.searchText.value = ''
    frame.input()
    await vi.advanceTimersByTimeAsync(500)
    expect(sent[2].record).toMatchObject({ agentParam: '', page: 1 })
    void frame.search()
    expect(ui.toasts).toEqual(['请输入代理商号或名称'])
    expect(sent).toHaveLength(3)
  })

  it('a search that loads on every pause sends whatever the box holds', async () => {
    vi.useFakeTimers()
    const onChange = vi.fn()
    const { frame, sent } = setup({ kind: 'detail', searchField: 'mercParam', search: { emptyText: '请输入商户姓名、商户号、机具号', loadOnPause: true }, onChange })
    frame.searchText.value = '8981'
    frame.input()
    await vi.advanceTimersByTimeAsync(500)
    expect(sent[0].record).toMatchObject({ mercParam: '8981', page: 1 })
    expect(onChange).toHaveBeenCalledWith('search')
    frame.searchText.value = ''
    frame.input()
    void frame.search()
    expect(ui.toasts).toEqual(['请输入商户姓名、商户号、机具号'])
    expect(sent).toHaveLength(1)
    // Emptying the box and confirming at once still lets the pause bring the whole list back.
    await vi.advanceTimersByTimeAsync(500)
    expect(sent[1].record).toMatchObject({ mercParam: '', page: 1 })
  })

  it('a period handed over is the range of the first call', () => {
    const { frame, sent } = setup({ kind: 'detail', sort: 'C' })
    frame.range.setPeriod('2026-01', '2026-01', '1')
    void frame.reload()
    expect(sent[0].record).toMatchObject({ queryDateStart: '2026-01', queryDateEnd: '2026-01', queryDateType: '1', orderType: 1 })
  })
})
