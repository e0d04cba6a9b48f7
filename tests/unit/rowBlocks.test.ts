/*
 * Checks that cutting rows into blocks hands back the earlier block objects where their rows did
 * not change, and that a mounted host then draws only appended rows. Spreading an existing list
 * keeps its row objects, while calling the row helper again makes equal but new ones; the cases
 * rest on that difference.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { cutBlocks } from '@/components/rowBlock'
import rowBlocksHost from './fixtures/rowBlocksHost.vue'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('row blocks', () => {
  it('cuts the rows into blocks of the given size, the last one short', () => {
    expect(cutBlocks(rows(0, 45), 20).map((b) => [b.start, b.rows.length])).toEqual([[0, 20], [20, 20], [40, 5]])
    expect(cutBlocks([], 20)).toEqual([])
  })

  // Each case: how the rows change; which blocks stay the very same.
  const first = rows(0, 45)
  // Row 25 lies in the second block (rows 20 to 39), so replacing it flips only the middle flag.
  const cases: [string, typeof first, boolean[]][] = [
    ['a page appended keeps the full blocks', [...first, ...rows(45, 10)], [true, true, false]],
    ['the same rows keep every block', [...first], [true, true, true]],
    ['a row replaced renews its block only', first.map((r, i) => (i === 25 ? { id: 25 } : r)), [true, false, true]],
    ['a restarted list renews every block', rows(0, 45), [false, false, false]],
  ]
  for (const [name, next, kept] of cases) {
    it(name, () => {
      const before = cutBlocks(first, 20)
      const after = cutBlocks(next, 20, before)
      // Compares block identity, since equal content in a new object would not count as kept.
      expect(after.map((b, i) => b === before[i])).toEqual(kept)
      expect(after.flatMap((b) => b.rows)).toEqual(next)
    })
  }

  it('appending a page draws only the new rows, and every row keeps its index in the list', async () => {
    const drawn: number[] = []
    const wrapper = mount(rowBlocksHost, { props: { rows: rows(0, 40), draw: (id: number) => drawn.push(id) } })
    expect(drawn).toHaveLength(40)
    // Emptied in place because the draw callback keeps pushing into this same array.
    drawn.length = 0
    await wrapper.setProps({ rows: [...wrapper.props('rows'), ...rows(40, 10)] })
    expect(drawn).toEqual(rows(40, 10).map((r) => r.id))
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(rows(0, 50).map((r) => String(r.id)))
  })
})
