// A paged list: page numbers from 1, rows appended page by page, complete when the rows held
// reach the service's `total`. Each restart drops the page call in flight, so an answer to a
// superseded query is not applied; a failed page puts the page number back. Calls go through the
// service helper of the screen that made the list (indicator, refusal toast, failure log, and
// answers that come after the screen was closed).
import { reactive, computed } from 'vue'
import type { ServiceFn } from '@/catalogue/row'
import { isRecord } from '@/platform/values'
import { stopPullDownRefresh } from '@/platform/page'
import { useService, type Pending } from './useService'
import { usePause } from './usePause'

/** The items of a list row's answer, or of the `list` in a record row's answer. */
export type ItemOf<R> =
  NonNullable<R> extends readonly (infer I)[] ? I : NonNullable<R> extends { list?: infer L } ? (NonNullable<L> extends readonly (infer I)[] ? I : never) : never

export interface PagedListOptions<F, R, Item, Row> {
  /** The list's service function (read at each page: a screen with tabs gives the tab's). */
  row: ServiceFn<F, R>
  /** The fields sent for one page. */
  fields: (page: number) => F
  /** Items of an answer's result (default: a list row's whole result, else `result.list`). */
  rows?: (result: NonNullable<R>) => readonly Item[] | null | undefined
  /** The total the service reports (default `result.total`). */
  total?: (result: NonNullable<R>) => unknown
  /** Turns a received item into the row kept. */
  map?: (item: Item) => Row
  /** The service's unique key of a row: a row whose key is already held is not appended again. */
  key?: keyof NoInfer<Row>
  /** Text of the masked loading indicator; false shows none. */
  loadingText?: string | false
  /** Toast on a scroll past the end; false shows none. */
  endText?: string | false
  /** Footer under the rows of a complete list; false shows none. */
  footerText?: string | false
  /** A page with fewer rows than this also ends the list. */
  pageSize?: number
  /** A refusal shows the service's `msg` (default); false shows nothing. */
  refusalToast?: boolean
  /**
   * A status-200 answer without a result changes nothing but the indicator; by default it reads
   * as a page without rows.
   */
  needsResult?: boolean
  /** Runs on every answer applied, after its rows (null: the answer held no result). */
  onResult?: (result: R) => void
  /** A search box over the list. */
  search?: {
    /** The search text as the box holds it. */
    text: () => string
    /** Toast of a search with an empty box. */
    emptyText: string
    /** Pause after the last input before the query restarts (ms). */
    delay?: number
  }
}

export function usePagedList<F, R, Item = ItemOf<R>, Row = Item>(options: PagedListOptions<F, R, Item, Row>) {
  const svc = useService()
  const state = reactive({
    page: 1,
    list: [] as Row[],
    complete: false,
    /** An answer came and no rows are held. */
    empty: false,
    loading: false,
    total: 0,
  })
  /** The page call in flight. */
  let pending: Pending<R> | null = null
  // Since the last restart: whether a page was asked for, and whether one was answered.
  let asked = false
  let answered = false
  /** Rows the service sent, counting those already held. */
  let received = 0
  const loadingText = options.loadingText === undefined ? '加载中' : options.loadingText
  const endText = options.endText === undefined ? '数据加载完成' : options.endText
  const footerText = options.footerText === undefined ? '没有更多了~' : options.footerText
  const pause = options.search ? usePause(options.search.delay ?? 500) : null

  /** The footer to draw under the rows ('' for none). */
  const footer = computed(() => (footerText && state.complete && state.list.length > 0 ? footerText : ''))

  /** Empties the list and starts a new query at page 1 (nothing is sent). */
  function restart(): void {
    // The superseded page's answer will not be applied, and its indicator closes now.
    pending?.drop()
    pending = null
    state.page = 1
    state.list = []
    state.complete = false
    state.empty = false
    state.loading = false
    asked = false
    answered = false
    received = 0
  }

  /** Rows of a page not held yet (records that arrived since the last page shift the next one). */
  function fresh(rows: Row[]): Row[] {
    const field = options.key
    if (!field) return rows
    const blank = (v: unknown) => v === undefined || v === null || v === ''
    const held = new Set(state.list.map((r) => (r as Row)[field]).filter((v) => !blank(v)))
    return rows.filter((r) => {
      const k = r?.[field]
      if (blank(k)) return true
      if (held.has(k)) return false
      held.add(k)
      return true
    })
  }

  function apply(result: R): void {
    const held = result === null || result === undefined ? null : (result as NonNullable<R>)
    // A list row's result is the list; a record row's holds it (a missing one is a page without rows).
    const body: unknown = held
    const sent = held === null ? [] : options.rows ? options.rows(held) : Array.isArray(body) ? body : isRecord(body) ? body.list : undefined
    const rows = (Array.isArray(sent) ? sent : []) as Item[]
    received += rows.length
    state.list = [...state.list, ...fresh(options.map ? rows.map(options.map) : (rows as unknown as Row[]))] as typeof state.list
    const total = Number(held === null ? undefined : options.total ? options.total(held) : isRecord(body) ? body.total : undefined)
    state.total = Number.isFinite(total) ? total : 0
    // The rows sent count toward the total, those already held too: the list ends on the page it always did.
    const reached = Number.isFinite(total) && (state.list.length >= total || received >= total)
    state.complete = reached || (!!options.pageSize && rows.length < options.pageSize)
    state.empty = state.list.length === 0
    answered = true
    options.onResult?.(result)
  }

  async function loadPage(): Promise<void> {
    const page = state.page
    asked = true
    state.loading = true
    const call = svc.call(options.row, options.fields(page), { loading: loadingText, quiet: options.refusalToast === false })
    pending = call
    const out = await call
    if (out.kind === 'gone') return
    pending = null
    state.loading = false
    if (out.kind === 'answered' && (out.result !== null || !options.needsResult)) return apply(out.result)
    // A refusal, a failure or (where a result is needed) an answer without one changes nothing: the same page is asked again.
    if (page > 1) state.page = page - 1
  }

  /** Restarts and loads page 1. */
  function reload(): Promise<void> {
    restart()
    return loadPage()
  }

  /** The next page, or the end toast when the list is complete. */
  function more(): Promise<void> | void {
    // A restarted query that waits for its search button has no next page yet; one whose first
    // page failed asks for that page again.
    if (state.loading || !asked) return
    if (!answered) return loadPage()
    if (state.complete) {
      if (endText) svc.toast(endText)
      return
    }
    state.page += 1
    return loadPage()
  }

  /** Pull-down refresh: page 1 again, then the refresh indicator stops. */
  function refresh(): Promise<void> {
    return reload().finally(stopPullDownRefresh)
  }

  /**
   * Every input of the search box: once the input pauses, the query restarts empty; it loads at
   * once only when the box was cleared (a text waits for the search button).
   */
  function input(): void {
    pause?.restart(() => {
      restart()
      if (!options.search!.text()) void loadPage()
    })
  }

  /** The search button or the keyboard's confirm. */
  function search(): Promise<void> | void {
    if (!options.search) return
    if (!options.search.text()) {
      // A pause still running after the box was cleared still reloads the whole list.
      svc.toast(options.search.emptyText)
      return
    }
    // A pause still running would empty the list that this search is loading.
    pause?.cancel()
    return reload()
  }

  return { state, footer, restart, loadPage, reload, more, refresh, input, search }
}
