// A scroll to the end before the first page of a query has been answered.
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/page', () => ({ stopPullDownRefresh: vi.fn(), pageOfSetup: () => null }))

const { usePagedList } = await import('@/composables/usePagedList')
type ServiceFn<F, R> = import('@/catalogue/row').ServiceFn<F, R>

function setup(text: () => string = () => '') {
  const pages: number[] = []
  const answers: ((v: unknown) => void)[] = []
  let list!: ReturnType<typeof usePagedList<{ page: number }, { list?: string[]; total?: number } | null, string, string>>
  const send = ({ page }: { page: number }) => {
    pages.push(page)
    return new Promise((resolve) => answers.push(resolve as (v: unknown) => void)) as ReturnType<ServiceFn<unknown, unknown>>
  }
  const row: ServiceFn<{ page: number }, { list?: string[]; total?: number } | null> = Object.assign(send, { serviceName: 'getList', shape: 'record' as const })
  mount(defineComponent({ setup: () => ((list = usePagedList({ row, fields: (page: number) => ({ page }), loadingText: false, search: { text, emptyText: '请输入' } })), () => h('div')) }))
  return { list: () => list, pages, answers }
}
const page = (n: number) => ({ data: { status: 200, msg: '', result: { list: Array.from({ length: 10 }, (_, i) => `r${(n - 1) * 10 + i}`), total: 30 } } })
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList next page', () => {
  it('asks nothing while a typed search waits for its button, then pages the search from 1', async () => {
    vi.useFakeTimers()
    let box = ''
    const s = setup(() => box)
    void s.list().reload()
    s.answers[0](page(1))
    await vi.advanceTimersByTimeAsync(0)
    box = '南京'
    s.list().input()
    await vi.advanceTimersByTimeAsync(500)
    // The emptied list shrinks the page, which reports the end of the scroll.
    void s.list().more()
    void s.list().more()
    expect(s.pages).toEqual([1])
    void s.list().search()
    expect(s.pages).toEqual([1, 1])
    vi.useRealTimers()
  })

  it('a first page that failed is asked for again, not skipped', async () => {
    const s = setup()
    void s.list().reload()
    s.answers[0]({ data: { status: 500, msg: '服务异常', result: null } })
    await flush()
    void s.list().more()
    s.answers[1](page(1))
    await flush()
    void s.list().more()
    expect(s.pages).toEqual([1, 1, 2])
  })
})
