// One guard for taps and submits: an optional time window between accepted taps, and an optional
// lock held while the guarded request is unanswered. A tap is accepted only when neither holds.
import { ref, type Ref } from 'vue'

export interface GuardOptions {
  /** Taps within this many ms of the last accepted one are ignored. */
  window?: number
  /** Taps while a held request is unanswered are ignored. */
  inFlight?: boolean
}

export interface Guard {
  /** Whether a tap is accepted now; an accepted tap opens the window. */
  accept(): boolean
  /** Holds the lock until the request settles (with `inFlight`); gives back the same promise. */
  hold<T>(pending: Promise<T>): Promise<T>
  /** accept, then hold what `task` returns; undefined when the tap was ignored. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
  /** Takes no tap from now on: the screen is about to leave, and a second submit would be a duplicate. */
  close(): void
  /** A request is being held. */
  readonly busy: Ref<boolean>
}

export function useGuard(options: GuardOptions = {}): Guard {
  let last = -Infinity
  let closed = false
  const busy = ref(false)
  function accept(): boolean {
    if (closed || (options.inFlight && busy.value)) return false
    if (options.window !== undefined) {
      const now = Date.now()
      if (now - last < options.window) return false
      last = now
    }
    return true
  }
  function hold<T>(pending: Promise<T>): Promise<T> {
    if (!options.inFlight) return pending
    busy.value = true
    return pending.finally(() => {
      busy.value = false
    })
  }
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (!accept()) return undefined
    return hold(task())
  }
  function close() {
    closed = true
  }
  return { accept, hold, run, close, busy }
}
