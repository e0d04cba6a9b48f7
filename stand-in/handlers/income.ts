// The four income kinds (1 trade profit, 2 activation cash-back, 3 communication service fee,
// 4 price adjustment): accumulated figures, income per period, own income per month and the
// team's contributions, paged and searchable as the screens ask.
import { ok, type Handler, type Received } from '../server'
import { field, hash, periods as rangePeriods, ordered, sum } from '../statFigures'

/** Amounts of a kind in its own order of size (trade profit the largest). */
const SCALE: Record<string, number> = { '1': 1.2, '2': 0.6, '3': 0.15, '4': 0.25 }
const money = (req: Received, key: string, scale = 1) => {
  const s = (SCALE[field(req, 'returnType')] ?? 1) * scale
  return (((hash(key) % 9000) + 200) * s + (hash(key + '.') % 100) / 100).toFixed(2)
}
const keyOf = (req: Received, ...parts: string[]) => [field(req, 'returnType'), field(req, 'machineType'), ...parts].join('|')

/** The periods of the asked range, newest first. */
const periods = (req: Received, days: boolean) => rangePeriods(field(req, 'queryDateStart'), field(req, 'queryDateEnd'), days)

/** One period row; trade-profit rows also carry their parts (profit share with the mark-up inside, T0). */
function periodRow(req: Received, incomeDate: string, scope: string) {
  const days = incomeDate.length > 7 ? 0.05 : 1
  if (field(req, 'returnType') !== '1') return { incomeAmount: money(req, keyOf(req, scope, incomeDate), days), incomeDate }
  const pZhIncome = money(req, keyOf(req, scope, 'pz', incomeDate), days * 0.08)
  const tradeIncome = (Number(money(req, keyOf(req, scope, 'tr', incomeDate), days * 0.8)) + Number(pZhIncome)).toFixed(2)
  const t0 = money(req, keyOf(req, scope, 't0', incomeDate), days * 0.12)
  return { incomeAmount: (Number(tradeIncome) + Number(t0)).toFixed(2), incomeDate, tradeIncome, t0, pZhIncome }
}

const TEAM: [agentType: string, nickName: string, agentCode: string, phone: string, registTime: string, corName: string][] = [
  ['签约方', '陈立新', 'A20031', '13812346501', '2024-03-11 10:20:15', '陈立新'],
  ['合作方', '杭州星辰支付', 'A20032', '13912348802', '2024-05-02 14:08:40', '王海'],
  ['签约方', '刘晓燕', 'A20033', '13712343303', '2024-06-18 09:12:00', '刘晓燕'],
  ['合作方', '苏州汇通商务', 'A20034', '13612341204', '2024-08-27 16:45:31', ''],
  ['签约方', '周明', 'A20035', '13512349905', '2024-10-09 11:30:22', '周明'],
  ['签约方', '吴佳琪', 'A20036', '13412347706', '2025-01-15 08:55:10', '吴佳琪'],
  ['合作方', '宁波鑫达科技', 'A20037', '13312346607', '2025-03-21 13:02:47', '孙磊'],
  ['签约方', '郑雨桐', 'A20038', '13212345508', '2025-06-30 17:40:05', '郑雨桐'],
  ['签约方', '黄志强', 'A20039', '13112344409', '2025-09-12 10:05:33', '黄志强'],
]

const handlers: Record<string, Handler> = {
  '/statistics_income/income_preview_statistics': (req) =>
    ok({ p_totalIncomeAmount: money(req, keyOf(req, 'all'), 40), p_todayIncomeAmount: money(req, keyOf(req, 'today', new Date().toDateString()), 0.05) }),

  '/statistics_income/income_statistics': (req) => {
    const rows = periods(req, field(req, 'queryDateType') === '2').map((date) => periodRow(req, date, 'all'))
    return ok({ totalIncomeAmount: sum(rows.map((r) => r.incomeAmount)), specific: ordered(req, rows) })
  },

  '/statistics_income/self_income_statistics': (req) => {
    const rows = periods(req, false).map((date) => ({ incomeAmount: money(req, keyOf(req, 'self', date), 0.4), incomeDate: date }))
    return ok({ totalIncomeAmount: sum(rows.map((r) => r.incomeAmount)), specific: ordered(req, rows) })
  },

  '/statistics_income/group_income_statistics': (req) => {
    const range = field(req, 'queryDateStart') + '~' + field(req, 'queryDateEnd')
    const team = TEAM.map(([agentType, nickName, agentCode, phone, registTime, corName]) => ({
      agentType,
      nickName,
      agentCode,
      phone,
      registTime,
      corName,
      collectContri: money(req, keyOf(req, 'team', agentCode, range), 0.2),
      totalContri: money(req, keyOf(req, 'team', agentCode), 6),
    }))
    const text = field(req, 'agentParam')
    const found = team.filter((r) => !text || r.nickName.includes(text) || r.agentCode.includes(text))
    const size = Number(field(req, 'pageNumber')) || 6
    const page = Number(field(req, 'page')) || 1
    return ok({
      totalIncomeAmount: sum(team.map((r) => r.collectContri)),
      specific: { list: found.slice((page - 1) * size, page * size), total: found.length },
    })
  },
}

export default handlers
