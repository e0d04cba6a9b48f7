// An error inside a screen's handler is reported as an uncaught error (so it is seen), without
// stopping the handlers that follow it.
export function reportError(error: unknown): void {
  setTimeout(() => {
    throw error
  })
}
