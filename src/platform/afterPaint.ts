// Work asked for while a tapped page is being shown (its requests and their loading indicator)
// waits until that page is painted, so the tap's frame is not held up by it.

let held: (() => void)[] | null = null

/** Runs `fn`; what it asks for through `whenPainted` runs once the next frame is painted. */
export function holdUntilPainted(fn: () => void): void {
  const queue: (() => void)[] = []
  held = queue
  try {
    fn()
  } finally {
    held = null
  }
  if (!queue.length) return
  let done = false
  // One task each: together they are a long task that would hold up the next tap.
  const next = () => {
    queue.shift()?.()
    if (queue.length) setTimeout(next)
  }
  const run = () => {
    if (done) return
    done = true
    next()
  }
  // A hidden document paints no frame: the timer runs them then.
  requestAnimationFrame(() => setTimeout(run))
  setTimeout(run, 100)
}

/** Runs `work` at once, or after the paint when asked for inside `holdUntilPainted`. */
export function whenPainted(work: () => void): void {
  if (held) held.push(work)
  else work()
}

/** Whether work asked for now would wait for the paint. */
export const holding = (): boolean => held !== null
