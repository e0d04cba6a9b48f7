// The frame of the statistics screens behind the data tab: one query record sent with every call,
// the date range, the product filter and the sort arrows (composables of their own), and a list
// loaded whole (summary and own screens) or by pages (team and period detail screens), with a
// search box on the paged ones. The screen says which fields its list's function gets:
//
//   const frame = useStatFrame({
//     kind: 'team',
//     query: { agentType: '0' },                                // the screen's own fields and start values
//     list: teamList(api.getTeamProfit),                      // or { fn, fields, rows, total }
//     onResult: (res) => (total.value = res.totalIncomeAmount), // every answer with a result
//   })
//
// The pieces statDateRow, statChoosers (`frame.range`, `frame.product`), statSort (`frame.sort`),
// statEmpty, statTeamRow and searchBox (`frame.searchText`, `frame.input()`, `frame.search()`) draw it.
import { reactive, ref, shallowRef, shallowReactive, computed } from 'vue'
import { monthText } from '@/platform/time'
import { filled, type ServiceFn, type Id } from '@/catalogue/row'
import type { Page } from '@/catalogue/agent/data'
import { useService, type Pending } from './useService'
import { usePagedList } from './usePagedList'
import { usePause } from './usePause'
import { readUserInfo } from './useUserInfo'
import { useDateRange } from './statRange'
import { useProductFilter } from './statProduct'
import { useSortArrows, type SortVariant } from './statSort'

export type { SortVariant }

/** summary: `index`; own: `self`; team: `team`; detail: the period detail a row opens. */
export type StatKind = 'summary' | 'own' | 'team' | 'detail'

/** What restarted the list (for `onChange`). */
export type StatChange = 'range' | 'product' | 'sort' | 'search'

/** The fields common to every statistics screen's calls. */
export interface StatQuery {
  userId: Id
  /** "0": all products; left out where a screen has no product filter. */
  machineType?: Id
  queryDateStart: string
  queryDateEnd: string
  /** "1" months, "2" days. */
  queryDateType: string
}

/** What the frame adds to a call beyond the query record: the sort code, the page and the search text. */
export interface StatCall {
  /** The sort arrows' code ('' on screens without arrows). */
  orderType: Id
  /** Paged lists: the page asked for (from 1) and the rows per page. */
  page: number
  pageNumber: number
  /** The search box's text (paged lists). */
  text: string
}

export interface StatListOptions<Q, F, R, Row> {
  /** The list's service function (read at each call: a screen with tabs names the tab's). */
  fn: ServiceFn<F, R | null>
  /** The fields sent: from the query record and what the frame adds to the call. */
  fields: (query: Q, call: StatCall) => F
  /** Rows of an answer's `result`. */
  rows: (result: R) => readonly Row[] | null | undefined
  /** The total of a paged answer (default `result.total`). */
  total?: (result: R) => unknown
  /** Whole lists: a new range, product or sort clears the rows before the call. */
  clearRows?: boolean
  /** Whole lists: a scroll to the end sends the same record again (own screens, activation summary). */
  scrollReloads?: boolean
}

/** The fields a team screen's list adds to the query: the page and the agent searched for. */
interface TeamCall {
  page: number
  pageNumber: number
  agentParam: string
}
type TeamRow<R> = R extends { specific?: Page<infer T> | null } ? T : never

/** The list of a team screen: a page of direct sub-agents under `specific`, searched by agent. */
export function teamList<F extends TeamCall, R extends { specific?: Page<unknown> | null }>(
  fn: ServiceFn<F, R | null>,
): StatListOptions<Omit<F, keyof TeamCall>, F, R, TeamRow<R>> {
  return {
    fn,
    // The fields sent are the query's and the call's, which make up F.
    fields: (query, { page, pageNumber, text }) => ({ ...query, page, pageNumber, agentParam: text }) as F,
    rows: (result) => result.specific?.list as TeamRow<R>[] | null | undefined,
    total: (result) => result.specific?.total,
  }
}

export interface StatFrameOptions<Own, F, R, Row> {
  kind: StatKind
  /** The screen's own fields with their start values; they override the common ones. */
  query?: Own
  /** Sort arrows; a screen without arrows leaves it out. */
  sort?: SortVariant
  list: StatListOptions<StatQuery & Own, F, R, Row>
  /** Rows per page (6 on team screens, 10 on period details). */
  pageNumber?: number
  /** The search box of paged lists. */
  search?: {
    /** Toast of a search with an empty box (default "请输入代理商号或名称"). */
    emptyText?: string
    /** The pause loads whatever the text holds (else only an emptied box loads). */
    loadOnPause?: boolean
    delay?: number
  }
  /** Text of the masked loading indicator; false shows none. */
  loadingText?: string | false
  /** Runs with every answer of status 200 that carries a result (totals above the list). */
  onResult?: (result: R) => void
  /**
   * Runs when a change restarts the list, before it loads again: a screen reloads its other calls
   * here, or calls `restart(true)` to clear a whole list's rows as well.
   */
  onChange?: (change: StatChange) => void
}

/**
 * The frame of one statistics screen. The list's function types the fields sent (`record()`), the
 * answers (`onResult`, `rows`, `total`) and the rows held.
 */
