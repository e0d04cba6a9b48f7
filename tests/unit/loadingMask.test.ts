/*
 * Counts the .loading-mask elements in the document after runs of showLoading, hideLoading and
 * showToast. The first group makes its calls directly and counts after one Vue tick. The second
 * hands showLoading to holdUntilPainted and plays the animation frames by hand, so the state
 * before the paint can be checked apart from the state after it. An indicator left showing would
 * carry into the next case, hence the hide and the tick after each.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { showLoading, hideLoading, showToast } from '@/platform/ui'
import { holdUntilPainted } from '@/platform/afterPaint'

const masks = () => document.querySelectorAll('.loading-mask')

afterEach(async () => {
  hideLoading()
  await nextTick()
})

describe('loading mask', () => {
  // Each case: the calls in order, then how many masks cover the page.
  const cases: [string, (() => void)[], number][] = [
    ['a masked indicator puts one layer over the page', [() => showLoading('加载中')], 1],
    ['shown twice, still one layer', [() => showLoading('加载中'), () => showLoading('提交中')], 1],
    ['an unmasked indicator puts none', [() => showLoading('上传中', false)], 0],
    ['a masked one turned unmasked lifts it', [() => showLoading('加载中'), () => showLoading('上传中', false)], 0],
    ['hiding lifts it', [() => showLoading('加载中'), hideLoading], 0],
    ['a toast that replaces the indicator lifts it', [() => showLoading('加载中'), () => showToast('失败')], 0],
    ['shown again after a hide, it comes back', [() => showLoading('加载中'), hideLoading, () => showLoading('加载中')], 1],
  ]
  for (const [name, calls, count] of cases) {
    it(name, async () => {
      for (const call of calls) call()
      // Vue applies state changes to the DOM in a later microtask, so counting right after the
      // calls would see the old page.
      await nextTick()
      expect(masks()).toHaveLength(count)
      // Nothing is put on the body: a class there restyles the whole document.
      expect(document.body.className).toBe('')
    })
  }
})

describe('an indicator asked for while a tapped page is shown', () => {
  const frames: FrameRequestCallback[] = []
  // Plays one frame. splice(0) empties the queue before any callback runs, so a frame requested
  // from inside a callback waits for the next paint(). The zero timeout lets work that the frame
  // put off run, and the tick lets Vue render it.
  const paint = async () => {
    frames.splice(0).forEach((cb) => cb(0))
    await new Promise((r) => setTimeout(r))
    await nextTick()
  }
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['shows once the page is painted', [], 1],
    ['hidden before the paint, never shows', [hideLoading], 0],
    ['replaced by a toast before the paint, never shows', [() => showToast('失败')], 0],
  ] as const)('%s', async (_name, before, count) => {
    // push returns the new queue length, which serves as the numeric, nonzero frame handle
    // requestAnimationFrame has to return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    holdUntilPainted(() => showLoading('加载中'))
    await nextTick()
    expect(masks()).toHaveLength(0)
    for (const call of before) call()
    await paint()
    expect(masks()).toHaveLength(count)
  })
})
