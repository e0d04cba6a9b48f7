import { settings } from '@/config/settings'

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

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * An address a start may open in a web page: only on the service's host, the maker's host or the
 * app's own origin, so that a link cannot show a page of its choosing under the app's title bar.
 */
export function isOwnWebAddress(src: unknown): src is string {
  if (!isWebAddress(src)) return false
  const own = [settings.baseUrl, settings.makerHost, location.origin].map(originOf)
  return own.includes(new URL(src).origin)
}

/**
 * The address a web page takes from its route query: where the page is the first of a start (an
 * address typed, a link followed, a reload), only our own hosts' pages show; '' refuses it.
 */
export const queryAddress = (src: string, fromStart: boolean): string => (!fromStart || isOwnWebAddress(src) ? src : '')
