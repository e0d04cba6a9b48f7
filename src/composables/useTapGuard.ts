// Accepts one tap per period: repeated taps within it are ignored.
export function useTapGuard(period: number) {
  let last = -Infinity
  return function accept(): boolean {
    const now = Date.now()
    if (now - last < period) return false
    last = now
    return true
  }
}
