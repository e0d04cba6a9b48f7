// When work runs: screens fetched ahead once the page is idle, and reads of the layout put where
// the browser lays the page out anyway.
import { drawTabAhead, findRoute } from './nav'
import { prepareLoading } from './ui'

const whenIdle = (fn: () => void) => (typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 1000))

/**
 * Fetches screens ahead (their code, the shared chunks they import and their styles) once the
 * page has gone idle, so that opening one later pays only for its own calls; the loading
 * indicator most screens show first is built then too. Tab pages among them are then drawn
 * ahead, one per idle moment, hidden until their first visit.
 */
export function preloadWhenIdle(paths: string[]): void {
  whenIdle(() => {
    prepareLoading()
    for (const path of paths) {
      const route = findRoute(path)
      // A failed fetch is tried again when the screen opens.
      void route
        ?.load()
        .then(() => route.meta.isTabBar && whenIdle(() => drawTabAhead(path)))
        .catch(() => {})
    }
  })
}

/**
 * Runs `fn` just before the next frame is drawn. A read of positions there costs no layout of
 * its own: the frame lays the page out at that point anyway, and a scroll set there shows at once.
 */
export function beforeNextFrame(fn: () => void): void {
  requestAnimationFrame(() => fn())
}
