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
