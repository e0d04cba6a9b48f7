// The four income kinds (1 trade profit, 2 activation cash-back, 3 communication service fee,
// 4 price adjustment): accumulated figures, income per period, own income per month and the
// team's contributions, paged and searchable as the screens ask.
import { ok, type Handler, type Received } from '../server'
import { bodyField as field } from '../fields'
import { TEAM, hash, periods as rangePeriods, ordered, sum } from '../statFigures'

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
    // This answer names the agent nickName.
    const team = TEAM.map(({ agentType, agentName: nickName, agentCode, phone, registTime, corName }) => ({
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
