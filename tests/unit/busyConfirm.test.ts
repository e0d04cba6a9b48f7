/*
 * Drives the busy confirm dialog through the real DOM: it clicks the rendered buttons and
 * overlays, then checks what the returned handle reports. The handle's `clearBusy` and `close` act
 * from outside, and its `closed` promise tells how the dialog ended. Dialogs share one document,
 * so each case must close its own before the next opens.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { h, nextTick } from 'vue'
import { closeDialog } from 'vant'
import { showBusyConfirm } from '@/platform/dialog'

/**
 * Several ticks let chained Vue updates render, and the zero timer then lets promise callbacks
 * that are still queued run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}
/**
 * A closed dialog can stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const confirmButton = () => shown()[0].querySelector<HTMLButtonElement>('.van-dialog__confirm')!

afterEach(async () => {
  closeDialog()
  await settle()
})

describe('busy confirm', () => {
  it('draws the given content, stays busy on confirm until cleared, and closes when told', async () => {
    const onConfirm = vi.fn()
    const dialog = showBusyConfirm({ title: '签约', confirmText: '去签约', body: () => h('p', { class: 'choice' }, '通道1'), onConfirm })
    await settle()
    expect(shown()[0].querySelector('.choice')?.textContent).toBe('通道1')
    confirmButton().click()
    await settle()
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(confirmButton().classList.contains('van-button--loading')).toBe(true)
    dialog.clearBusy()
    await settle()
    // Clearing the busy state ends the spinner but leaves the dialog open, so the user can try
    // again.
    expect(shown()).toHaveLength(1)
    expect(confirmButton().classList.contains('van-button--loading')).toBe(false)
    confirmButton().click()
    await settle()
    dialog.close()
    await expect(dialog.closed).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a tap outside closes it only when asked for', async () => {
    for (const closeOnClickOverlay of [false, true]) {
      showBusyConfirm({ title: '签约', content: '说明', closeOnClickOverlay, onConfirm: () => {} })
      await settle()
      const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
      // The last visible overlay in the document belongs to the newest dialog.
      overlays[overlays.length - 1].click()
      // Gives the closing transition time to finish before visibility is checked.
      await new Promise((r) => setTimeout(r, 400))
      await settle()
      expect(shown().length > 0).toBe(!closeOnClickOverlay)
      closeDialog()
      await new Promise((r) => setTimeout(r, 400))
    }
  })

  it('closed while busy, it settles as cancel and a late answer leaves the next dialog alone', async () => {
    for (const dismiss of ['cancel', 'overlay']) {
      const first = showBusyConfirm({ title: '签约', content: '说明', closeOnClickOverlay: true, onConfirm: () => {} })
      await settle()
      confirmButton().click()
      await settle()
      if (dismiss === 'cancel') shown()[0].querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
      else [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none').pop()!.click()
      // Confirm was pressed first, yet the dismissal decides the result.
      await expect(first.closed).resolves.toEqual({ confirm: false, cancel: true })
      await new Promise((r) => setTimeout(r, 400))

      const onConfirm = vi.fn()
      const next = showBusyConfirm({ title: '签约', content: '说明', onConfirm })
      await settle()
      expect(confirmButton().classList.contains('van-button--loading')).toBe(false)
      // The first dialog's handle is stale here; using it must neither close the second dialog nor
      // disturb its confirm button.
      first.close()
      first.clearBusy()
      await new Promise((r) => setTimeout(r, 400))
      expect(shown()).toHaveLength(1)
      confirmButton().click()
      await settle()
      expect(onConfirm).toHaveBeenCalledTimes(1)
      next.close()
      await expect(next.closed).resolves.toEqual({ confirm: true, cancel: false })
      await new Promise((r) => setTimeout(r, 400))
    }
  })
})
