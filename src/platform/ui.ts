// Toasts, confirm dialogs and the masked loading indicator.
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { VNode } from 'vue'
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

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor = '#0076F6' } = options
  return showDialog({
    title,
    message: content,
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    confirmButtonColor: confirmColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface BusyConfirm {
  /** Settles when the dialog closes. */
  closed: Promise<ModalResult>
  /** Closes the dialog (ends the busy state). */
  close(): void
  /** Ends the busy state and keeps the dialog open. */
  clearBusy(): void
}

/**
 * A confirm dialog whose confirm button turns busy when tapped and stays busy until the screen
 * calls close() or clearBusy(). `onConfirm` runs on the tap.
 */
export function showBusyConfirm(
  options: ModalOptions & {
    onConfirm: () => void
    /** Content drawn in place of the text `content` (controls, such as a choice). */
    body?: () => VNode
    /** A tap outside closes the dialog as cancel would. */
    closeOnClickOverlay?: boolean
  },
): BusyConfirm {
  let settle: ((close: boolean) => void) | null = null
  let open = true
  let finish: (result: ModalResult) => void = () => {}
  const closed = new Promise<ModalResult>((resolve) => (finish = resolve))
  const end = (result: ModalResult) => {
    open = false
    settle = null
    finish(result)
  }
  const cancelled = { confirm: false, cancel: true }
  const { title = '', content = '', confirmText = '确定', cancelText = '取消' } = options
  showDialog({
    title,
    message: options.body ?? content,
    closeOnClickOverlay: options.closeOnClickOverlay ?? false,
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    confirmButtonColor: options.confirmColor ?? '#0076F6',
    beforeClose: (action) => {
      if (action !== 'confirm') {
        // Cancel or a tap outside while busy: the dialog is shared, so the pending confirm must
        // neither keep the next one busy nor close it when the screen answers late.
        const pending = settle
        end(cancelled)
        pending?.(false)
        return true
      }
      const p = new Promise<boolean>((resolve) => (settle = resolve))
      options.onConfirm()
      return p
    },
  }).then(
    () => end({ confirm: true, cancel: false }),
    () => end(cancelled),
  )
  return {
    closed,
    close() {
      if (!open) return
      if (settle) settle(true)
      else {
        closeDialog()
        end(cancelled)
      }
      settle = null
    },
    clearBusy() {
      settle?.(false)
      settle = null
    },
  }
}
