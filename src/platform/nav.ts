// The page stack with phone semantics: pages below the top stay alive, tab pages stay alive
// across tab switches, re-launch empties everything. The browser history holds one entry per page
// of the stack (and one below the root); the browser's back button (or an edge swipe) goes back
// one page.
import { ref, shallowRef, markRaw, type Ref, type Component } from 'vue'
import { EventChannel } from './channel'
import type { PageOperations } from './appState'
import { parseUrl, type Query } from './query'
import { reportError } from './errors'
import { holdUntilPainted } from './afterPaint'

export interface WindowRecord {
  /** Title text of the system bar; empty when the screen sets it itself or draws its own bar. */
  title: string
  /** "custom": the system bar is hidden and the screen draws its own. */
  navigationStyle: 'default' | 'custom'
  /** Pull-down refresh: true on, false explicitly off, undefined the default (off). */
  enablePullDownRefresh?: boolean
  barBackground: string
  barTextStyle: 'black' | 'white'
}

export interface RouteRecord {
  path: string
  window: WindowRecord
  meta: { isQuit: boolean; isTabBar: boolean }
  load: () => Promise<Component>
  /** The screen, once loaded: a page opened after that draws it in its first frame. */
  loaded?: Component
}

/** The app's routes, handed to the stack at start (the stack knows no screen of its own). */
export interface RouteTable {
  find(path: string): RouteRecord | undefined
  /** The page opened when the address names none. */
  entryPath: string
  /** Where the back of a page opened alone from outside leads (the session decides). */
  homePath?: () => string
}

let routeTable: RouteTable = { find: () => undefined, entryPath: '/' }
/** The route of a path, from the table handed in at start. */
export const findRoute = (path: string) => routeTable.find(path)

/** Installs the route table; `startNavigation` does this, tests call it alone. */
export function setRouteTable(table: RouteTable): void {
  routeTable = table
}

type Hook<A extends unknown[] = []> = (...args: A) => unknown

export interface PageHooks {
  load: Hook<[Query]>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
}

export interface PageEntry {
  id: number
  /** Route path with a leading "/". */
  route: string
  /** Route path and query as opened ("/pages/x?a=1"). */
  fullPath: string
  query: Query
  record: RouteRecord
  title: Ref<string>
  refreshing: Ref<boolean>
  hooks: PageHooks
  /** Opened by a start (an address typed, a link followed, a reload), not by a screen. */
  fromStart: boolean
  /** The only page of a start that named no page below it: its way back leads to the home. */
  wayHome: boolean
  /** Brought back by a reload below the top: built only once it is shown again. */
  dormant: boolean
  /** Operations a page offers to the pages above it (getCurrentPages()[i].methods). */
  methods: Partial<PageOperations>
  /** Shared with the opener. */
  channel: EventChannel
  mounted: boolean
  visible: boolean
  /** Closed: stepped back from, replaced, or dropped by a re-launch. */
  unloaded: boolean
  /** A tab page drawn ahead of its first visit: hidden, its hooks held until it is opened. */
  ahead: boolean
}

let nextId = 1
/** The page stack, bottom first. */
export const stack = shallowRef<PageEntry[]>([])
/** Tab pages kept alive while another tab (or a page above it) is shown. */
const tabCache = new Map<string, PageEntry>()
/** Every page that is rendered: the stack and the cached tabs. */
export const alive = shallowRef<PageEntry[]>([])
export const top = shallowRef<PageEntry | null>(null)

function createEntry(record: RouteRecord, fullPath: string, query: Query, channel = new EventChannel()): PageEntry {
  return markRaw({
    id: nextId++,
    route: record.path,
    fullPath,
    query,
    record,
    title: ref(record.window.title),
    refreshing: ref(false),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] },
    methods: {},
    channel,
    mounted: false,
    visible: false,
    unloaded: false,
    ahead: false,
    fromStart: false,
    wayHome: false,
    dormant: false,
  })
}

/** Tab pages drawn ahead whose screen has mounted; their load and show run when they are opened. */
const drawnAhead = new WeakSet<PageEntry>()

function run(list: Hook<unknown[]>[], ...args: unknown[]): void {
  for (const fn of list) {
    try {
      const r = fn(...args)
      if (r instanceof Promise) r.catch(reportError)
    } catch (e) {
      reportError(e)
    }
  }
}

