/*
 * Mounts the navigation bar and checks what it draws, what its taps emit and how its back arrow
 * picks between a handler and a page step. The navigation module is replaced, so a step back lands
 * in the shared spy `back`. The spy keeps its calls from one test to the next, which is why the
 * last test clears it before counting.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const back = vi.fn()
vi.mock('@/platform/nav', () => ({ navigateBack: (...a: unknown[]) => back(...a) }))
/**
 * Loaded only after `back` exists, so the component gets the replaced navigation module.
 */
const Navbar = (await import('@/components/navbar.vue')).default

describe('navbar', () => {
  it('draws title, back arrow and right-hand text; taps report an empty record', async () => {
    const w = mount(Navbar, { props: { title: '交易统计', rightText: '产品类型', navInfo: { rightTextColor: '#0072FF' }, leftText: '左' } })
    expect(w.find('.navbar__title').text()).toBe('交易统计')
    // `navInfo` sets just the right text colour here, and the bar is still expected to be white.
    expect(w.attributes('style')).toContain('background-color: #FFFFFF')
    const [left, right] = w.findAll('.navbar__item')
    expect(right.text()).toBe('产品类型')
    expect(right.attributes('style')).toContain('color: #0072FF')
    await left.trigger('click')
    await right.trigger('click')
    // One emission with one argument, an empty record.
    expect(w.emitted('clickLeftItem')).toEqual([[{}]])
    expect(w.emitted('clickRightItem')).toEqual([[{}]])
    await w.find('.navbar__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a picture stands before the text, the slots before both; no arrow when isBack is false', () => {
    const w = mount(Navbar, {
      props: { isBack: false, rightImg: 'static/utils/more.png', rightText: '更多', leftText: '左' },
      slots: { left: '<i class="own-left">L</i>' },
    })
    expect(w.find('.navbar__back').exists()).toBe(false)
    expect(w.find('.navbar__side--right img').attributes('src')).toBe('static/utils/more.png')
    // `rightText` is given as well, but the picture suppresses it.
    expect(w.find('.navbar__side--right').text()).toBe('')
    expect(w.find('.navbar__side--left').text()).toBe('L')
  })

  it('a back handler takes the place of the step back', async () => {
    back.mockClear()
    const onBack = vi.fn()
    const w = mount(Navbar, { props: { title: '终端管理', onBack } })
    await w.find('.navbar__back').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
  })
})
