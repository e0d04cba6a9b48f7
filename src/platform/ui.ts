// Toasts and the masked loading indicator (confirm dialogs: dialog.ts).
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import { whenPainted } from './afterPaint'

let loadingShown = false
/** The indicator asked for is on screen (it may wait for a page's paint). */
let loadingDrawn = false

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

/** A short toast. Without icon unless `icon` is "default" (the platform's success mark). */
export function showToast(title: string, icon: 'none' | 'default' = 'none', duration = 1500): void {
  const message = String(title ?? '')
  // An empty pill says nothing; a loading indicator still goes, as the toast would have replaced it.
  if (message === '') return hideLoading()
  loadingShown = false
  loadingDrawn = false
  setMask(false)
  vantToast({ message, type: icon === 'default' ? 'success' : 'text', duration, wordBreak: 'break-word' })
}

/** Loading indicator, masked unless `mask` is false; an empty title shows the spinner alone. */
export function showLoading(title = '', masked = true): void {
  loadingShown = true
  const turn = ++loadingTurn
  // Asked for while a tapped page is being shown, it comes with that page's requests.
  whenPainted(() => {
    if (!loadingShown || turn !== loadingTurn) return
    loadingDrawn = true
    showLoadingToast({ message: title, duration: 0, loadingType: 'spinner' })
    setMask(masked)
  })
}
let loadingTurn = 0

/**
 * Draws the indicator once, unseen, so that the first one a screen shows does not pay for
 * building it. Does nothing once any toast has been drawn; a toast shown meanwhile stays.
 */
export function prepareLoading(): void {
  if (document.querySelector('.van-toast')) return
  showLoadingToast({ message: '', duration: 0, loadingType: 'spinner', className: UNSEEN })
  setTimeout(() => {
    if (document.querySelector('.van-toast.' + UNSEEN)) closeToast()
  })
}
const UNSEEN = 'loading-unseen'


/** Closes the loading indicator (a toast that replaced it stays). */
export function hideLoading(): void {
  if (loadingShown && loadingDrawn) closeToast()
  loadingShown = false
  loadingDrawn = false
  setMask(false)
}
