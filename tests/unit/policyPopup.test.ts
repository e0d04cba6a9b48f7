/*
 * Mounts the policy popup with its second entry chosen, then checks the tick and the tap event.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import PolicyPopup from '@/pages/index/Implement/parts/policyPopup.vue'

const list = [
  { label: '标准政策', value: 11 },
  { label: '活动政策', value: 12 },
]

describe('policy popup', () => {
  it('ticks the chosen entry and reports the tapped one', async () => {
    const wrapper = mount(PolicyPopup, { props: { show: true, list, index: 1 }, attachTo: document.body })
    // Looked up in the whole document, so the rows are found wherever the popup renders them.
    const items = [...document.body.querySelectorAll('.policies__item')]
    expect(items.map((e) => e.textContent?.trim())).toEqual(['标准政策', '活动政策'])
    expect(items.map((e) => e.classList.contains('policies__item--on'))).toEqual([false, true])
    expect(items[1].querySelector('img')).not.toBeNull()
    expect(items[0].querySelector('img')).toBeNull()
    ;(items[0] as HTMLElement).click()
    // The event carries the position in the list, not the entry's value 11.
    expect(wrapper.emitted('pick')).toEqual([[0]])
    wrapper.unmount()
  })
})
