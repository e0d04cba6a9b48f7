// The product policy record that "/Edata/getUserPolicy" returns for one product of an agent, turned
// into what a screen shows: profit-share tiles, activation cash-back tiles and one tile per payment
// step of the communication service fee. The team product page and the agent's own information
// page show it with small differences, passed in as options.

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

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function describePolicy(record: unknown, options: PolicyOptions): PolicyView {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  const kind = feeKind(r.simType)
  const pairs = Array.isArray(r.feeList) ? r.feeList : []
  const fees = pairs.slice(0, options.feeLimit ?? pairs.length).map((pair) => {
    const p = Array.isArray(pair) ? pair : []
    return { value: text(p[1]), caption: text(p[0]) }
  })
  const tags = (Array.isArray(r.tags) ? r.tags : []) as Record<string, unknown>[]
  const rewards = (options.sortTags ? byServiceFee(tags) : tags).map((t) => ({
    value: text(t?.active_reward),
    caption: text(t?.service_fee) + '服务费',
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
  return { name: text(r.name), kind, fees, rewards, steps }
}
