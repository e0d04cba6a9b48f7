/*
 * Mounts three small components used on the merchant and mine pages and checks what they render
 * and emit for given props. The photo slot and the choice sheet keep no result of their own: they
 * emit pick, remove or update:show, and the owner answers through new props. The entry list
 * instead runs the tap function held by the row. Elements are found by CSS class, so renaming a
 * class breaks these cases.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import photoSlot from '@/pages/merchant/parts/photoSlot.vue'
import choiceSheet from '@/pages/mine/wallet/parts/choiceSheet.vue'
import entryList from '@/pages/mine/parts/entryList.vue'

describe('photo slot', () => {
  it('shows the placeholder until a picture is held; only a held picture can be removed', async () => {
    const props = { name: '门店照片', tips: ['请上传门店照片'], src: '', placeholder: 'static/upload/store.png', removeLabel: '删除门店照片', required: true }
    const w = mount(photoSlot, { props })
    expect(w.find('.pic__img').attributes('src')).toBe('static/upload/store.png')
    expect(w.find('.pic__must').exists()).toBe(true)
    expect(w.find('.pic__remove').exists()).toBe(false)
    // A tap emits pick and nothing more; the picture appears once the owner passes a new src, as
    // the setProps call below does.
    await w.find('.pic__pick').trigger('click')
    expect(w.emitted('pick')).toHaveLength(1)
    await w.setProps({ src: '/static/a.png', required: false })
    expect(w.find('.pic__img').attributes('src')).toBe('/static/a.png')
    expect(w.find('.pic__must').exists()).toBe(false)
    await w.find('.pic__remove').trigger('click')
    expect(w.emitted('remove')).toHaveLength(1)
    expect(w.find('.pic__remove').attributes('aria-label')).toBe('删除门店照片')
  })
})

describe('choice sheet', () => {
  // Marks the rows at 0 and 2 through on, which receives the row index. The teleport is stubbed so
  // that the sheet renders inside the wrapper, where find can reach it. Props given by a case
  // override these defaults.
  const mountSheet = (props: Record<string, unknown>) =>
    mount(choiceSheet, { props: { show: true, items: ['招商银行', '中国银行', '招商银行'], on: (i: number) => i !== 1, ...props }, global: { stubs: { teleport: true } } })

  it('marks every row the owner holds, reports the row tapped and closes on either action', async () => {
    const w = mountSheet({ title: '请选择银行卡' })
    const rows = w.findAll('.chooser__item')
    // Two rows share the same text and both are marked, because marking asks the owner by index
    // and does not compare names.
    expect(rows.map((r) => r.classes('chooser__item--on'))).toEqual([true, false, true])
    // Tapping an unmarked row reports its index; selecting it is left to the owner.
    await rows[1]!.trigger('click')
    expect(w.emitted('pick')).toEqual([[1]])
    await w.find('.chooser__cancel').trigger('click')
    await w.find('.chooser__ok').trigger('click')
    // Both buttons only ask for closing. The show prop is not changed in between, so the sheet is
    // still rendered when the second button is clicked.
    expect(w.emitted('update:show')).toEqual([[false], [false]])
    expect(w.find('.chooser__title').text()).toBe('请选择银行卡')
  })

  it('has a search box only with a placeholder, and no title unless given one', () => {
    const plain = mountSheet({ centered: true })
    expect(plain.find('.van-search').exists()).toBe(false)
    expect(plain.find('.chooser__title').exists()).toBe(false)
    expect(plain.find('.chooser--centered').exists()).toBe(true)
    expect(mountSheet({ placeholder: '请输入开户支行名称' }).find('.van-search').exists()).toBe(true)
  })
})

describe('entry list', () => {
  it('runs the row tapped, shows a note only where a row has one and takes the owner row class', async () => {
    const taps: string[] = []
    const rows = [
      { text: '修改密码', icon: 'a.png', tap: () => taps.push('pwd') },
      { text: '检查更新', icon: 'b.png', right: '当前版本V1.3.0', tap: () => taps.push('update') },
    ]
    // The class passed as rowClass is the one used to find the rows below, which also proves that
    // it is applied.
    const w = mount(entryList, { props: { rows, more: 'more.png', rowClass: 'set__row' } })
    const found = w.findAll('.set__row')
    // The second text is the label followed directly by its note; the first row has no right
    // value, so its text is the label alone.
    expect(found.map((r) => r.text())).toEqual(['修改密码', '检查更新当前版本V1.3.0'])
    expect(w.findAll('.entries__right')).toHaveLength(1)
    await found[1]!.trigger('click')
    expect(taps).toEqual(['update'])
  })
})
