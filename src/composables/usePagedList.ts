// A paged list: page numbers from 1, rows appended page by page, complete when the rows held
// reach the service's `total`. Each restart opens a new query generation, so an answer to a
// superseded query is dropped; a failed page puts the page number back.
import { reactive, computed } from 'vue'
import type { ServiceResponse } from '@/requests'
import { showLoading, hideLoading, showToast } from '@/platform/ui'
import { stopPullDownRefresh } from '@/platform/page'
import { logFailure } from './logFailure'
import { usePause } from './usePause'

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface PagedListOptions<Row> {
  /** Name of the service function, for the failure log. */
  name: string
  /** Sends the request for one page. */
  load: (page: number) => Promise<ServiceResponse>
  /** Rows of an answer's `result` (default `result.list`). */
  rows?: (result: any) => unknown[] | null | undefined
  /** The total the service reports (default `result.total`). */
  total?: (result: any) => unknown
  /** Turns a received row into the row kept. */
  map?: (row: any) => Row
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
   * A status-200 answer without a `result` (missing, null or '') changes nothing but the
   * indicator; by default it reads as a page without rows.
   */
  needsResult?: boolean
  /** Runs on every successful answer (after the rows are applied). */
  onResult?: (result: any) => void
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
/* eslint-enable @typescript-eslint/no-explicit-any */

export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions<Row>) {
  const state = reactive({
    page: 1,
    list: [] as Row[],
    complete: false,
    /** An answer came and no rows are held. */
    empty: false,
    loading: false,
    total: 0,
  })
  let generation = 0
  // Since the last restart: whether a page was asked for, and whether one was answered.
  let asked = false
  let answered = false
  const loadingText = options.loadingText === undefined ? '加载中' : options.loadingText
  const endText = options.endText === undefined ? '数据加载完成' : options.endText
  const footerText = options.footerText === undefined ? '没有更多了~' : options.footerText
  const pause = options.search ? usePause(options.search.delay ?? 500) : null

  /** The footer to draw under the rows ('' for none). */
  const footer = computed(() => (footerText && state.complete && state.list.length > 0 ? footerText : ''))

  /** Empties the list and starts a new query at page 1 (nothing is sent). */
  function restart(): void {
    generation += 1
    // The superseded page's answer will be dropped, so its indicator is closed here.
    if (state.loading && loadingText !== false) hideLoading()
    state.page = 1
    state.list = []
    state.complete = false
    state.empty = false
    state.loading = false
    asked = false
    answered = false
  }

  async function loadPage(): Promise<void> {
    const gen = generation
    const page = state.page
    asked = true
    state.loading = true
    if (loadingText !== false) showLoading(loadingText)
    try {
      const res = await options.load(page)
      if (gen !== generation) return
      if (loadingText !== false) hideLoading()
      const body = res?.data
      if (body && Number(body.status) === 200) {
        if (options.needsResult && (body.result === undefined || body.result === null || body.result === '')) {
          // As if unasked: the page number goes back and the next scroll asks for it again.
          if (page > 1) state.page = page - 1
          return
        }
        const result = body.result ?? {}
        const received = (options.rows ? options.rows(result) : result?.list) ?? []
        const rows = Array.isArray(received) ? received : []
        state.list = [...state.list, ...(options.map ? rows.map(options.map) : (rows as Row[]))] as typeof state.list
        const total = Number(options.total ? options.total(result) : result?.total)
        state.total = Number.isFinite(total) ? total : 0
        state.complete = (Number.isFinite(total) && state.list.length >= total) || (!!options.pageSize && rows.length < options.pageSize)
        state.empty = state.list.length === 0
        answered = true
        options.onResult?.(result)
      } else {
        if (page > 1) state.page = page - 1
        if (options.refusalToast !== false) showToast(String(body?.msg ?? ''))
      }
    } catch (e) {
      if (gen !== generation) return
      if (loadingText !== false) hideLoading()
      if (page > 1) state.page = page - 1
      logFailure(options.name, e)
    } finally {
      if (gen === generation) state.loading = false
    }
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
      if (endText) showToast(endText)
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
      showToast(options.search.emptyText)
      return
    }
    // A pause still running would empty the list that this search is loading.
    pause?.cancel()
    return reload()
  }

  return { state, footer, restart, loadPage, reload, more, refresh, input, search }
}
