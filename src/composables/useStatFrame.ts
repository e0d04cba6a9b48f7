// The frame of the statistics screens behind the data tab: one query record sent whole with every
// call, the date row with the date-range chooser, the product filter, the sort arrows, and a list
// loaded whole (summary and own screens) or by pages (team and period detail screens), with a
// search box on the paged ones.
//
//   const frame = useStatFrame({
//     kind: 'team',
//     query: { agentType: '0', orderType: '0' },             // the screen's own fields and start values
//     list: { fn: api.getTeamProfit, rows: (res) => res.specific?.list, total: (res) => res.specific?.total },
//     onResult: (res) => (total.value = res.totalIncomeAmount), // every answer with a result
//   })
//   onLoad(() => frame.reload())
//   onReachBottom(() => frame.more())
//
// Template: `frame.query.queryDateStart/End` in the date row (the end box calls `frame.openTime()`),
// `<timeChose :is-show="frame.state.timeShow" :hide-check-month="frame.daySwitch" @return-date="frame.returnDate"
// @chang-time="frame.changTime" @closepop="frame.closepop" />`, `<productPopup :is-product="frame.state.productShow"
// @check-product="frame.checkProduct" @cancel-product="frame.closeProduct" @determine="frame.closeProduct"
// @close-product-popup="frame.closeProduct" />`, `frame.sortUp()`/`frame.sortDown()` with `frame.state.blueArrow`,
// `frame.state.list`, `frame.state.empty`, `frame.state.footer`, and on paged screens a box bound to
// `frame.searchText` with `@input="frame.input()"` and "搜索" calling `frame.search()`.
// The pieces statDateRow, statSort, statEmpty, statTeamRow and searchBox (src/components) draw them.
import { reactive, ref, shallowRef, computed } from 'vue'
import { monthText } from '@/platform/time'
import type { ServiceFn } from '@/catalogue/row'
import { useService, type Pending } from './useService'
import { usePagedList } from './usePagedList'
import { usePause } from './usePause'
import { readUserInfo } from './useUserInfo'

/** summary: `index`; own: `self`; team: `team`; detail: the period detail a row opens. */
export type StatKind = 'summary' | 'own' | 'team' | 'detail'

/**
 * Sort arrows: A summary and own screens (up 2, down 1); B trade-profit and price-adjustment period
 * details (up 1, down 0, first "1"); C the two cash-back period details (upper arrow 1, lower 2).
 */
export type SortVariant = 'A' | 'B' | 'C'

/** What restarted the list (for `onChange`). */
export type StatChange = 'range' | 'product' | 'sort' | 'search'

export interface StatQuery {
  userId: unknown
  machineType: unknown
  queryDateStart: string
  queryDateEnd: string
  queryDateType: string
  orderType?: unknown
  [field: string]: unknown
}

interface Arrow {
  mode: 'up' | 'down'
  code: number | string
}
const VARIANTS: Record<SortVariant, { up: Arrow; down: Arrow; start: Arrow }> = {
  A: { up: { mode: 'up', code: 2 }, down: { mode: 'down', code: 1 }, start: { mode: 'up', code: 2 } },
  B: { up: { mode: 'up', code: 1 }, down: { mode: 'down', code: 0 }, start: { mode: 'up', code: '1' } },
  // The first call sends 1, the upper arrow's code, so the lower arrow is the blue one at the start,
  // as after a tap on the upper arrow.
  C: { up: { mode: 'down', code: 1 }, down: { mode: 'up', code: 2 }, start: { mode: 'down', code: 1 } },
}

export interface StatListOptions<F, R, Row> {
  /** The list's service function (read at each call: a screen with tabs names the tab's). */
  fn: ServiceFn<F, R>
  /** The fields sent, made from the frame's record (default: the record as it is). */
  fields?: (record: F) => F
  /** Rows of an answer's `result` (default `result.specific` on whole lists, `result.list` on paged ones). */
  rows?: (result: R) => readonly Row[] | null | undefined
  /** The total of a paged answer (default `result.total`). */
  total?: (result: R) => unknown
  /** Whole lists: a new range, product or sort clears the rows before the call. */
  clearRows?: boolean
  /** Whole lists: a scroll to the end sends the same record again (own screens, activation summary). */
  scrollReloads?: boolean
}