/** Called by the page frame once the screen has mounted: load, then show when it is on top. */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted) return
  if (entry.ahead) {
    drawnAhead.add(entry)
    return
  }
  entry.mounted = true
  run(entry.hooks.load as Hook<unknown[]>[], entry.query)
  if (top.value === entry) {
    entry.visible = true
    run(entry.hooks.show)
  }
}

export function runHooks(entry: PageEntry, name: keyof PageHooks): void {
  run(entry.hooks[name] as Hook<unknown[]>[])
}

function unload(entry: PageEntry): void {
  entry.unloaded = true
  if (entry.mounted) run(entry.hooks.unload)
  entry.mounted = false
  if (tabCache.get(entry.route) === entry) tabCache.delete(entry.route)
}

function commit(next: PageEntry[]): void {
  const prevTop = top.value
  const nextTop = next[next.length - 1] ?? null
  if (prevTop && prevTop !== nextTop && prevTop.visible) {
    prevTop.visible = false
    run(prevTop.hooks.hide)
  }
  stack.value = next
  // A page brought back by a reload is built when it is shown again.
  if (nextTop) nextTop.dormant = false
  // Pages keep their place in the document: moving one would make the browser draw it anew.
  const living = new Set([...next, ...tabCache.values()].filter((e) => !e.dormant))
  const rendered = alive.value.filter((e) => living.has(e))
  for (const e of living) if (!rendered.includes(e)) rendered.push(e)
  alive.value = rendered
  top.value = nextTop
  if (nextTop && nextTop !== prevTop && nextTop.mounted && !nextTop.visible) {
    nextTop.visible = true
    run(nextTop.hooks.show)
  }
}

export interface NavResult {
  ok: boolean
  eventChannel?: EventChannel
  errMsg?: string
}

function resolve(url: string): { record: RouteRecord; fullPath: string; query: Query } | null {
  const current = top.value?.route ?? '/'
  const { path, query, search } = parseUrl(url, current)
  const record = findRoute(path)
  if (!record) {
    console.warn('No page at', path)
    return null
  }
  return { record, fullPath: search ? path + '?' + search : path, query }
}

const failed = (url: string): NavResult => ({ ok: false, errMsg: 'page not found: ' + url })

export interface NavigateOptions {
  url: string
}

export function navigateTo(options: string | NavigateOptions): NavResult {
  const url = typeof options === 'string' ? options : options.url
  const target = resolve(url)
  if (!target) return failed(url)
  if (target.record.meta.isTabBar) return switchTab(url)
  const channel = new EventChannel()
  const entry = createEntry(target.record, target.fullPath, target.query, channel)
  commit([...stack.value, entry])
  syncHistory()
  return { ok: true, eventChannel: channel }
}

export function redirectTo(url: string): NavResult {
  const target = resolve(url)
  if (!target) return failed(url)
  if (target.record.meta.isTabBar) return switchTab(url)
  const old = stack.value[stack.value.length - 1]
  const entry = createEntry(target.record, target.fullPath, target.query)
  // A page opened alone from outside keeps its way home when it is replaced.
  entry.wayHome = !!old?.wayHome && stack.value.length === 1
  commit([...stack.value.slice(0, -1), entry])
  if (old) unload(old)
  syncHistory()
  return { ok: true }
}

export function reLaunch(url: string): NavResult {
  const target = resolve(url)
  if (!target) return failed(url)
  const old = [...new Set([...stack.value, ...tabCache.values()])]
  const entry = createEntry(target.record, target.fullPath, target.query)
  tabCache.clear()
  if (entry.record.meta.isTabBar) tabCache.set(entry.route, entry)
  commit([entry])
  for (const e of old) unload(e)
  syncHistory()
  return { ok: true }
}

export function switchTab(url: string): NavResult {
  const target = resolve(url)
  if (!target || !target.record.meta.isTabBar) return failed(url)
  const closing = stack.value.filter((e) => !e.record.meta.isTabBar)
  let entry = tabCache.get(target.record.path)
  if (!entry) {
    entry = createEntry(target.record, target.record.path, {})
    tabCache.set(entry.route, entry)
  }
  const waking = entry.ahead
  entry.ahead = false
  for (const e of stack.value) if (e.record.meta.isTabBar) tabCache.set(e.route, e)
  commit([entry])
  // A page drawn ahead is loaded now, as if it had just mounted.
  if (waking && drawnAhead.has(entry)) holdUntilPainted(() => pageMounted(entry!))
  for (const e of closing) unload(e)
  syncHistory()
  return { ok: true }
}

