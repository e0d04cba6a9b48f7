// Transaction queries: monthly and daily trade of the agent or a sub-agent, and single
// transactions by merchant, payment kind and day range. (The figures and the sub-agent lists
// are served with the home tab's answers.)
import { ok, type Handler } from '../server'
import { bodyField as field } from '../fields'

const pad = (n: number) => String(n).padStart(2, '0')

// Dates as the phone sees them, in Shanghai.
const shanghai = (ms: number) => new Date(ms + 8 * 3600 * 1000)
const dayOf = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
const today = () => dayOf(shanghai(Date.now()))

/** A stable amount for a key, so each agent and period has its own figures. */
function amount(key: string, scale: number): string {
  let h = 2166136261
  for (const c of key) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return (((h % 90000) + 1000) * scale + (h % 97) / 100).toFixed(2)
}

function monthsBetween(begin: string, end: string): string[] {
  const out: string[] = []
  let [y, m] = begin.split('-').map(Number)
  // No month to come has trade yet.
  const last = today().slice(0, 7)
  const [ey, em] = (end > last ? last : end).split('-').map(Number)
  if (!y || !m || !ey || !em) return out
  while ((y < ey || (y === ey && m <= em)) && out.length < 60) {
    out.push(`${y}-${pad(m)}`)
    m += 1
    if (m > 12) [y, m] = [y + 1, 1]
  }
  return out.reverse()
}

const MERCHANTS = ['杭州市西湖区品味小馆', '上海浦东鲜果铺', '南京鼓楼便利店', '苏州吴中茶舍', '宁波海曙五金行', '温州鹿城服装店', '合肥蜀山烘焙坊']
// The payment kind code a trade is filtered by, and the transaction kind it shows as text.
const KINDS: [code: string, text: string][] = [
  ['DC', '借记卡消费'],
  ['CC', '贷记卡消费'],
  ['CUP', '银联扫码消费'],
  ['ALI', '支付宝扫码消费'],
  ['WX', '微信扫码消费'],
]

/** Single transactions: a dozen today (closer together early in the day), then a few a day going back. */
function transactions() {
  const now = Date.now()
  const sinceMidnight = (now + 8 * 3600 * 1000) % 86400000
  const step = Math.min(37 * 60000, Math.floor(sinceMidnight / 12))
  return Array.from({ length: 40 }, (_, i) => {
    const at = shanghai(now - (i < 12 ? i * step : (i - 10) * 86400000 + i * 911000))
    return {
      mercNm: MERCHANTS[i % MERCHANTS.length],
      code: KINDS[i % KINDS.length][0],
      txnCd: KINDS[i % KINDS.length][1],
      txnAmt: amount('t' + i, 0.05),
      txnTm: `${dayOf(at)} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`,
    }
  }).filter((t) => t.txnTm.slice(0, 10) <= today())
}

const handlers: Record<string, Handler> = {
  '/edata/monthTradeList': (req) => {
    const who = field(req, 'user_id') || 'team'
    const rows = monthsBetween(field(req, 'begin_month'), field(req, 'end_month')).map((month) => ({ month, total: amount(who + month, 40) }))
    return ok({ result: rows, totals: rows.length })
  },
  '/edata/dayTradeList': (req) => {
    const month = field(req, 'month')
    const [y, m] = month.split('-').map(Number)
    if (!y || !m) return ok([])
    const who = field(req, 'user_id') + field(req, 'data_type')
    const days = new Date(Date.UTC(y, m, 0)).getUTCDate()
    const rows = Array.from({ length: days }, (_, i) => `${month}-${pad(days - i)}`)
      .filter((d) => d <= today())
      .map((date) => ({ date, total: amount(who + date, 3) }))
    return ok(rows)
  },
  '/etrade/tradeList': (req) => {
    const keyword = field(req, 'keyword')
    const kind = field(req, 'txnCd')
    const begin = field(req, 'begin_date')
    const end = field(req, 'end_date')
    const rows = transactions()
      .filter((t) => (!keyword || t.mercNm.includes(keyword)) && (!kind || t.code === kind) && (!begin || t.txnTm.slice(0, 10) >= begin) && (!end || t.txnTm.slice(0, 10) <= end))
      .map(({ code: _code, ...t }) => t)
    const size = Number(field(req, 'page_num')) || 10
    const page = Number(field(req, 'cur_page')) || 1
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
  },
}

export default handlers
