// Fee codes of a terminal or merchant, the service's rate definitions and the checks that a set
// of typed fees must pass before it is sent.
import type { RateDef } from '@/catalogue/agent/merchants'

export type { RateDef }

/** The seven fee codes in the order the fee records are kept and sent. */
export const FEE_CODES = ['dcpay', 'dctop', 'ccpay', 'cuppay', 'alipay', 'wxpay', 't0'] as const

export type FeeValue = string | number | null | undefined

export const rateCaption = (def: Partial<RateDef>) => `${def.name ?? ''}(${def.unit ?? ''})`

/** Keeps only records from a list the service sent (anything else gives an empty list). */
export function rateDefs(list: unknown): RateDef[] {
  return Array.isArray(list) ? list.filter((d): d is RateDef => !!d && typeof d === 'object') : []
}

/**
 * The allowed T0 fees: `confContext` is JSON text of a record whose `t0` lists them. Anything
 * that does not read that way gives an empty list.
 */
export function allowedT0(result: unknown): number[] {
  const text = (result as { confContext?: unknown } | null)?.confContext
  if (typeof text !== 'string') return []
  try {
    const conf = JSON.parse(text) as { t0?: unknown }
    return Array.isArray(conf?.t0) ? conf.t0.map((v) => Number(v)) : []
  } catch {
    return []
  }
}

/** A fee typed on a decimal keypad as a number; NaN when it is not one ("1.2.3", "."). */
export function feeNumber(v: FeeValue): number {
  if (typeof v === 'number') return v
  const text = String(v ?? '').trim()
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN
}

const isEmpty = (v: FeeValue) => v === undefined || v === null || v === ''
const outOfRange = (n: number, def: RateDef) => Number.isNaN(n) || n < Number(def.min) || n > Number(def.max)

/** A bound as the service sent it, as a number; NaN when missing, empty or not a number. */
function boundOf(v: unknown): number {
  if (typeof v === 'number') return v
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
}

/** Both bounds are numbers; against anything else every value would pass. */
export const hasBounds = (def: Partial<RateDef>) => Number.isFinite(boundOf(def.min)) && Number.isFinite(boundOf(def.max))

/** The refusal of a form whose definitions did not arrive (or arrived without usable bounds). */
export const NO_RATES = '未获取到费率信息，请返回重试'

/** The range of a definition as hints and messages write it ("--" without two numeric bounds). */
export const rangeText = (def: Partial<RateDef>, tilde: string) => (hasBounds(def) ? `${def.min}${tilde}${def.max}` : '--')

/**
 * Checks the merchant fees, value i against definition i; the message of the first failing
 * row, or null when all pass. Ranges read "min ~ max" here. A definition without two numeric
 * bounds fails the whole set.
 */
export function checkMerchantFees(defs: RateDef[], values: FeeValue[], t0: number[]): string | null {
  if (!defs.every(hasBounds)) return NO_RATES
  for (const [i, def] of defs.entries()) {
    const v = values[i]
    if (def.code === 't0') {
      if (isEmpty(v) || !t0.includes(feeNumber(v))) return def.name + '有误'
    } else if (isEmpty(v) || outOfRange(feeNumber(v), def)) {
      return def.name + rangeText(def, ' ~ ')
    }
  }
  return null
}

/**
 * Checks the terminal fees, keyed by code; the message of the first failing row, or null.
 * Ranges read "min~max" here, also for an empty T0 fee. A definition without two numeric
 * bounds fails the whole set.
 */
export function checkPolicyFees(defs: RateDef[], values: Record<string, FeeValue>, t0: number[]): string | null {
  if (!defs.every(hasBounds)) return NO_RATES
  for (const def of defs) {
    const v = values[def.code]
    const range = def.name + rangeText(def, '~')
    if (isEmpty(v)) return range
    if (def.code === 't0') {
      if (!t0.includes(feeNumber(v))) return def.name + '有误'
    } else if (outOfRange(feeNumber(v), def)) {
      return range
    }
  }
  return null
}

/** The fee form's record: the seven codes first, each an empty text. */
export function emptyFeeRecord(): Record<string, string> {
  return Object.fromEntries(FEE_CODES.map((c) => [c, '']))
}
