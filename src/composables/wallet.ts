// Wallet figures as the service formats them (texts in yuan, "," as thousands separator), and the
// few rules the wallet, debt and withdrawal screens build on them.
import { add, isNumeric, roundTo, sub } from '@/platform/decimal'
import type { WalletFigures } from '@/catalogue/agent/mine'

export type { WalletFigures }

/** A figure as shown: the text as received, "0" when empty or absent. */
export function figure(v: unknown): string {
  return v === null || v === undefined || v === '' ? '0' : String(v)
}

/**
 * An amount text read as a number, separators dropped, as exact decimal text. The empty text reads
 * as 0; anything else that is not a number (or not a text) gives null.
 */
export function amountOf(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  if (typeof v !== 'string') return null
  const text = v.replace(/,/g, '').trim()
  if (!text) return '0'
  // Number() and the decimal reader differ on hex and such; only plain decimal numbers count.
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text) && isNumeric(text) ? text : null
}

/**
 * Terminal assessment plus complaint deduction, two decimals, no separator; null when either is
 * missing or not a number, so the screens keep their "-0".
 */
export function debtSum(figures: WalletFigures | null | undefined): string | null {
  if (!figures || typeof figures.debt_money !== 'string' || typeof figures.complaintOutMoney !== 'string') return null
  const d = amountOf(figures.debt_money)
  const c = amountOf(figures.complaintOutMoney)
  if (d === null || c === null) return null
  return roundTo(add(d, c), 2)
}

/** The debt line opens the debt screen once either debt text is there ("0.00" counts). */
export function hasDebtTexts(figures: WalletFigures | null | undefined): boolean {
  const present = (v: unknown) => v !== null && v !== undefined && v !== ''
  return !!figures && (present(figures.debt_money) || present(figures.complaintOutMoney))
}

/** A positive terminal assessment debt: the whole pool may not be filled in. */
export function owesAssessment(figures: WalletFigures): boolean {
  const d = amountOf(figures.debt_money)
  return d !== null && Number(d) > 0
}

/**
 * The account forbids this withdrawal: amount + debt + deduction above the account total, or a
 * negative total. Compared exactly, so 0.1 + 0.2 against 0.3 is not taken for an overdraft; a
 * value that is not a number drops out of the comparison it is part of.
 */
export function overdrawn(amount: string, figures: WalletFigures): boolean {
  const a = amountOf(amount)
  const d = amountOf(figures.debt_money)
  const c = amountOf(figures.complaintOutMoney)
  const t = amountOf(figures.total_balance)
  if (t === null) return false
  if (Number(t) < 0) return true
  if (a === null || d === null || c === null) return false
  return Number(sub(add(add(a, d), c), t)) > 0
}

// Signing channels of a profit-share withdrawal.
export const channels = [
  { code: 'KVR', label: '通道1' },
  { code: 'DQ', label: '通道2' },
] as const

export const SIGNED = 'AUTH_SIGN_SUC'

const stateTexts: Record<string, string> = {
  INIT: '初始化',
  RN_AUTH_ING: '实名处理中',
  RN_AUTH_SUCCESS: '实名成功',
  RN_AUTH_FAIL: '实名失败',
  RN_SIGN_ING: '签约处理中',
  RN_SIGN_FAIL: '签约失败',
  AUTH_SIGN_SUC: '实名签约成功',
}

/** Text of a channel state; a state the app does not know shows as it came. */
export function stateText(state: string): string {
  return stateTexts[state] ?? state
}

/** Each channel's state from a refusal's list; a channel without an entry is "INIT". */
export function channelStates(entries: unknown[]): Record<string, string> {
  const states: Record<string, string> = {}
  for (const { code } of channels) {
    const entry = entries.find((e) => !!e && typeof e === 'object' && (e as { channelType?: unknown }).channelType === code) as
      | { signStatus?: unknown }
      | undefined
    const s = entry?.signStatus
    states[code] = s === null || s === undefined || s === '' ? 'INIT' : String(s)
  }
  return states
}

// Withdrawal record captions.
const statuses: Record<string, { text: string; tone: string }> = {
  '0': { text: '处理中', tone: 'orange' },
  '2': { text: '已到账', tone: 'green' },
  '3': { text: '失败', tone: 'red' },
}

/** Status text and badge tone of a withdrawal record; none for any other value. */
export function recordStatus(status: unknown): { text: string; tone: string } | null {
  return typeof status === 'number' || typeof status === 'string' ? (statuses[String(status).trim()] ?? null) : null
}

export function recordKind(type: unknown): string {
  return String(type) === '2' ? '分润提现' : '返现提现'
}

/** Local date as YYYY-MM-DD. */
export function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
