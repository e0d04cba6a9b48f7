// Pieces of the statistics answers shared by the activation, income and data handlers: request
// fields as text, stable figures per key, the periods of a range and their order.
import type { Received } from './server'

export const field = (req: Received, name: string) => String(req.body[name] ?? '')
export const pad = (n: number) => String(n).padStart(2, '0')

/** A stable number for a key, so each period and product has its own figures. */
export function hash(key: string): number {
  let h = 2166136261
  for (const c of key) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h
}

/** The periods of a range: months ("YYYY-MM") or days ("YYYY-MM-DD"), at most 62, newest first. */
export function periods(start: string, end: string, days: boolean): string[] {
  const out: string[] = []
  const parse = (t: string) => t.split('-').map(Number)
  const [y0, m0, d0 = 1] = parse(start)
  const [y1, m1, d1 = 1] = parse(end)
  if (!y0 || !m0 || !y1 || !m1) return out
  const at = new Date(Date.UTC(y0, m0 - 1, days ? d0 : 1))
  const last = Date.UTC(y1, m1 - 1, days ? d1 : 1)
  while (at.getTime() <= last && out.length < 62) {
    const month = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}`
    out.push(days ? `${month}-${pad(at.getUTCDate())}` : month)
    if (days) at.setUTCDate(at.getUTCDate() + 1)
    else at.setUTCMonth(at.getUTCMonth() + 1)
  }
  return out.reverse()
}

/** Order code 1 lists the oldest period first; the others the newest. */
export const ordered = <T>(req: Received, rows: T[]) => (field(req, 'orderType') === '1' ? [...rows].reverse() : rows)

export const sum = (values: string[]) => values.reduce((a, v) => a + Number(v), 0).toFixed(2)
