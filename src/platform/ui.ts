// Toasts and the masked loading indicator (confirm dialogs: dialog.ts).
//
// Both are one element of our own drawn with Vant's toast styles. Vant's toast is a popup inside a
// transition, which reads the computed style on every show and forces a layout of the whole
// document on every hide: on a long list that cost more than the rows a page appends.
import 'vant/es/toast/style'
import { whenPainted } from './afterPaint'

// A masked indicator swallows taps with one transparent layer over the page. Vant's own
// `forbidClick` puts a class on <body> whose rule reaches every element, so each show and hide
// restyled the whole document (most of the time of an append to a long list).
let mask: HTMLElement | null = null

function setMask(on: boolean): void {
  if (!on) {
    mask?.remove()
    return
  }
  if (!mask) {
    mask = document.createElement('div')
    mask.className = 'loading-mask'
    mask.setAttribute('aria-hidden', 'true')
    mask.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none'
  }
  if (!mask.isConnected) document.body.appendChild(mask)
}

type Kind = 'text' | 'success' | 'loading'

// Each show of the indicator, toast and hide takes a turn; a held indicator shows only on its own.
let loadingTurn = 0

const SVG = 'http://www.w3.org/2000/svg'
let box: HTMLElement | null = null
let shownKind: Kind | null = null
let timer: ReturnType<typeof setTimeout> | undefined

function svgTick(): SVGElement {
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('viewBox', '0 0 36 36')
  svg.setAttribute('class', 'van-toast__icon toast-tick')
  svg.setAttribute('aria-hidden', 'true')
  const path = document.createElementNS(SVG, 'path')
  path.setAttribute('d', 'M7.5 18.5 15 26 29 11')
  svg.appendChild(path)
  return svg
}

function spinner(): HTMLElement {
  const loading = document.createElement('div')
  loading.className = 'van-loading van-loading--spinner van-toast__loading'
  loading.setAttribute('aria-busy', 'true')
  const lines = document.createElement('span')
  lines.className = 'van-loading__spinner van-loading__spinner--spinner'
  for (let i = 1; i <= 12; i++) {
    const line = document.createElement('i')
    line.className = 'van-loading__line van-loading__line--' + i
    lines.appendChild(line)
  }
  loading.appendChild(lines)
  return loading
}

function toastBox(): HTMLElement {
  if (!box) {
    box = document.createElement('div')
    box.setAttribute('role', 'status')
    box.setAttribute('aria-live', 'polite')
    box.style.display = 'none'
    // Above the pages and any popup, below the tap mask. A tap on the pill goes to what lies under
    // it: only the mask of a masked indicator swallows taps.
    box.style.zIndex = '2147483646'
    box.style.pointerEvents = 'none'
  }
  if (!box.isConnected) document.body.appendChild(box)
  return box
}

/** Shows the one toast element as `kind`, replacing whatever it showed. */
function draw(kind: Kind, message: string): void {
  clearTimeout(timer)
  const el = toastBox()
  const appearing = el.style.display === 'none' || el.classList.contains('van-fade-leave-active')
  el.className =
    'van-popup van-popup--center van-toast van-toast--middle van-toast--' + kind + (kind === 'loading' ? '' : ' van-toast--break-word') + ' van-fade-enter-active'
  const parts: Node[] = kind === 'loading' ? [spinner()] : kind === 'success' ? [svgTick()] : []
  if (message !== '' || kind === 'text') {
    const text = document.createElement('div')
    text.className = 'van-toast__text'
    text.textContent = message
    parts.push(text)
  }
  el.replaceChildren(...parts)
  // Shown again from hidden, the fade runs again; replacing a shown toast does not blink.
  if (appearing) el.style.display = ''
  else el.classList.remove('van-fade-enter-active')
  shownKind = kind
}

/** Hides the toast: at once, or with the fade of a toast whose time is up. */
function takeDown(fade: boolean): void {
  clearTimeout(timer)
  shownKind = null
  if (!box || box.style.display === 'none') return
  if (!fade) {
    box.style.display = 'none'
    return
  }
  const el = box
  el.className = el.className.replace(' van-fade-enter-active', '') + ' van-fade-leave-active'
  timer = setTimeout(() => (el.style.display = 'none'), FADE_MS)
}
// Vant's fast duration, which its fade-out takes.
const FADE_MS = 200

/** A short toast. Without icon unless `icon` is "default" (the platform's success mark). */
export function showToast(title: string, icon: 'none' | 'default' = 'none', duration = 1500): void {
  const message = String(title ?? '')
  // An empty pill says nothing; a loading indicator still goes, as the toast would have replaced it.
  if (message === '') return hideLoading()
  loadingTurn++
  setMask(false)
  draw(icon === 'default' ? 'success' : 'text', message)
  timer = setTimeout(() => takeDown(true), duration)
}

/** Loading indicator, masked unless `mask` is false; an empty title shows the spinner alone. */
export function showLoading(title = '', masked = true): void {
  const turn = ++loadingTurn
  // Asked for while a tapped page is being shown, it comes with that page's requests.
  whenPainted(() => {
    // Hidden, replaced by a toast or asked for again before the paint: this one never shows.
    if (turn !== loadingTurn) return
    draw('loading', String(title ?? ''))
    setMask(masked)
  })
}

/** Puts the toast element in the page ahead, unseen, so that the first toast only fills it. */
export function prepareLoading(): void {
  toastBox()
}

/** Closes the loading indicator (a toast that replaced it stays). */
export function hideLoading(): void {
  if (shownKind === 'loading') takeDown(false)
  loadingTurn++
  setMask(false)
}
