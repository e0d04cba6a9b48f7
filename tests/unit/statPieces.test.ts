/*
 * Mounts three small statistics components and checks what they draw and which events they report.
 * Each is driven only through its props and clicks on its elements, so the tests hold its visible
 * contract and not its inner state.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import StatDateRow from '@/components/statDateRow.vue'
import StatSort from '@/components/statSort.vue'
import StatTeamRow from '@/components/statTeamRow.vue'

describe('statistics pieces', () => {
  // With bothEnds false the text still shows both dates, but clicking every box reports only the
  // end and one arrow is drawn.
  it.each([
    [false, [['end']], 1],
    [true, [['start'], ['end']], 2],
  ])('date row with both ends %s: taps report %j, %i arrows drawn', async (bothEnds, taps, arrows) => {
    const row = mount(StatDateRow, { props: { start: '2026-01', end: '2026-03', bothEnds } })
    expect(row.text()).toBe('2026-01~2026-03')
    for (const box of row.findAll('.stat-date__box')) await box.trigger('click')
    // The native click is recorded beside the component's own events, so it is filtered out before
    // the names are compared.
    expect(Object.entries(row.emitted()).filter(([k]) => k !== 'click').map(([k]) => [k])).toEqual(taps)
    expect(row.findAll('img')).toHaveLength(arrows)
  })

  it('sort arrows report the arrow tapped and draw one blue', async () => {
    const sort = mount(StatSort, { props: { blue: 'up', caption: '收益金额' } })
    expect(sort.text()).toBe('收益金额')
    expect(sort.get('.stat-sort__arrow--blue').classes()).toContain('stat-sort__arrow--up')
    await sort.get('.stat-sort__arrow--down').trigger('click')
    expect(Object.keys(sort.emitted())).toContain('down')
  })

  it('a team row shows the legal person only where the screen asks, as sent', () => {
    const props = { position: 3, agentType: '签约方', name: '李明远', agentCode: 'A20117', phone: '13812345671', registTime: '2024-03-18 10:22:05', corName: '' }
    // Without showCorName the label must be absent; the second mount differs only in that prop.
    const hidden = mount(StatTeamRow, { props })
    expect(hidden.text()).toContain('NO.3')
    expect(hidden.text()).toContain('李明远 - A20117')
    expect(hidden.text()).toContain('13812345671')
    expect(hidden.text()).not.toContain('法人姓名')
    expect(mount(StatTeamRow, { props: { ...props, showCorName: true } }).text()).toContain('法人姓名')
  })
})
