/*
 * Mounts a single fee row and checks how its optional props change what is drawn: hint controls
 * the range line and editable controls the input. Typing is reported through an event carrying the
 * new text.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import feeRow from '@/components/feeRow.vue'

const base = { code: 'ccpay', caption: '贷记卡(%)', value: '0.6' }

describe('fee row', () => {
  it('shows the caption, an allowed range when given (even an empty one) and reports typing', async () => {
    const w = mount(feeRow, { props: { ...base, hint: '0.55~0.68' } })
    expect(w.attributes('data-code')).toBe('ccpay')
    expect(w.find('.rate__hint').text()).toBe('0.55~0.68')
    const input = w.find('input')
    expect((input.element as HTMLInputElement).value).toBe('0.6')
    await input.setValue('0.58')
    expect(w.emitted('input')).toEqual([['0.58']])
    // An empty hint still draws the line, so the row must tell an empty text from an absent one; a
    // plain truth test would hide it.
    expect(mount(feeRow, { props: { ...base, hint: '' } }).find('.rate__hint').exists()).toBe(true)
  })

  it('without a range shows no range line; a locked fee shows no input', () => {
    const w = mount(feeRow, { props: { ...base, editable: false } })
    expect(w.find('.rate__hint').exists()).toBe(false)
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.rate__caption').text()).toBe('贷记卡(%)')
  })
})
