// Figures of the period screens: amounts as the service sends them, the trade amount cut down to
// cents, amounts without the agent's own mark-up, and the period handed over by the opener.
import { floorTo, roundTo, sub, isNumeric } from '@/platform/decimal'
import { isRecord, shown } from '@/platform/values'

/** A trade amount cut toward negative infinity at the cent; a value that is no number is shown as sent. */
export function tradeAmountText(v: unknown): string {
  return isNumeric(v) ? floorTo(v, 2) : shown(v)
}

const places = (text: string) => /\.(\d+)$/.exec(text.replace(/,/g, '').trim())?.[1].length ?? 0

/**
 * An amount less the agent's own mark-up part, which the service counts inside it. The difference
 * is exact and keeps the decimals of the amounts, so "12.50" less "0.20" is "12.30" and an amount
 * without mark-up stays as sent. A missing mark-up takes nothing off; a missing amount stays blank.
 */
export function withoutMarkUp(amount: unknown, markUp: unknown): string {
  if (!isNumeric(amount)) return shown(amount)
  if (!isNumeric(markUp)) return shown(amount)
  const a = shown(amount)
  const b = shown(markUp)
  const diff = sub(a, b)
  const keep = Math.max(places(a), places(b))
  return places(diff) <= keep ? roundTo(diff, keep) : diff
}

/** True for a day period ("YYYY-MM-DD"), false for a month ("YYYY-MM"). */
export function determineDateFormate(date: unknown): boolean {
  return /^\d{4}-\d{1,2}-\d{1,2}$/.test(shown(date).trim())
}

/** A record handed over as JSON text in the route query; anything else is null. */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export interface Period {
  start: string
  end: string
  type: string
}

const periodText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The period of `timeObj` (`startTime`, `endTime`, `queryDateType`); null when it holds none. */
export function periodOfTimeObj(text: unknown): Period | null {
  const r = parseRecord(text)
  const start = periodText(r?.startTime)
  const end = periodText(r?.endTime)
  if (!start || !end) return null
  return { start, end, type: periodText(r?.queryDateType) || '1' }
}

/** The period of `time`, a month text; always asked for as months. */
export function periodOfTime(text: unknown): Period | null {
  const time = periodText(text)
  return time ? { start: time, end: time, type: '1' } : null
}

/** The fields of a direct sub-agent on the team screens. */
export type { TeamMember as TeamFields } from '@/catalogue/agent/data'
