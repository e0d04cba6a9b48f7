// Exact decimal arithmetic on the decimal digits.
import Decimal from 'decimal.js'

function toDecimal(v: unknown): Decimal | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.replace(/,/g, '').trim() : ''
  if (!text) return null
  try {
    const d = new Decimal(text)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/** Cuts toward negative infinity to `places` decimals; text with exactly that many decimals. */
export function floorTo(v: unknown, places = 2): string {
  const d = toDecimal(v) ?? new Decimal(0)
  return d.toDecimalPlaces(places, Decimal.ROUND_FLOOR).toFixed(places)
}

/** Rounds half away from zero to `places` decimals. */
export function roundTo(v: unknown, places = 2): string {
  const d = toDecimal(v) ?? new Decimal(0)
  return d.toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toFixed(places)
}

export function add(a: unknown, b: unknown): string {
  return (toDecimal(a) ?? new Decimal(0)).plus(toDecimal(b) ?? 0).toString()
}

export function sub(a: unknown, b: unknown): string {
  return (toDecimal(a) ?? new Decimal(0)).minus(toDecimal(b) ?? 0).toString()
}

export function mul(a: unknown, b: unknown): string {
  return (toDecimal(a) ?? new Decimal(0)).times(toDecimal(b) ?? 0).toString()
}

/** a ÷ b, or null when b is zero or either is not a number. */
export function div(a: unknown, b: unknown): string | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y || y.isZero()) return null
  return x.div(y).toString()
}

export function isNumeric(v: unknown): boolean {
  return toDecimal(v) !== null
}
