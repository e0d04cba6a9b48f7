/*
 * Mounts the date popup with real Vant components and drives it through the picker's own events. A
 * value goes in as text, reaches the picker as parts, and must come back out as text of the same
 * form.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import datePopup from '@/pages/index/transaction/parts/datePopup.vue'

/**
 * Months count from 0 in Date, so the range runs from 1 January 2021 to 31 December 2026.
 */
const mountPopup = (value: string, columns: ('year' | 'month' | 'day')[]) =>
  mount(datePopup, {
    props: { show: false, value, columns, minDate: new Date(2021, 0, 1), maxDate: new Date(2026, 11, 31) },
    global: { plugins: [Vant] },
    attachTo: document.body,
  })

describe('date popup', () => {
  it.each([
    ['2026-05', ['year', 'month'] as const, ['2026', '5'], '2026-05'],
    ['2026-05-09', ['year', 'month', 'day'] as const, ['2026', '5', '9'], '2026-05-09'],
  ])('opens on %s and confirms the picked text in the same form', async (value, columns, picked, text) => {
    const w = mountPopup(value, [...columns])
    await w.setProps({ show: true })
    const picker = w.findComponent({ name: 'van-date-picker' })
    expect(picker.props('modelValue')).toEqual(value.split('-'))
    // The picks carry no leading zero: '5' and '9' must come back as '05' and '09' to give
    // 2026-05-09.
    picker.vm.$emit('confirm', { selectedValues: picked })
    expect(w.emitted('confirm')).toEqual([[text]])
    w.unmount()
  })

  it('reports a cancel as a close', async () => {
    const w = mountPopup('2026-05', ['year', 'month'])
    await w.setProps({ show: true })
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
