// Page hooks for screens: registered in setup, called by the page stack.
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './nav'
import { top } from './nav'
import type { Query } from './query'
import type { PageOperations } from './appState'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function current(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page hooks are for screens opened through the page stack')
  return entry
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  ;(current().hooks[name] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)

/** The page record of the calling screen (call in setup). */
export function usePage(): PageEntry {
  return current()
}

/** The page of the calling component (call in setup); null outside the page stack (a widget mounted alone). */
export function pageOfSetup(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

/** Offers operations to the pages above this one, through getCurrentPages(). */
export function exposePage(methods: Partial<PageOperations>): void {
  Object.assign(current().methods, methods)
}

/** The event channel shared with the page that opened this one (call in setup). */
export function useOpenerEventChannel() {
  return current().channel
}

export function setNavigationBarTitle(title: string): void {
  if (top.value) top.value.title.value = title
}

export function stopPullDownRefresh(): void {
  for (const e of [top.value]) if (e) e.refreshing.value = false
}
