// One guard for taps and submits: an optional time window between accepted taps, and an optional
// lock held while the guarded request is unanswered. A tap is accepted only when neither holds.
// The lock of an action that moves money or changes an account is the action's, for the whole
// app: a second screen of the same action cannot send while the first request is unanswered.
import { ref, type Ref } from 'vue'

const actionLocks = new Map<string, Ref<boolean>>()

function lockOf(action: string): Ref<boolean> {
  let lock = actionLocks.get(action)
  if (!lock) actionLocks.set(action, (lock = ref(false)))
  return lock
}

export interface GuardOptions {
  /** Taps within this many ms of the last accepted one are ignored. */
  window?: number
  /** Taps while a held request is unanswered are ignored. */
  inFlight?: boolean
  /** The action's name: its lock is held app-wide while a request is unanswered (implies `inFlight`). */
  action?: string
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
  const inFlight = options.inFlight || options.action !== undefined
  const busy = options.action === undefined ? ref(false) : lockOf(options.action)
  function accept(): boolean {
    if (closed || (inFlight && busy.value)) return false
    if (options.window !== undefined) {
      const now = Date.now()
      if (now - last < options.window) return false
      last = now
    }
    return true
  }
  function hold<T>(pending: Promise<T>): Promise<T> {
    if (!inFlight) return pending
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
