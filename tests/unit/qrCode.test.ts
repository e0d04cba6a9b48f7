/*
 * Mounts the QR code screen with a replaced drawing function and checks the address it draws, the
 * delay before drawing and the closing button. Drawn texts collect in `drawn`, which is emptied
 * after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_KEY } from '@/platform/page'

/**
 * Hoisted together with the mocks, so the array exists when their factories run.
 */
const drawn = vi.hoisted(() => [] as string[])
// A host setting written with a plain-http scheme still gives an HTTPS address.
vi.mock('@/config/settings', () => ({ settings: { makerHost: 'http://h5.example.com' } }))
vi.mock('@/platform/qr', () => ({ drawQr: (_c: unknown, text: string) => (drawn.push(text), Promise.resolve()) }))
const { default: QrCode } = await import('@/pages/data/qrCode.vue')

function open() {
  // Stands in for the page's hook lists; the screen adds its load hook while mounting, so the
  // hooks are run after that.
  const hooks = { load: [] as ((q: object) => void)[], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] }
  const wrapper = mount(QrCode, { global: { provide: { [PAGE_KEY as symbol]: { hooks } } } })
  hooks.load.forEach((fn) => fn({}))
  return wrapper
}

afterEach(() => {
  drawn.length = 0
  vi.useRealTimers()
})

describe('qrCode screen', () => {
  it('draws the address set on load 50 ms later; a close leaves the screen empty', async () => {
    vi.useFakeTimers()
    const wrapper = open()
    // One millisecond short of the delay, to show that nothing is drawn early.
    await vi.advanceTimersByTimeAsync(49)
    expect(drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn).toEqual(['https://h5.example.com/h5/index.html#/pages/data/code'])
    await wrapper.get('button').trigger('click')
    await nextTick()
    expect(wrapper.find('canvas').exists()).toBe(false)
  })
})
