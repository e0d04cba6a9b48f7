// The sort arrows of a statistics screen: the sort mode and the code it sends as `orderType`.
import { reactive } from 'vue'
import type { Id } from '@/platform/appState'

/**
 * A summary and own screens (up 2, down 1); B trade-profit and price-adjustment period details
 * (up 1, down 0, first "1"); C the two cash-back period details (upper arrow 1, lower 2).
 */
export type SortVariant = 'A' | 'B' | 'C'

interface Arrow {
  mode: 'up' | 'down'
  code: Id
}
const VARIANTS: Record<SortVariant, { up: Arrow; down: Arrow; start: Arrow }> = {
  A: { up: { mode: 'up', code: 2 }, down: { mode: 'down', code: 1 }, start: { mode: 'up', code: 2 } },
  B: { up: { mode: 'up', code: 1 }, down: { mode: 'down', code: 0 }, start: { mode: 'up', code: '1' } },
  // The first call sends 1, the upper arrow's code, so the lower arrow is the blue one at the start,
  // as after a tap on the upper arrow.
  C: { up: { mode: 'down', code: 1 }, down: { mode: 'up', code: 2 }, start: { mode: 'down', code: 1 } },
}

/** A screen without arrows (no variant) sends no code of the frame's; its taps do nothing. */
export function useSortArrows(variant: SortVariant | undefined, onChange: () => unknown) {
  const arrows = variant ? VARIANTS[variant] : null
  const sort = reactive({
    mode: arrows?.start.mode ?? ('up' as 'up' | 'down'),
    /** The code sent as `orderType`; '' on screens without arrows. */
    code: arrows?.start.code ?? ('' as Id),
    /** The arrow drawn blue; the other one is dark. */
    get blue(): 'up' | 'down' {
      const up = sort.mode === 'up'
      return variant === 'C' ? (up ? 'up' : 'down') : up ? 'down' : 'up'
    },
    up: (): unknown => (arrows ? tap(arrows.up) : undefined),
    down: (): unknown => (arrows ? tap(arrows.down) : undefined),
    /** Back to the sort of the start (a tab change); nothing is sent. */
    reset(): void {
      if (!arrows) return
      sort.mode = arrows.start.mode
      sort.code = arrows.start.code
    },
  })
  function tap(arrow: Arrow): unknown {
    sort.mode = arrow.mode
    sort.code = arrow.code
    return onChange()
  }
  return sort
}