export function useStatFrame<Own extends object, F, R extends object, Row = Record<string, unknown>>(options: StatFrameOptions<Own, F, R, Row>) {
  const { kind, list: listOptions } = options
  const svc = useService()
  const paged = kind === 'team' || kind === 'detail'
  const loadingText = options.loadingText === undefined ? '加载中' : options.loadingText
  const month = monthText(new Date())

  const common: StatQuery = { userId: readUserInfo().id ?? '', machineType: '0', queryDateStart: month, queryDateEnd: month, queryDateType: '1' }
  // Its fields are plain values, so a shallow record is reactive enough.
  const query = shallowReactive<StatQuery & Own>(Object.assign(common, options.query))
  /** The search box's text. */
  const searchText = ref('')
  const pageNumber = options.pageNumber ?? (kind === 'team' ? 6 : 10)

  /** The fields a call sends (page 1 unless another is named). */
  function record(page = 1): F {
    return listOptions.fields({ ...query }, { orderType: sort.code, page, pageNumber, text: searchText.value })
  }
  const rowsOf = (result: R) => listOptions.rows(result)

  const applyResult = (result: R | null) => {
    const held = filled(result)
    if (held) options.onResult?.(held)
  }

  // Paged lists (team and period detail screens).
  const pagedList = paged
    ? usePagedList({
        // Read at each page: a screen with tabs names the function of the tab in view.
        get row() {
          return listOptions.fn
        },
        fields: record,
        rows: rowsOf,
        total: listOptions.total,
        loadingText,
        needsResult: true,
        onResult: applyResult,
        search: { text: () => searchText.value, emptyText: options.search?.emptyText ?? '请输入代理商号或名称', delay: options.search?.delay },
      })
    : null
  const ownPause = options.search?.loadOnPause ? usePause(options.search.delay ?? 500) : null

  // Whole lists (summary and own screens).
  const wholeList = shallowRef<Row[]>([])
  const whole = reactive({ empty: false, loading: false })
  /** The rows of the last answer that held rows: an empty answer hides them, the next reload shows them again. */
  let kept: Row[] = []
  /** The whole-list call in flight; a restart drops it. */
  let pending: Pending<R | null> | null = null

  function restartWhole(clear: boolean): void {
    pending?.drop()
    pending = null
    whole.loading = false
    whole.empty = false
    if (clear) kept = []
    wholeList.value = kept
  }

  async function loadWhole(): Promise<void> {
    whole.loading = true
    const call = svc.call(listOptions.fn, record(), { loading: loadingText })
    pending = call
    const out = await call
    if (out.kind === 'gone') return
    pending = null
    whole.loading = false
    const result = out.kind === 'answered' ? filled(out.result) : null
    if (!result) return
    applyResult(result)
    const rows = [...(rowsOf(result) ?? [])]
    if (rows.length) kept = rows
    wholeList.value = rows
    whole.empty = rows.length === 0
  }

  const state = reactive({
    list: computed<Row[]>(() => (pagedList ? (pagedList.state.list as Row[]) : wholeList.value)),
    /** The empty state replaces the list. */
    empty: computed(() => (pagedList ? pagedList.state.empty : whole.empty)),
    /** Every row the service reports is held (paged lists). */
    complete: computed(() => (pagedList ? pagedList.state.complete : false)),
    /** The footer under the rows ('' for none): whole lists always, paged lists once complete. */
    footer: computed(() => (pagedList ? pagedList.footer.value : whole.empty ? '' : '没有更多了~')),
  })

  /** Clears the flags (and on paged lists the rows and the page); nothing is sent. */
  function restart(clear = !!listOptions.clearRows): void {
    if (pagedList) pagedList.restart()
    else restartWhole(clear)
  }

  /** Loads the list with the record as it stands (page 1 after a restart). */
  function load(): Promise<void> {
    return pagedList ? pagedList.loadPage() : loadWhole()
  }

  /** Restarts and loads. */
  function reload(): Promise<void> {
    restart()
    return load()
  }

  function changed(change: StatChange): Promise<void> {
    restart()
    options.onChange?.(change)
    return load()
  }

  /** Scroll to the end: the next page (or "数据加载完成"); whole lists that reload on scroll send again. */
  function more(): Promise<void> | void {
    if (pagedList) return pagedList.more()
    if (listOptions.scrollReloads && !whole.loading) return loadWhole()
  }

  const range = useDateRange(query, { daySwitch: kind === 'summary' || kind === 'detail', onChange: () => changed('range') })
  const product = useProductFilter(query, () => changed('product'))
  const sort = useSortArrows(options.sort, () => changed('sort'))

  // The search box.
  function input(): void {
    if (!pagedList) return
    if (ownPause) {
      ownPause.restart(() => void changed('search'))
    } else {
      pagedList.input()
    }
  }
  function search(): Promise<void> | void {
    if (!pagedList) return
    // An emptied box keeps its pause running: when it fires, the whole list comes back.
    if (searchText.value) {
      ownPause?.cancel()
      options.onChange?.('search')
    }
    return pagedList.search()
  }

  return { query, state, range, product, sort, searchText, record, restart, load, reload, more, input, search }
}

/** The frame as the screen's pieces see it (the date row, the choosers, the lists). */
export type StatFrame<Row = Record<string, unknown>> = Omit<ReturnType<typeof useStatFrame<object, unknown, object, Row>>, 'record'>
