// Every control a finger taps, on every route opened with sample data: nothing is painted over
// its centre, and its hit area is at least 44 x 44 px.
//
// The rule for "a control with a tap action": a drawn element of the screen in front (or of what
// floats above it: tab bar, popups, dialogs) that
// - is a button, a link with an address, has the role button, tab, checkbox or radio, is a check
//   box or radio input, or has an onclick; or
// - was given a click listener (recorded from the page's first script on, so every Vue @click and
//   every clickable Vant part counts, whatever element draws it);
// except what a tap only focuses or Vant listens on whether or not a screen does: text inputs and
// the labels of Vant fields, the left icon of a Vant field, the parts of Vant's step bar, and
// toasts (which come and go by themselves and are set aside while measuring).
//
// Covered: the element at the control's centre (document.elementFromPoint) is neither the control
// nor inside it. Hit area: how far from the centre, along the two centre lines, a touch still
// lands on the control or inside it (an invisible pseudo-element of the control counts as it).
import { test } from './fixtures'
import { sweepRoutes } from './routeSweep'

const MIN = 44

interface Finding {
  control: string
  covered?: string
  width: number
  height: number
}

/** Records which elements were given a click listener; runs before the app's first script. */
function recordClickListeners() {
  const counts = new WeakMap<EventTarget, number>()
  const marked = new Set<Element>()
  const add = EventTarget.prototype.addEventListener
  const remove = EventTarget.prototype.removeEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) {
      counts.set(this, (counts.get(this) ?? 0) + 1)
      marked.add(this)
    }
    return (add as (...a: unknown[]) => void).call(this, type, ...rest)
  } as typeof add
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) {
      const n = (counts.get(this) ?? 1) - 1
      counts.set(this, n)
      if (n <= 0) marked.delete(this)
    }
    return (remove as (...a: unknown[]) => void).call(this, type, ...rest)
  } as typeof remove
  ;(window as unknown as { __clickTargets: Set<Element> }).__clickTargets = marked
}

/** Touches every control of the screen and measures its hit area along its centre lines. */
function inspectControls(min: number): Finding[] {
  const marked = (window as unknown as { __clickTargets: Set<Element> }).__clickTargets
  const roles = 'button, a[href], [role=button], [role=tab], [role=checkbox], [role=radio], input[type=checkbox], input[type=radio], [onclick]'
  const notControls = '.van-field__label, .van-field__left-icon, .van-step, .van-toast'
  const textEntry = (e: Element) =>
    e instanceof HTMLTextAreaElement || (e instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'file', 'image', 'reset'].includes(e.type))
  const describe = (e: Element) => {
    const text = (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16)
    const cls = [...e.classList].slice(0, 2).join('.')
    return `${e.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
  }
  // Toasts come and go by themselves: set aside while measuring.
  const aside = document.createElement('style')
  aside.textContent = '.van-toast { visibility: hidden !important; pointer-events: none !important; }'
  document.head.append(aside)
  const topPage = [...document.querySelectorAll('section.page')].find((p) => p.checkVisibility())
  const candidates = new Set<Element>([...document.querySelectorAll(roles), ...[...marked].filter((e) => e.isConnected)])
  const findings: Finding[] = []
  for (const el of candidates) {
    if (textEntry(el) || el.closest(notControls)) continue
    // Only the screen in front and what floats above it (tab bar, popups, dialogs).
    const page = el.closest('section.page')
    if ((page && page !== topPage) || !el.checkVisibility({ visibilityProperty: true })) continue
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) continue
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && el.contains(hit)
    }
    const under = document.elementFromPoint(cx, cy)
    if (!under || !el.contains(under)) {
      findings.push({ control: describe(el), covered: under ? describe(under) : 'nothing', width: 0, height: 0 })
      continue
    }
    // How far from the centre a finger still lands on the control, in whole pixels.
    const reach = (dx: number, dy: number) => {
      let n = 0
      while (n < min && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
      return n
    }
    const width = reach(-1, 0) + reach(1, 0) + 1
    const height = reach(0, -1) + reach(0, 1) + 1
    if (width < min || height < min) findings.push({ control: describe(el), width, height })
  }
  return findings
}

test.describe.configure({ mode: 'parallel' })

sweepRoutes(
  `every control is uncovered and at least ${MIN} x ${MIN} px`,
  4,
  async (page) => (await page.evaluate(inspectControls, MIN)).map((f) => `${f.control}: ${f.covered ? 'covered by ' + f.covered : `hit area ${f.width} x ${f.height}`}`),
  { contextScript: recordClickListeners },
)
