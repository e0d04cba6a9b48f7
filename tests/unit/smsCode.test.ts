/*
 * Drives the mounted send control through its captions: ready, sending, counting down, ready
 * again. Every test runs on fake timers, so the countdown moves only when a test advances it, and
 * each tap flushes pending promises before a caption is read.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import SmsCode from '@/components/smsCode.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function control(send: () => false | Promise<boolean>) {
  const wrapper = mount(SmsCode, { props: { send } })
  const caption = () => wrapper.text()
  const tap = async () => {
    await wrapper.trigger('click')
    await flushPromises()
  }
  return { wrapper, caption, tap }
}

describe('smsCode', () => {
  it('counts down from 60 to 1 once a code is sent, then is ready again', async () => {
    // Holding back the resolver keeps the request pending, so the second tap meets the sending
    // state and must not ask again.
    let answer!: (sent: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const { caption, tap } = control(send)
    expect(caption()).toBe('获取验证码')
    await tap()
    expect(caption()).toBe('发送中')
    await tap()
    expect(send).toHaveBeenCalledTimes(1)
    answer(true)
    await flushPromises()
    expect(caption()).toBe('60s后获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(caption()).toBe('59s后获取')
    await tap()
    expect(send).toHaveBeenCalledTimes(1)
    // 1 s plus 58 s leaves the caption at 1; the next second restores the ready caption, with no 0
    // shown.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(caption()).toBe('1s后获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(caption()).toBe('获取验证码')
    send.mockImplementation(() => Promise.resolve(true))
    await tap()
    expect(send).toHaveBeenCalledTimes(2)
    expect(caption()).toBe('60s后获取')
  })

  it.each([
    ['a refusal', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s makes it ready again without counting', async (_name, send) => {
    const { caption, tap } = control(send)
    await tap()
    expect(caption()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(caption()).toBe('获取验证码')
  })

  it('a check that stops the request leaves it ready', async () => {
    // Here send returns a plain false instead of a promise, which the control must accept too.
    const { caption, tap } = control(() => false)
    await tap()
    expect(caption()).toBe('获取验证码')
  })
})
