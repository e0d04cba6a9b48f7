/*
 * Mounts the pick field and checks its visible text and grey class, then that one tap emits one
 * click. A blank or missing value shows the placeholder in grey, unless the empty prop overrides
 * the grey.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import pickField from '@/pages/index/transfer/parts/pickField.vue'

describe('pick field', () => {
  it.each([
    [{ value: '赵强' }, '赵强', false],
    [{ value: '' }, '请选择代理商', true],
    [{}, '请选择代理商', true],
    // A screen may decide the grey itself: a chosen value that happens to be blank stays dark.
    [{ value: '', empty: false }, '请选择代理商', false],
    [{ value: 'DQ1', empty: true }, 'DQ1', true],
  ])('%o shows %s, grey %s', (props, text, grey) => {
    // Row props are spread last; a {} row leaves value undefined.
    const w = mount(pickField, { props: { label: '代理商', placeholder: '请选择代理商', ...props } })
    const value = w.find('.field__value')
    expect(value.text()).toBe(text)
    expect(value.classes('field__value--empty')).toBe(grey)
  })

  it('reports a tap', async () => {
    const w = mount(pickField, { props: { label: '产品名称', placeholder: '请选择产品名称' } })
    await w.find('.field').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
