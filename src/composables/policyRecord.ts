// The product policy record that "/Edata/getUserPolicy" returns for one product of an agent, turned
// into what a screen shows: profit-share tiles, activation cash-back tiles and one tile per payment
// step of the communication service fee. The team product page and the agent's own information
// page show it with small differences, passed in as options. The sub-agent's policy-rate form reads
// the same step scheme, each step a record, and is checked here before it is sent.
import type { CashBackRow, RateConfiguration, RateOption, RateValue } from '@/catalogue/agent/team'
import { NO_RATES, rangeText } from './feeCodes'
import { isRecord, shown } from '@/platform/values'

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const UNITS = ['', '十', '百', '千']

/** Chinese numeral of a whole number from 1 to 9999 (11 → 十一, 110 → 一百一十); other numbers stay digits. */
export function numberToChinese(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 9999) return String(n)
  const digits = String(n)
  let text = ''
  for (let i = 0; i < digits.length; i++) {
    const d = Number(digits[i])
    text += d === 0 ? DIGITS[0] : DIGITS[d] + UNITS[digits.length - 1 - i]
  }
  text = text.replace(/零+/g, '零').replace(/零$/, '')
  return text.startsWith('一十') ? text.slice(1) : text
}

/** "首缴", "次缴", then "第三次", "第十一次", ... */
export function stepName(step: number): string {
  if (step === 1) return '首缴'
  if (step === 2) return '次缴'
  return '第' + numberToChinese(step) + '次'
}

/** Communication service fees are costs of the agent, or rewards. */
export function feeKind(simType: unknown): '成本' | '奖励' {
  return simType === true || simType === 'true' ? '成本' : '奖励'
}

/** Key of a payment step: "service_data_fee", then "service_data_fee2", "service_data_fee3", ... */
export function stepKey(step: number): string {
  return step === 1 ? 'service_data_fee' : 'service_data_fee' + step
}

/**
 * How many payment steps a record holds. "contains": every key with "service_data_fee" in it;
 * "exact": only "service_data_fee" and "service_data_fee" followed by digits.
 */
export function countSteps(record: unknown, rule: 'contains' | 'exact' = 'contains'): number {
  if (!record || typeof record !== 'object') return 0
  const match = rule === 'exact' ? (k: string) => /^service_data_fee\d*$/.test(k) : (k: string) => k.includes('service_data_fee')
  return Object.keys(record).filter(match).length
}

/** Sorted by `service_fee`, smallest first; equal fees keep the order received. */
export function byServiceFee<T>(rows: T[]): T[] {
  const fee = (r: T) => Number((r as { service_fee?: unknown } | null)?.service_fee)
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const d = fee(a.row) - fee(b.row)
      return Number.isNaN(d) || d === 0 ? a.i - b.i : d
    })
    .map((x) => x.row)
}

export interface PolicyOptions {
  /** How payment-step keys are counted. */
  stepKeys: 'contains' | 'exact'
  /** Cash-back tiles sorted by service fee, or in the order received. */
  sortTags: boolean
  /** At most this many profit-share tiles. */
  feeLimit?: number
  /** What a step shows when its value is null or missing (the text "null" always shows "-"). */
  blankStep: string
  /** Put after each step caption. */
  stepUnit: string
}

/** The sub-agent's product page. */
export const teamProductOptions: PolicyOptions = { stepKeys: 'contains', sortTags: true, blankStep: '', stepUnit: ' (元)' }
/** The agent's own information page. */
export const ownProductOptions: PolicyOptions = { stepKeys: 'exact', sortTags: false, feeLimit: 7, blankStep: '-', stepUnit: '' }

export interface Tile {
  value: string
  caption: string
}

export interface PolicyView {
  name: string
  /** "成本" or "奖励": the heading of the steps reads "通讯服务费-" followed by it. */
  kind: '成本' | '奖励'
  fees: Tile[]
  rewards: Tile[]
  steps: Tile[]
}

export function describePolicy(record: unknown, options: PolicyOptions): PolicyView {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  const kind = feeKind(r.simType)
  const pairs = Array.isArray(r.feeList) ? r.feeList : []
  const fees = pairs.slice(0, options.feeLimit ?? pairs.length).map((pair) => {
    const p = Array.isArray(pair) ? pair : []
    return { value: shown(p[1]), caption: shown(p[0]) }
  })
  const tags = (Array.isArray(r.tags) ? r.tags : []) as Record<string, unknown>[]
  const rewards = (options.sortTags ? byServiceFee(tags) : tags).map((t) => ({
    value: shown(t?.active_reward),
    caption: shown(t?.service_fee) + '服务费',
  }))
  const steps: Tile[] = []
  const count = countSteps(r, options.stepKeys)
  for (let n = 1; n <= count; n++) {
    const v = r[stepKey(n)]
    steps.push({
      value: v === 'null' ? '-' : v === null || v === undefined ? options.blankStep : String(v),
      caption: stepName(n) + kind + options.stepUnit,
    })
  }
  return { name: shown(r.name), kind, fees, rewards, steps }
}

