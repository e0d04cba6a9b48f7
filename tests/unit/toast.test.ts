/*
 * Checks that toasts and the loading indicator share one element, and how that element changes
 * hands, fades and hides. Since the element stays in the document between uses, the helpers
 * separate what exists from what is visible.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { showToast, showLoading, hideLoading } from '@/platform/ui'

const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')]
/**
 * A finished toast remains in the DOM with display none, so counting elements alone would prove
 * nothing.
 */
const shown = () => toasts().filter((el) => el.style.display !== 'none')
const text = () => shown().map((el) => el.textContent)

afterEach(() => {
  hideLoading()
  vi.useRealTimers()
})

describe('toasts and the loading indicator', () => {
  it('are one element: a toast replaces the indicator, and hiding the indicator leaves the toast', () => {
    showLoading('加载中')
    expect(text()).toEqual(['加载中'])
    expect(shown()[0].querySelector('.van-loading')).not.toBeNull()
    showToast('提交失败')
    // By now the toast owns the element, so this late hide must not take it down.
    hideLoading()
    expect(text()).toEqual(['提交失败'])
    expect(toasts()).toHaveLength(1)
  })

  it('a toast fades after its time and is then hidden; a new one in the fade shows at once', () => {
    vi.useFakeTimers()
    showToast('已保存', 'none', 1500)
    vi.advanceTimersByTime(1499)
    expect(shown()[0].classList.contains('van-fade-leave-active')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(shown()[0].classList.contains('van-fade-leave-active')).toBe(true)
    showToast('再次')
    // Enough time for the interrupted fade to end; its cleanup must not hide the new toast.
    vi.advanceTimersByTime(400)
    expect(text()).toEqual(['再次'])
    // 400 + 1100 reaches 1500 ms for the second toast, which got no explicit time, and 200 more
    // lets its fade finish.
    vi.advanceTimersByTime(1100 + 200)
    expect(shown()).toHaveLength(0)
  })

  it('the success mark is drawn inline, without the icon font', () => {
    showToast('复制成功', 'default')
    const [el] = shown()
    expect(el.classList.contains('van-toast--success')).toBe(true)
    expect(el.querySelector('svg.toast-tick')).not.toBeNull()
    expect(el.querySelector('.van-icon')).toBeNull()
  })

  it('an indicator without a title is the spinner alone; an empty toast only takes the indicator down', () => {
    showLoading('')
    expect(shown()[0].querySelector('.van-toast__text')).toBeNull()
    showToast('')
    expect(shown()).toHaveLength(0)
  })
})
