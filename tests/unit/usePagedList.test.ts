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

const { usePagedList } = await import('@/composables/usePagedList')
type ServiceFn<F, R> = import('@/catalogue/row').ServiceFn<F, R>
/** A page as the service sends it (`HJ` and `count` for a list that reads its rows elsewhere). */
interface Page {
  list?: string[]
  total?: number | string
  HJ?: string[]
  count?: number
}
type Options = import('@/composables/usePagedList').PagedListOptions<{ page: number }, Page | null, string, string>

/** A service page: `total` rows in all, ten a page, row texts "q:n". */
const pageOf = (query: string, page: number, total: number | string = 25) => {
  const n = Number(total)
  const rows = Array.from({ length: Math.max(0, Math.min(10, n - (page - 1) * 10)) }, (_, i) => `${query}:${(page - 1) * 10 + i + 1}`)
  return { data: { status: 200, msg: '', result: { list: rows, total } } }
}
const refusal = (msg: string) => ({ data: { status: 201, msg, result: null } })

interface Pending {
  page: number
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

/** Runs the setup in a mounted component (the search pause lives with the screen). */
function inComponent(setup: () => unknown) {
  mount(defineComponent({ setup: () => (setup(), () => h('div')) }))
}

/** Mounts the list in a component. */
function setup(extra: Partial<Options> = {}) {
  const sent: Pending[] = []
  let list!: ReturnType<typeof usePagedList<{ page: number }, Page | null, string, string>>
  const send = ({ page }: { page: number }) =>
    new Promise((resolve, reject) => sent.push({ page, resolve: resolve as Pending['resolve'], reject })) as ReturnType<ServiceFn<unknown, unknown>>
  const row: ServiceFn<{ page: number }, Page | null> = Object.assign(send, { serviceName: 'getList', shape: 'record' as const })
  inComponent(() => (list = usePagedList({ row, fields: (page: number) => ({ page }), ...extra })))
  return { list: () => list, sent }
}
const flush = () => new Promise((r) => setTimeout(r, 0))

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  ui.toasts.length = 0
  ui.loading = 0
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  errors.mockRestore()
  vi.useRealTimers()
})