// The sub-agent's policy-rate form.

const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
/** A value the service sent for an input: a text or a number; anything else is none. */
const rateValue = (v: unknown): RateValue => (typeof v === 'string' || typeof v === 'number' || v === null ? v : undefined)

/** One payment step of the form: its fields carry the step number behind their names from step 2 on. */
export interface RateStep {
  key: string
  name: string
  min: unknown
  max: unknown
  value: RateValue
  editable: boolean
}

export interface RateForm {
  simType: unknown
  /** The rate definitions, in display order, and their values keyed by `code`. */
  options: RateOption[]
  values: Record<string, RateValue>
  steps: RateStep[]
  /** The cash-back rows, by service fee; copies, so that typing edits the form only. */
  cash: CashBackRow[]
}

export function readRateForm(result: RateConfiguration | null | undefined): RateForm {
  const feeCfg = result?.feeCfg ?? {}
  const cashCfg = result?.cashCfg ?? {}
  const cash: Record<string, unknown> = isRecord(cashCfg.cashOptions) ? cashCfg.cashOptions : {}
  const steps = Array.from({ length: countSteps(cash) }, (_, i): RateStep => {
    const n = i + 1
    const suffix = n === 1 ? '' : String(n)
    const step = cash[stepKey(n)]
    const record = isRecord(step) ? step : {}
    return {
      key: stepKey(n),
      name: shown(record['name' + suffix]),
      min: record['min' + suffix],
      max: record['max' + suffix],
      value: rateValue(record['value' + suffix]),
      editable: record.simFlag === true || record.simFlag === 'true',
    }
  })
  const rows = Array.isArray(cash.active_reward) ? cash.active_reward.filter(isRecord) : []
  return {
    simType: cashCfg.simType,
    options: listOf(feeCfg.feeOptions).filter(isRecord),
    values: isRecord(feeCfg.feeList) ? { ...feeCfg.feeList } : {},
    steps,
    cash: byServiceFee(rows).map((row) => ({ ...row })),
  }
}

/** The range a row shows: "min~max", or "--" without two numeric bounds. */
export const rateRange = (row: { min?: unknown; max?: unknown }, tilde = '~') => rangeText({ min: bound(row.min), max: bound(row.max) }, tilde)
const bound = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined)

/** A value read as a number; the empty text is 0 and anything unreadable NaN. */
function asNumber(v: RateValue): number {
  if (typeof v === 'number') return v
  const t = shown(v).trim()
  return t === '' ? 0 : Number(t)
}

const outside = (v: number, min: unknown, max: unknown) => Number.isNaN(v) || v < Number(min) || v > Number(max)
const bounded = (row: { min?: unknown; max?: unknown }) => rateRange(row) !== '--'

/**
 * Every message of the checks, in order; none when the form may be sent. A checked row without
 * two numeric bounds would let every value pass: the form counts as not loaded.
 */
export function checkRateForm(form: Pick<RateForm, 'options' | 'values' | 'steps' | 'cash'>): string[] {
  const checked = [...form.options, ...form.steps.filter((s) => s.editable), ...form.cash]
  if (!checked.every(bounded)) return [NO_RATES]
  const messages: string[] = []
  for (const o of form.options) {
    const v = form.values[o.code]
    if (shown(v).trim() === '' || outside(asNumber(v), o.min, o.max)) {
      messages.push(shown(o.name) + rateRange(o, ' ~ '))
      break
    }
  }
  for (const s of form.steps) {
    if (s.editable && outside(asNumber(s.value), s.min, s.max)) {
      messages.push(s.name + '范围为' + rateRange(s, ' ~ '))
      return messages
    }
  }
  for (const row of form.cash) {
    const t = shown(row.value).trim()
    if (!/^\d*$/.test(t)) messages.push(shown(row.name) + '必须为正整数')
    else if (outside(asNumber(t), row.min, row.max)) messages.push(shown(row.name) + '范围为' + rateRange(row, ' ~ '))
  }
  return messages
}

/** More than three decimals are cut to three, without rounding: 0.05678 → 0.056. */
export function cutDecimals(v: RateValue): RateValue {
  const m = /^(-?)(\d*)\.(\d{4,})$/.exec(shown(v).trim())
  if (!m) return v
  const cut = m[1] + String(Number(m[2] || '0')) + '.' + m[3].slice(0, 3)
  return typeof v === 'number' ? Number(cut) : cut
}

/** The save request's `cashList`: the cash-back rows as held, then each step's value. */
export function cashList(form: Pick<RateForm, 'steps' | 'cash'>): Record<string, unknown> {
  const list: Record<string, unknown> = { active_reward: form.cash.map((row) => ({ ...row })) }
  for (const s of form.steps) list[s.key] = s.value
  return list
}