export interface StatFrameOptions<F, R, Row> {
  kind: StatKind
  /** The screen's own fields with their start values; they override the common ones. */
  query?: Partial<F>
  /** Sort arrows; a screen without arrows leaves it out. */
  sort?: SortVariant
  list: StatListOptions<F, R, Row>
  /** Rows per page (6 on team screens, 10 on period details). */
  pageNumber?: number
  /** The search box of paged lists. */
  search?: {
    /** Field of the search text (default `agentParam`). */
    field?: string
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

const isFilled = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && Object.keys(v).length > 0

/**
 * The frame of one statistics screen. The list's function types the record sent (`record()`), the
 * answers (`onResult`, `rows`, `total`) and the rows held.
 */
export function useStatFrame<F extends object, R, Row = Record<string, unknown>>(options: StatFrameOptions<F, R, Row>) {
  const { kind, list: listOptions } = options
  const svc = useService()
  const paged = kind === 'team' || kind === 'detail'
  const variant = options.sort ? VARIANTS[options.sort] : null
  const loadingText = options.loadingText === undefined ? '加载中' : options.loadingText
  const searchField = options.search?.field ?? 'agentParam'
  const month = monthText(new Date())

  const query = reactive<StatQuery>({
    userId: readUserInfo().id ?? '',
    machineType: '0',
    queryDateStart: month,
    queryDateEnd: month,
    queryDateType: '1',
    ...(variant ? { orderType: variant.start.code } : {}),
    ...(options.query ?? {}),
  })
  /** The search box's text; sent as the search field. */
  const searchText = ref('')
  const pageNumber = options.pageNumber ?? (kind === 'team' ? 6 : 10)

  /** The record a call sends: the common fields and the screen's own make the list's whole record. */
  function record(page?: number): F {
    const r: StatQuery = { ...query }
    if (paged) {
      r.page = page ?? 1
      r.pageNumber = pageNumber
      if (options.search || kind === 'team') r[searchField] = searchText.value
    }
    return r as unknown as F
  }
  const send = (page?: number) => {
    const r = record(page)
    return listOptions.fn(listOptions.fields ? listOptions.fields(r) : r)
  }
  const rowsOf = (result: R): unknown => (listOptions.rows ? listOptions.rows(result) : (result as Record<string, unknown>)[paged ? 'list' : 'specific'])

  const applyResult = (result: R) => {
    if (isFilled(result)) options.onResult?.(result)
  }

  // Paged lists (team and period detail screens).
  const pagedList = paged
    ? usePagedList<Row>({
        // Read when a failure is logged: a screen with tabs names the function of the tab in view.
        get name() {
          return listOptions.fn.serviceName
        },
        load: send,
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
  let pending: Pending<R> | null = null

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
    const call = svc.run<R>(listOptions.fn.serviceName, () => send(), { loading: loadingText })
    pending = call
    const out = await call
    if (out.kind === 'gone') return
    pending = null
    whole.loading = false
    if (out.kind !== 'answered' || !isFilled(out.result)) return
    const result = out.result
    applyResult(result)
    const received = rowsOf(result)
    const rows = Array.isArray(received) ? (received as Row[]) : []
    if (rows.length) kept = rows
    wholeList.value = rows
    whole.empty = rows.length === 0
  }

  const sortMode = ref<'up' | 'down'>(variant?.start.mode ?? 'up')
  const state = reactive({
    list: computed<Row[]>(() => (pagedList ? (pagedList.state.list as Row[]) : wholeList.value)),
    /** The empty state replaces the list. */
    empty: computed(() => (pagedList ? pagedList.state.empty : whole.empty)),
    /** Every row the service reports is held (paged lists). */
    complete: computed(() => (pagedList ? pagedList.state.complete : false)),
    /** The footer under the rows ('' for none): whole lists always, paged lists once complete. */
    footer: computed(() => (pagedList ? pagedList.footer.value : whole.empty ? '' : '没有更多了~')),
    timeShow: false,
    productShow: false,
    sortMode,
    /** The arrow drawn blue; the other one is dark. */
    blueArrow: computed<'up' | 'down'>(() => {
      const up = sortMode.value === 'up'
      return options.sort === 'C' ? (up ? 'up' : 'down') : up ? 'down' : 'up'
    }),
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

  /** Sets the range handed over by the opener (period detail screens, before the first load). */
  function setPeriod(start: string, end: string, type?: string): void {
    query.queryDateStart = start
    query.queryDateEnd = end
    if (type) query.queryDateType = type
  }

  // The date-range chooser.
  const openTime = () => (state.timeShow = true)
  function returnDate(e: { startTime: string; endTime: string }): Promise<void> {
    state.timeShow = false
    // As chosen: a start after the end is the service's matter.
    query.queryDateStart = e.startTime
    query.queryDateEnd = e.endTime
    return changed('range')
  }
  /** The chooser's month/day switch: only later calls change. */
  function changTime(form: 'day' | 'month'): void {
    query.queryDateType = form === 'day' ? '2' : '1'
  }
  const closepop = () => (state.timeShow = false)

  // The product chooser.
  const openProduct = () => (state.productShow = true)
  function checkProduct(id: unknown): Promise<void> {
    query.machineType = id
    state.productShow = false
    return changed('product')
  }
  const closeProduct = () => (state.productShow = false)

  // The sort arrows.
  function sortBy(arrow: Arrow): Promise<void> {
    sortMode.value = arrow.mode
    query.orderType = arrow.code
    return changed('sort')
  }
  const sortUp = () => (variant ? sortBy(variant.up) : Promise.resolve())
  const sortDown = () => (variant ? sortBy(variant.down) : Promise.resolve())
  /** Back to the sort of the start (a tab change); nothing is sent. */
  function resetSort(): void {
    if (!variant) return
    sortMode.value = variant.start.mode
    query.orderType = variant.start.code
  }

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

  return {
    query,
    state,
    searchText,
    /** The chooser shows the month/day switch on summary and period detail screens. */
    daySwitch: kind === 'summary' || kind === 'detail',
    record,
    restart,
    load,
    reload,
    more,
    setPeriod,
    openTime,
    returnDate,
    changTime,
    closepop,
    openProduct,
    checkProduct,
    closeProduct,
    sortUp,
    sortDown,
    resetSort,
    input,
    search,
  }
}

/** The frame as the screen's pieces see it (the date row, the choosers, the lists). */
export type StatFrame<Row = Record<string, unknown>> = Omit<ReturnType<typeof useStatFrame<object, unknown, Row>>, 'record'>
