// The Content-Security-Policy of the built app, from the address settings. It is written into the
// built index.html at build time (vite.config.ts), so it reads the raw VITE_* values, not `settings`.

export interface PolicySettings {
  VITE_BASE_URL?: string
  VITE_MAKER_HOST?: string
}

// A host a source expression can name: a source expression has no form for an IPv6 literal.
const HOST = /^[a-z0-9.-]+$/i
const BARE_HOST = /^([a-z0-9.-]+(?::\d{1,5})?)(?:\/|$)/i

/**
 * The source expression of an address setting: its origin, or its host (and port) when written
 * without a scheme; nothing when it is empty (the page's own origin, already 'self') or names
 * nothing a policy can hold.
 */
export function sourceOf(value: string | undefined): string | null {
  const text = (value ?? '').trim()
  if (!text) return null
  try {
    const url = new URL(text)
    if (url.protocol === 'http:' || url.protocol === 'https:') return HOST.test(url.hostname) ? url.origin : null
  } catch {
    /* written without a scheme */
  }
  return BARE_HOST.exec(text)?.[1].toLowerCase() ?? null
}

/**
 * Scripts only from the app's own origin and no eval; connections to the app, the service and the
 * maker's host (the update package); frames from any web address (the maker's and the service's
 * pages); pictures also from data: and blob: addresses; styles also inline (the controls set them).
 */
export function contentPolicy(env: PolicySettings): string {
  const hosts = [...new Set([sourceOf(env.VITE_BASE_URL), sourceOf(env.VITE_MAKER_HOST)].filter((s): s is string => !!s))]
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['connect-src', "'self'", ...hosts],
    ['frame-src', 'http:', 'https:'],
    ['img-src', "'self'", 'data:', 'blob:', ...hosts],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}