/**
 * Draws a tab page before its first visit, hidden and with none of its hooks run, so that the
 * visit only shows it and runs its load and show. Nothing is drawn once the tab has a page.
 */
export function drawTabAhead(path: string): void {
  const record = findRoute(path)
  if (!record?.meta.isTabBar || !record.loaded || tabCache.has(record.path) || !top.value) return
  const entry = createEntry(record, record.path, {})
  entry.ahead = true
  tabCache.set(entry.route, entry)
  alive.value = [...alive.value, entry]
}

/** The home a lone page opened from outside goes back to; null where the page is a root. */
function homeBelow(): string | null {
  const only = stack.value.length === 1 ? stack.value[0] : null
  if (!only?.wayHome || only.record.meta.isQuit || !routeTable.homePath) return null
  const home = routeTable.homePath()
  return findRoute(parseUrl(home).path) && parseUrl(home).path !== only.route ? home : null
}

/** The page has somewhere to go back to: a page below it, or the home of a page opened alone. */
export function hasWayBack(entry: PageEntry): boolean {
  const pages = stack.value
  return pages.indexOf(entry) > 0 || (pages[0] === entry && homeBelow() !== null)
}

export function navigateBack(delta = 1): NavResult {
  const current = stack.value
  if (current.length <= 1) {
    const home = homeBelow()
    return home ? reLaunch(home) : { ok: false, errMsg: 'no page to go back to' }
  }
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), current.length - 1)
  const closing = current.slice(current.length - n)
  commit(current.slice(0, current.length - n))
  for (const e of closing.reverse()) unload(e)
  syncHistory()
  return { ok: true }
}

export interface PageRef {
  route: string
  fullPath: string
  query: Query
  methods: PageEntry['methods']
}

/** The page stack, bottom first, as the screens see it. */
export function getCurrentPages(): PageRef[] {
  return stack.value.map((e) => ({ route: e.route.slice(1), fullPath: e.fullPath, query: e.query, methods: e.methods }))
}

// The browser history follows the stack: one entry of ours below the root page (index 0), then one
// entry per page (index i holds stack page i - 1), nothing forward of the top page. A push opens
// a page; going back first returns to the entry below the new top and then pushes the top again,
// because only a push drops the entries forward of the current one.
// A framed page that moves inside itself adds entries of its own to the same history, so the stack
// keeps where each of its entries lies (`at`) and steps by those places rather than by page counts.
// Each entry's state carries the pages up to it, so a reload rebuilds the stack.
interface EntryState {
  ql: string
  /** Index of the entry (0 below the root, i for stack page i - 1). */
  i: number
  /** Place of the entry in the browser's history of this tab. */
  p: number
  /** Places of the entries 0..i, this one last. */
  at: number[]
  /** Route and query of the stack pages up to this entry's page. */
  pages: string[]
  /** The bottom page was opened alone from outside: its back leads home. */
  home?: boolean
}

let session = Math.random().toString(36).slice(2)
/** Index of the browser's current entry of ours. */
let historyIndex = 0
/** Place in the tab's history of the current entry, of the last one, and of each entry of ours. */
let here = 0
let last = 0
let at: number[] = []
/** Places taken by a framed page's own entries. */
const framePlaces = new Set<number>()
/** A traversal of ours is under way, to this index; its popstate ends it. */
let traversing = false
let started = false

function writeEntry(i: number, entry: PageEntry, push: boolean): void {
  if (push) here = last = here + 1
  at = [...at.slice(0, i), here]
  const pages = stack.value.slice(0, i).map((e) => e.fullPath)
  const state: EntryState = { ql: session, i, p: here, at, pages, home: stack.value[0]?.wayHome || undefined }
  if (push) window.history.pushState(state, '', '#' + entry.fullPath)
  else window.history.replaceState(state, '', '#' + entry.fullPath)
}

/** Takes in the entries a framed page has added since ours: they sit after the current one. */
function countFrameEntries(): boolean {
  const end = window.history.length - 1
  if (traversing || end <= last) return false
  for (let p = here + 1; p <= end; p++) framePlaces.add(p)
  here = last = end
  return true
}

