/*
 * Checks the two ways useGuard turns taps away: a time window counted from an accepted tap, and a
 * lock held while a task is pending. Fake timers move the windows without real waiting, and
 * hand-settled promises decide when a task ends. A refused run resolves to undefined and never
 * calls its task.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useGuard } from '@/composables/useGuard'

/**
 * The Promise constructor runs its callback synchronously, so settle is already assigned when held
 * returns.
 */
function held() {
  let settle!: () => void
  const pending = new Promise<void>((r) => (settle = r))
  return { pending, settle }
}

describe('useGuard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a window ignores taps until it has passed', () => {
    const g = useGuard({ window: 5000 })
    expect(g.accept()).toBe(true)
    // At 4999 ms the tap is still refused; one more millisecond reaches 5000 and it is accepted.
    vi.advanceTimersByTime(4999)
    expect(g.accept()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(g.accept()).toBe(true)
  })

  it('an in-flight lock ignores taps until the answer, even past the window', async () => {
    const g = useGuard({ window: 5000, inFlight: true })
    const a = held()
    const task = vi.fn(() => a.pending)
    void g.run(task)
    // 5500 ms is past the window, so only the lock can refuse the next run.
    vi.advanceTimersByTime(5500)
    expect(await g.run(task)).toBeUndefined()
    vi.advanceTimersByTime(1500)
    expect(await g.run(task)).toBeUndefined()
    expect(task).toHaveBeenCalledTimes(1)
    expect(g.busy.value).toBe(true)
    a.settle()
    await a.pending
    // One more microtask turn lets run go on after its task has settled and clear busy.
    await Promise.resolve()
    expect(g.busy.value).toBe(false)
    expect(g.accept()).toBe(true)
  })

  it('a failed request releases the lock', async () => {
    const g = useGuard({ inFlight: true })
    // The rejection reaches the caller, and with no window set, the accept below depends on the
    // lock alone.
    await expect(g.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(g.busy.value).toBe(false)
    expect(g.accept()).toBe(true)
  })

  it("an action's lock is held for the whole app: another screen of the action cannot send meanwhile", async () => {
    const first = useGuard({ window: 5000, action: 'withdraw' })
    const second = useGuard({ window: 5000, action: 'withdraw' })
    const other = useGuard({ action: 'bindCard' })
    const a = held()
    // Two guards with the action withdraw share one lock, so the second reports busy without
    // having run anything; bindCard is unaffected.
    void first.run(() => a.pending)
    expect(second.busy.value).toBe(true)
    expect(await second.run(() => Promise.resolve(1))).toBeUndefined()
    expect(await other.run(() => Promise.resolve(2))).toBe(2)
    a.settle()
    await vi.runAllTimersAsync()
    expect(await second.run(() => Promise.resolve(3))).toBe(3)
  })

  it('a window taken before a check that stops the submit still holds', () => {
    const g = useGuard({ window: 5000, inFlight: true })
    expect(g.accept()).toBe(true)
    // no request was held: only the window applies
    expect(g.accept()).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(g.accept()).toBe(true)
  })

  it('ignores taps while a submit runs, reopens after a failure and stays closed after success', async () => {
    const g = useGuard({ inFlight: true })
    let finish!: (done: boolean) => void
    const submit = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    // close is reached only when submit resolves to true; false short-circuits, and the guard
    // opens again.
    const tap = () => g.run(async () => (await submit()) && g.close())
    void tap()
    void tap()
    expect(submit).toHaveBeenCalledTimes(1)
    // Each submit call replaces finish, so this settles the latest one.
    finish(false)
    await vi.runAllTimersAsync()
    void tap()
    expect(submit).toHaveBeenCalledTimes(2)
    finish(true)
    await vi.runAllTimersAsync()
    void tap()
    // Closing is no window: even after a minute the tap is refused, although busy is false.
    vi.advanceTimersByTime(60_000)
    void tap()
    expect(submit).toHaveBeenCalledTimes(2)
    expect(g.busy.value).toBe(false)
  })
})
