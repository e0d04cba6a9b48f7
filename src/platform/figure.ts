// Figures (amounts, counts, rates) never break inside themselves: an element marked `v-figure`
// keeps its text on one line, and where its place is too narrow it is drawn smaller to fit.
import type { Directive } from 'vue'

// Below this a figure stays at its size and runs past its place rather than become unreadable.
const MIN_PX = 9

const queued = new Set<HTMLElement>()
let frame = 0

function fitQueued(): void {
  frame = 0
  const els = [...queued].filter((el) => el.isConnected)
  queued.clear()
  // All reset, then all read: one layout for the figures of a frame.
  for (const el of els) el.style.fontSize = ''
  let tight = els.map((el) => ({ el, px: parseFloat(getComputedStyle(el).fontSize) })).filter(({ el }) => overflows(el))
  // A smaller figure can narrow its own place too (a flex item sized by its content), so the few
  // that overflow are measured again after each step.
  for (let step = 0; step < 4 && tight.length; step++) {
    for (const t of tight) t.px = Math.max(MIN_PX, Math.floor((t.px * t.el.clientWidth * 100) / t.el.scrollWidth) / 100)
    for (const t of tight) t.el.style.fontSize = t.px + 'px'
    tight = tight.filter((t) => t.px > MIN_PX && overflows(t.el))
  }
}

function overflows(el: HTMLElement): boolean {
  return el.clientWidth > 0 && el.scrollWidth > el.clientWidth
}

function queue(el: HTMLElement): void {
  queued.add(el)
  if (!frame) frame = requestAnimationFrame(fitQueued)
}

// A figure is fitted again when its place changes size (also when its page is shown again).
const watcher = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => entries.forEach((e) => queue(e.target as HTMLElement)))
const lastText = new WeakMap<HTMLElement, string>()

export const vFigure: Directive<HTMLElement> = {
  mounted(el) {
    el.classList.add('figure')
    lastText.set(el, el.textContent ?? '')
    watcher?.observe(el)
    queue(el)
  },
  updated(el) {
    const text = el.textContent ?? ''
    if (lastText.get(el) === text) return
    lastText.set(el, text)
    queue(el)
  },
  unmounted(el) {
    watcher?.unobserve(el)
    queued.delete(el)
  },
}
