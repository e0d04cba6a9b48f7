// Route URLs: "path?key=value&...", values URL-encoded by the opener and decoded here exactly once.

export type Query = Record<string, string>

export interface ParsedUrl {
  path: string
  query: Query
  /** The query as written by the opener (still encoded), without "?". */
  search: string
}

/** Decodes a query string; a malformed one gives an empty record. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  try {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const i = pair.indexOf('=')
      const key = decodeURIComponent(i < 0 ? pair : pair.slice(0, i))
      query[key] = i < 0 ? '' : decodeURIComponent(pair.slice(i + 1))
    }
  } catch {
    return {}
  }
  return query
}

/** Builds "path?k=v" with every value encoded once. Absent values are left out. */
export function buildUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  return parts.length ? path + '?' + parts.join('&') : path
}

/** Resolves an absolute ("/pages/..", "pages/..") or relative ("./x", "../a/b") route against the current route. */
export function resolvePath(target: string, current: string): string {
  if (target.startsWith('/')) return normalise(target)
  if (!target.startsWith('.')) return normalise('/' + target)
  const base = current.split('/').slice(0, -1)
  return normalise(base.join('/') + '/' + target)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return '/' + out.join('/')
}

export function parseUrl(url: string, current = '/'): ParsedUrl {
  const i = url.indexOf('?')
  const rawPath = i < 0 ? url : url.slice(0, i)
  const search = i < 0 ? '' : url.slice(i + 1)
  return { path: resolvePath(rawPath, current), query: parseQuery(search), search }
}