/** Brings the browser history in line with the stack (at once, or once a traversal has ended). */
function syncHistory(): void {
  if (!started || traversing) return
  const pages = stack.value
  const depth = pages.length
  if (!depth) return
  // The top's entry is pushed again over a framed page's own, so that a back lands on ours.
  if (countFrameEntries() && historyIndex === depth) historyIndex = depth - 1
  if (historyIndex > depth) {
    const target = at[depth - 1] ?? here
    if (target !== here) {
      traversing = true
      const step = target - here
      here = target
      window.history.go(step)
      return
    }
    historyIndex = depth - 1
  }
  if (historyIndex === depth) writeEntry(depth, pages[depth - 1], false)
  while (historyIndex < depth) {
    historyIndex += 1
    writeEntry(historyIndex, pages[historyIndex - 1], true)
  }
}

/** A framed page has loaded a document: entries it added are taken in. */
export function frameMoved(): void {
  syncHistory()
}

/** The page a start opens: the one the address names, else the entry page. */
export function locationTarget(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash && findRoute(parseUrl(hash).path) ? hash : routeTable.entryPath
}

function isEntryState(v: unknown): v is EntryState {
  const s = v as EntryState | null
  return (
    !!s &&
    typeof s.ql === 'string' &&
    Number.isInteger(s.i) &&
    Number.isInteger(s.p) &&
    Array.isArray(s.at) &&
    s.at.length === s.i + 1 &&
    s.at.every((n) => Number.isInteger(n)) &&
    Array.isArray(s.pages) &&
    s.pages.every((x) => typeof x === 'string')
  )
}

/** The pages a reload brings back: those of the entry's state, when its top is the address's page. */
function reloadedPages(state: unknown, target: string): EntryState | null {
  if (!isEntryState(state) || state.i < 1 || state.pages.length !== state.i) return null
  if (state.pages[state.i - 1] !== target) return null
  return state.pages.every((path) => findRoute(parseUrl(path).path)) ? state : null
}

/** Opens the page named by the address as the only page, or the stack of the entry it reloads. */
function startOver(state: unknown = null): void {
  started = false
  traversing = false
  const target = locationTarget()
  const reloaded = reloadedPages(state, target)
  reLaunch(target)
  const first = top.value
  if (first) first.fromStart = true
  framePlaces.clear()
  if (first && reloaded) {
    // The pages below come back as they were opened; each is built once it is shown again.
    session = reloaded.ql
    const below = reloaded.pages.slice(0, -1).map((path) => {
      const { path: route, query, search } = parseUrl(path)
      const entry = createEntry(findRoute(route)!, search ? route + '?' + search : route, query)
      entry.dormant = true
      return entry
    })
    const bottom = below[0] ?? first
    bottom.wayHome = !!reloaded.home
    if (below.length) {
      if (bottom.record.meta.isTabBar) tabCache.set(bottom.route, bottom)
      commit([...below, first])
    }
    historyIndex = reloaded.i
    at = reloaded.at
    here = last = reloaded.p
    writeEntry(historyIndex, first, false)
  } else {
    if (first) first.wayHome = true
    historyIndex = 0
    at = []
    here = last = window.history.length - 1
    if (first) writeEntry(0, first, false)
  }
  started = true
  syncHistory()
}

function onPopState(event: PopStateEvent): void {
  const state = event.state as unknown
  if (!isEntryState(state) || state.ql !== session) {
    // An address typed or opened from outside: start over on that page.
    startOver()
    return
  }
  const index = state.i
  if (traversing) {
    traversing = false
    historyIndex = index
    here = state.p
    syncHistory()
    return
  }
  // A single back from ours may land on a framed page's own entry, which carries the state of the
  // entry before it.
  const place = state.p < here - 1 && framePlaces.has(here - 1) ? here - 1 : state.p
  const back = place < here
  here = place
  historyIndex = index
  at = state.at
  // The browser's back pops one page; the root page stays, since a phone app is not left by
  // the back button (the entry below the root is pushed over again).
  if (back && (stack.value.length > 1 || homeBelow())) navigateBack(Math.min(stack.value.length - 1, Math.max(1, stack.value.length - index)))
  else syncHistory()
}

/** Opens the page named by the address (or the entry page) as the only page. */
export function startNavigation(table: RouteTable): void {
  setRouteTable(table)
  window.addEventListener('popstate', onPopState)
  startOver(window.history.state)
}

/** The page is the one shown: the top of the stack (a tab page only while it is the shown tab with nothing above it). */
export function isOnTop(entry: PageEntry): boolean {
  return top.value === entry
}

/** The page has been closed; nothing it asked for may show any more. */
export function isUnloaded(entry: PageEntry): boolean {
  return entry.unloaded
}
