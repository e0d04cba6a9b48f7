/*
 * Mounts the password field with Vant and checks its input filter and its eye icon. The update
 * handler writes each emitted value back into the prop, as a parent's v-model would.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import PasswordField from '@/pages/pwd/parts/passwordField.vue'

describe('password field', () => {
  it('keeps letters and digits, and its eye shows and hides the text', async () => {
    const w = mount(PasswordField, {
      props: { modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }), placeholder: '请输入新密码', maxlength: '16' },
      global: { plugins: [Vant] },
    })
    const input = w.find('input')
    expect(input.attributes('type')).toBe('password')
    await input.setValue('ab 1_c2!')
    // The space, the underscore and the exclamation mark are dropped, leaving five of eight
    // characters.
    expect(w.props('modelValue')).toBe('ab1c2')
    await w.find('.van-field__right-icon').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    await w.find('.van-field__right-icon').trigger('click')
    expect(w.find('input').attributes('type')).toBe('password')
  })
})
