// When work runs: screens fetched ahead once the page is idle, and reads of the layout put where
// the browser lays the page out anyway.
import { findRoute } from './nav'
import { prepareLoading } from './ui'

/**
 * Fetches screens ahead (their code, the shared chunks they import and their styles) once the
 * page has gone idle, so that opening one later pays only for its own calls; the loading
 * indicator most screens show first is built then too.
 */
export function preloadWhenIdle(paths: string[]): void {
  const run = () => {
    prepareLoading()
    for (const path of paths) {
      // A failed fetch is tried again when the screen opens.
      void findRoute(path)?.load().catch(() => {})
    }
  }
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 1000)
}

/**
 * Runs `fn` just before the next frame is drawn. A read of positions there costs no layout of
 * its own: the frame lays the page out at that point anyway, and a scroll set there shows at once.
 */
export function beforeNextFrame(fn: () => void): void {
  requestAnimationFrame(() => fn())
}
