// Pieces of the statistics answers shared by the activation, income and data handlers: the
// team, stable figures per key, the periods of a range and their order.
import type { Received } from './server'
import { bodyField as field } from './fields'

/** The sample agent's sub-agents, as the team statistics list them. */
export const TEAM = [
  { agentType: '签约方', agentName: '陈立新', agentCode: 'A20031', phone: '13812346501', registTime: '2024-03-11 10:20:15', corName: '陈立新' },
  { agentType: '合作方', agentName: '杭州星辰支付', agentCode: 'A20032', phone: '13912348802', registTime: '2024-05-02 14:08:40', corName: '王海' },
  { agentType: '签约方', agentName: '刘晓燕', agentCode: 'A20033', phone: '13712343303', registTime: '2024-06-18 09:12:00', corName: '刘晓燕' },
  { agentType: '合作方', agentName: '苏州汇通商务', agentCode: 'A20034', phone: '13612341204', registTime: '2024-08-27 16:45:31', corName: '' },
  { agentType: '签约方', agentName: '周明', agentCode: 'A20035', phone: '13512349905', registTime: '2024-10-09 11:30:22', corName: '周明' },
  { agentType: '签约方', agentName: '吴佳琪', agentCode: 'A20036', phone: '13412347706', registTime: '2025-01-15 08:55:10', corName: '吴佳琪' },
  { agentType: '合作方', agentName: '宁波鑫达科技', agentCode: 'A20037', phone: '13312346607', registTime: '2025-03-21 13:02:47', corName: '孙磊' },
  { agentType: '签约方', agentName: '郑雨桐', agentCode: 'A20038', phone: '13212345508', registTime: '2025-06-30 17:40:05', corName: '郑雨桐' },
  { agentType: '签约方', agentName: '黄志强', agentCode: 'A20039', phone: '13112344409', registTime: '2025-09-12 10:05:33', corName: '黄志强' },
]
export const pad = (n: number) => String(n).padStart(2, '0')

/** The sample agent's income, on the home tab and in the wallet. */
export const SAMPLE_INCOME = { total_income: '28,653.42', today_income: '126.80', month_income: '3,942.15' }

/** The sample agent's activations per product line of the home tab (the products 1 and 2; product 3 has none yet). */
export const SAMPLE_ACTIVATIONS = {
  self: [
    { todayActive: 3, monthActive: 41, totalActive: 528 },
    { todayActive: 1, monthActive: 9, totalActive: 62 },
  ],
  team: [
    { todayActive: 27, monthActive: 356, totalActive: 4890 },
    { todayActive: 6, monthActive: 71, totalActive: 640 },
  ],
}
type Activations = (typeof SAMPLE_ACTIVATIONS)['self'][number]

/** The activations of `scope` for a product filter ("0" or empty: all products). */
export function activationsOf(scope: 'self' | 'team', machineType: string): Activations {
  const lines = SAMPLE_ACTIVATIONS[scope]
  const chosen = !machineType || machineType === '0' ? lines : lines.filter((_, i) => String(i + 1) === machineType)
  const add = (k: keyof Activations) => chosen.reduce((a, l) => a + l[k], 0)
  return { todayActive: add('todayActive'), monthActive: add('monthActive'), totalActive: add('totalActive') }
}

/**
 * Activations of a period: this month's and today's are the home tab's; the days so far of this
 * month share the rest of its count; other periods have figures of their own.
 */
export function activatedIn(scope: 'self' | 'team', machineType: string, date: string, other: () => number): number {
  const now = shanghaiNow()
  const month = now.slice(0, 7)
  const today = Number(now.slice(8, 10))
  if (!date.startsWith(month)) return other()
  const a = activationsOf(scope, machineType)
  if (date === month) return a.monthActive
  const day = Number(date.slice(8, 10))
  if (day === today) return a.todayActive
  if (day > today || today === 1) return 0
  const rest = a.monthActive - a.todayActive
  const base = Math.floor(rest / (today - 1))
  return base + (day <= rest - base * (today - 1) ? 1 : 0)
}

/** `total` shared out over `keys` in stable, uneven parts. */
export function shareOut(total: number, keys: string[]): number[] {
  const weights = keys.map((k) => (hash(k) % 9) + 1)
  const all = weights.reduce((a, w) => a + w, 0)
  const parts = weights.map((w) => Math.floor((total * w) / all))
  parts[0] += total - parts.reduce((a, p) => a + p, 0)
  return parts
}

/** Now as a phone in Shanghai reads it: "YYYY-MM-DD HH:mm:ss"; its first 10 and 7 characters are today and this month. */
export function shanghaiNow(ms = Date.now()): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/**
 * `n` times of a month ("YYYY-MM"), newest first and none later than now: spread over the whole
 * of a past month, over the days so far of this one; a month to come has none.
 */
export function timesOf(month: string, n: number, seed = ''): string[] {
  const [y, m] = month.split('-').map(Number)
  if (!y || !m) return []
  const from = Date.UTC(y, m - 1, 1) - 8 * 3600_000
  // Up to the last full hour, so that the pages of one list asked for a little apart agree.
  const to = Math.min(Date.UTC(y, m, 1) - 8 * 3600_000, Math.floor(Date.now() / 3600_000) * 3600_000)
  if (to <= from) return []
  const step = (to - from) / n
  return Array.from({ length: n }, (_, i) => shanghaiNow(to - step * (i + 0.2 + ((hash(seed + month + i) % 60) / 100))))
}

/** A stable number for a key, so each period and product has its own figures. */
export function hash(key: string): number {
  let h = 2166136261
  for (const c of key) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h
}

/** The periods of a range: months ("YYYY-MM") or days ("YYYY-MM-DD"), at most 62, newest first. */
export function periods(start: string, end: string, days: boolean): string[] {
  const out: string[] = []
  // A range given backwards (a start month after the end, as in January) lists the same months.
  if (start > end) [start, end] = [end, start]
  // Nothing is counted yet for a period to come.
  const now = shanghaiNow().slice(0, days ? 10 : 7)
  if (end.slice(0, now.length) > now) end = now
  if (start.slice(0, now.length) > now) return out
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