describe('usePagedList', () => {
  it('pages to the end, then shows the footer and only toasts on a further scroll', async () => {
    const { list, sent } = setup()
    void list().reload()
    expect(ui.loading).toBe(1)
    sent[0].resolve(pageOf('a', 1, '15'))
    await flush()
    expect(ui.loading).toBe(0)
    expect(list().footer.value).toBe('')
    void list().more()
    sent[1].resolve(pageOf('a', 2, '15'))
    await flush()
    expect(list().state.list).toHaveLength(15)
    expect(list().state.complete).toBe(true)
    expect(list().footer.value).toBe('没有更多了~')
    list().more()
    expect(sent).toHaveLength(2)
    expect(ui.toasts).toEqual(['数据加载完成'])
  })

  it('drops the answer of a superseded query and closes its indicator', async () => {
    const { list, sent } = setup()
    void list().reload()
    list().restart()
    expect(ui.loading).toBe(0)
    void list().loadPage()
    sent[1].resolve(pageOf('new', 1, 3))
    sent[0].resolve(pageOf('old', 1, 3))
    await flush()
    expect(list().state.list).toEqual(['new:1', 'new:2', 'new:3'])
  })

  it.each([
    ['a refusal', (p: Pending) => p.resolve(refusal('系统繁忙')), ['系统繁忙'], 0, {}],
    ['a transport failure', (p: Pending) => p.reject(new TypeError('Failed to fetch')), [], 1, {}],
    ['an answer without result where one is needed', (p: Pending) => p.resolve({ data: { status: 200, msg: '', result: null } }), [], 0, { needsResult: true }],
  ])('after %s of a next page the rows stay and the same page is asked again', async (_, fail, toasts, logged, options) => {
    const { list, sent } = setup(options)
    void list().reload()
    sent[0].resolve(pageOf('a', 1))
    await flush()
    void list().more()
    fail(sent[1])
    await flush()
    expect(list().state.list).toHaveLength(10)
    expect(ui.toasts).toEqual(toasts)
    expect(errors).toHaveBeenCalledTimes(logged)
    if (logged) expect(errors).toHaveBeenCalledWith('getList调用失败', 'Failed to fetch')
    void list().more()
    expect(sent[2].page).toBe(2)
  })

  it('is empty only while no rows are held, with the rows read where the screen says', async () => {
    const { list, sent } = setup({ rows: (r) => r.HJ, total: (r) => r.count, footerText: false })
    void list().reload()
    sent[0].resolve({ data: { status: 200, msg: '', result: { HJ: ['x', 'y'], count: 5 } } })
    await flush()
    void list().more()
    sent[1].resolve({ data: { status: 200, msg: '', result: { HJ: [], count: 5 } } })
    await flush()
    expect(list().state.empty).toBe(false)
    expect(list().state.list).toEqual(['x', 'y'])
    void list().reload()
    sent[2].resolve({ data: { status: 200, msg: '', result: { count: 0 } } })
    await flush()
    expect(list().state.empty).toBe(true)
    expect(list().state.complete).toBe(true)
    expect(list().footer.value).toBe('')
  })

  it('with a page size, a short page ends the list; a quiet list shows no refusal', async () => {
    const { list, sent } = setup({ pageSize: 10, refusalToast: false })
    void list().reload()
    sent[0].resolve(pageOf('a', 1, 30))
    await flush()
    expect(list().state.complete).toBe(false)
    void list().more()
    sent[1].resolve(refusal('服务忙'))
    await flush()
    expect(ui.toasts).toEqual([])
    expect(list().state.list).toHaveLength(10)
    void list().more()
    expect(sent[2].page).toBe(2)
    sent[2].resolve({ data: { status: 200, msg: '', result: { list: ['b:1', 'b:2'], total: 30 } } })
    await flush()
    expect(list().state.complete).toBe(true)
    void list().more()
    expect(sent).toHaveLength(3)
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('a list that needs a result: an answer with it %s changes nothing but the indicator', async (_, result) => {
    const { list, sent } = setup({ needsResult: true })
    void list().reload()
    sent[0].resolve(pageOf('a', 1))
    await flush()
    void list().more()
    sent[1].resolve({ data: { status: 200, msg: '', result } })
    await flush()
    expect(ui.loading).toBe(0)
    expect(list().state.list).toHaveLength(10)
    void list().more()
    expect(sent[2].page).toBe(2)
    // After a restart the cleared list stays blank: neither rows nor the empty state.
    void list().reload()
    sent[3].resolve({ data: { status: 200, msg: '', result } })
    await flush()
    expect(list().state).toMatchObject({ list: [], empty: false, complete: false })
    expect(ui.toasts).toEqual([])
    // A present result without rows is still an empty list.
    void list().more()
    sent[4].resolve({ data: { status: 200, msg: '', result: { total: 0 } } })
    await flush()
    expect(sent[4].page).toBe(1)
    expect(list().state.empty).toBe(true)
  })

  describe('search box', () => {
    function searchable() {
      let text = ''
      const s = setup({ search: { text: () => text, emptyText: '请输入机具号' } })
      return { ...s, type: (t: string) => ((text = t), s.list().input()) }
    }
    async function loaded(s: ReturnType<typeof searchable>) {
      void s.list().reload()
      s.sent[0].resolve(pageOf('all', 1))
      await flush()
    }

    it('a pause after typing empties the list and waits; a pause after clearing reloads', async () => {
      const s = searchable()
      await loaded(s)
      vi.useFakeTimers()
      s.type('S1')
      s.type('S12')
      vi.advanceTimersByTime(499)
      expect(s.list().state.list).toHaveLength(10)
      vi.advanceTimersByTime(1)
      expect(s.list().state.list).toEqual([])
      expect(s.sent).toHaveLength(1)
      s.type('')
      vi.advanceTimersByTime(500)
      expect(s.sent).toHaveLength(2)
      expect(s.sent[1].page).toBe(1)
    })

    it('the search button loads page 1 at once and the running pause no longer empties it', async () => {
      const s = searchable()
      await loaded(s)
      vi.useFakeTimers()
      s.type('S12')
      void s.list().search()
      s.sent[1].resolve(pageOf('S12', 1, 2))
      await vi.advanceTimersByTimeAsync(600)
      expect(s.list().state.list).toEqual(['S12:1', 'S12:2'])
    })

    it('the search button with an empty box only toasts', async () => {
      const s = searchable()
      await loaded(s)
      void s.list().search()
      expect(ui.toasts).toEqual(['请输入机具号'])
      expect(s.sent).toHaveLength(1)
      expect(s.list().state.list).toHaveLength(10)
      void s.list().more()
      expect(s.sent[1].page).toBe(2)
    })
  })
})

describe('usePagedList with a unique key', () => {
  it('appends no row already held and ends when the rows sent reach the total', async () => {
    const sent: ((v: unknown) => void)[] = []
    const send = () => new Promise((resolve) => sent.push(resolve as (v: unknown) => void)) as ReturnType<ServiceFn<unknown, unknown>>
    type Keyed = { id?: number | null }
    const row: ServiceFn<{ page: number }, { list?: Keyed[]; total?: number } | null> = Object.assign(send, { serviceName: 'getList', shape: 'record' as const })
    let list!: ReturnType<typeof usePagedList<{ page: number }, { list?: Keyed[]; total?: number } | null, Keyed, Keyed>>
    inComponent(() => (list = usePagedList({ row, fields: (page: number) => ({ page }), key: 'id' })))
    const ids = (...keys: (number | null)[]) => ({ data: { status: 200, msg: '', result: { list: keys.map((id) => ({ id })), total: 6 } } })
    void list.reload()
    sent[0](ids(1, 2, 3))
    await flush()
    void list.more()
    // Two rows of page 1 again, one new, and rows without a key always count as new.
    sent[1](ids(2, 3, null))
    await flush()
    expect(list.state.list.map((r) => r.id)).toEqual([1, 2, 3, null])
    expect(list.state.complete).toBe(true)
  })
})
