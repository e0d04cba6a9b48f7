// Embedded web pages load only http and https addresses.
export function isWebAddress(src: unknown): src is string {
  if (typeof src !== 'string' || !src) return false
  try {
    const u = new URL(src)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
