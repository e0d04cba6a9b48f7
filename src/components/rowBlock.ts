// A long list drawn in blocks of rows. Each block is a component of its own, so appending a page
// draws only the new rows instead of the whole list, and the page lays out and paints only the
// blocks near the screen (content-visibility), so a list of a thousand rows appends as fast as a
// short one.
import { defineComponent, h, type PropType } from 'vue'

export interface Block<Row> {
  start: number
  rows: Row[]
}

/**
 * The rows cut into blocks of `size`; a block whose rows are the same as in `previous` is that
 * very block, so the component drawing it is left alone.
 */
export function cutBlocks<Row>(rows: readonly Row[], size: number, previous: Block<Row>[] = []): Block<Row>[] {
  const blocks: Block<Row>[] = []
  for (let start = 0; start < rows.length; start += size) {
    const slice = rows.slice(start, start + size)
    const old = previous[blocks.length]
    const same = old && old.start === start && old.rows.length === slice.length && old.rows.every((r, i) => r === slice[i])
    blocks.push(same ? old : { start, rows: slice })
  }
  return blocks
}

/** One block: the rows through the default slot, with their index in the whole list. */
export const RowBlock = defineComponent({
  name: 'RowBlock',
  props: {
    block: { type: Object as PropType<Block<unknown>>, required: true },
  },
  setup(props, { slots }) {
    return () =>
      h(
        'ul',
        { class: 'row-block' },
        props.block.rows.map((row, i) => slots.default?.({ row, index: props.block.start + i })),
      )
  },
})
