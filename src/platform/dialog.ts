// Confirm dialogs. Apart from the toasts so that their code loads with the first screen that asks
// (the sign-in asks none).
import { showDialog, closeDialog } from 'vant'
import 'vant/es/dialog/style'
import type { VNode } from 'vue'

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
  const { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor = 'var(--ql-blue)' } = options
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
    confirmButtonColor: options.confirmColor ?? 'var(--ql-blue)',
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
