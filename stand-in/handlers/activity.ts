// Activation statistics and the income period details: figures per period, the team's
// activations, the terminals activated in a month, and the entries and merchants of one income
// period, paged and searchable as the screens ask.
import { ok, type Handler, type Received } from '../server'
import { bodyField as field } from '../fields'
import { TEAM, pad, hash, periods, ordered, sum, shanghaiNow, activationsOf, activatedIn, shareOut } from '../statFigures'

/**
 * The remainder gives a whole number from 100 to 9099, which is scaled, and a second hash of the
 * key plus "." adds 0 to 99 cents. With scale 0.002 the results run from 0.20 to 19.19. The same
 * key and scale give the same amount again, so rows stay stable between requests.
 */
const money = (key: string, scale: number) => (((hash(key) % 9000) + 100) * scale + (hash(key + '.') % 100) / 100).toFixed(2)
/**
 * Gives 0 to max - 1; callers add an offset where a zero would look wrong.
 */
const count = (key: string, max: number) => hash(key) % max

/**
 * Type "2" sets the last argument of periods to true; an absent or other type leaves it false.
 */
const rangeOf = (req: Received) => periods(field(req, 'queryDateStart'), field(req, 'queryDateEnd'), field(req, 'queryDateType') === '2')

/**
 * pageNumber is the page size and page the 1-based page. Absent, zero or non-numeric values fall
 * back to 10 and 1. With 14 rows, page 2 takes slice(10, 20), so four rows come back while total
 * stays 14.
 */
function page<T>(req: Received, rows: T[]) {
  const size = Number(field(req, 'pageNumber')) || 10
  const n = Number(field(req, 'page')) || 1
  return { list: rows.slice((n - 1) * size, n * size), total: rows.length }
}
/**
 * An empty search text matches every row. Otherwise one value containing the text is enough; the
 * comparison is case-sensitive, and null or undefined counts as ''.
 */
const matches = (text: string, ...values: unknown[]) => !text || values.some((v) => String(v ?? '').includes(text))

/**
 * Each pair is name, then merchant number; terminals() unpacks them in that order and starts again
 * at the top after the eighth.
 */
const MERCHANTS = [
  ['杭州西湖区品味小馆', '898330158120041'],
  ['上海浦东鲜果铺', '898310154110872'],
  ['南京鼓楼便利店', '898320157220315'],
  ['苏州吴中茶舍', '898320559990127'],
  ['宁波海曙五金行', '898330258131906'],
  ['温州鹿城服装店', '898330357610458'],
  ['合肥蜀山烘焙坊', '898340155410093'],
  ['无锡梁溪花艺', '898320254112670'],
]
const KINDS = ['贷记卡', '借记卡', '微信', '支付宝', '银联扫码']
const JOBS = ['自主调价', '费率调价', '秒到调价']

/** Terminals and merchants of one period (the month of its start); none activated after now. */
function terminals(req: Received, n: number) {
  // A day or a month as start gives the same month, so "2026-03-15" and "2026-03" list the same
  // terminals.
  const month = (field(req, 'queryDateStart') || '2026-01').slice(0, 7)
  // Read once, so all rows are compared with the same moment.
  const now = shanghaiNow()
  // The closing filter compares times as text, which works because both sides run from year down
  // to second with padded parts. In the current month it can leave fewer than n rows, and callers
  // that use an index count the rows that remain.
  return Array.from({ length: n }, (_, i) => {
    const [mercName, mercId] = MERCHANTS[i % MERCHANTS.length]
    // Days stay within 1 to 27, so they exist in every month, February included. As 7 and 27 share
    // no factor, no day repeats in the first 27 rows; i = 4 gives 28 % 27 = 1, hence day 02.
    const day = `${month}-${pad(1 + ((i * 7) % 27))}`
    // The serial number depends on month and index alone, so the same terminal turns up under
    // several paths. The product enters just the key, which changes amounts but not times. Binding
    // falls between 00 and 08 o'clock and activation between 09 and 18 on the same day, so binding
    // comes first.
    return {
      mercName,
      mercId,
      sn: `QL${String(hash(month + i) % 1e10).padStart(10, '0')}`,
      time: `${day} ${pad(9 + (i % 10))}:${pad((i * 13) % 60)}:${pad((i * 29) % 60)}`,
      bind: `${month}-${pad(1 + ((i * 7) % 27))} 0${i % 9}:${pad((i * 17) % 60)}:${pad((i * 31) % 60)}`,
      key: month + field(req, 'machineType') + i,
    }
  }).filter((t) => t.time <= now)
}

const handlers: Record<string, Handler> = {
  '/statistics_active/active_preview_statistics': (req) => {
    const p = field(req, 'machineType')
    const selfActive = activationsOf('self', p).totalActive
    const groupActive = activationsOf('team', p).totalActive
    // Stock is the activations plus 60 to 199 idle terminals, which keeps the ratio below 100% and
    // its divisor above zero.
    const selfStock = selfActive + 60 + count('ss' + p, 140)
    const groupStock = groupActive + 300 + count('gs' + p, 600)
    // 50 active out of 200 in stock gives "25.00%".
    const ratio = (a: number, b: number) => ((a / b) * 100).toFixed(2) + '%'
    // The overall ratio is worked out from the summed counts, not as an average of the own and
    // team ratios.
    return ok({
      p_totalActiveNum: String(selfActive + groupActive),
      p_totalActRatio: ratio(selfActive + groupActive, selfStock + groupStock),
      p_totalStock: String(selfStock + groupStock),
      self_stock: String(selfStock),
      self_activeNum: String(selfActive),
      self_activeRatio: ratio(selfActive, selfStock),
      group_stock: String(groupStock),
      group_activeNum: String(groupActive),
      group_activeRatio: ratio(groupActive, groupStock),
    })
  },
  '/statistics_active/active_statistics': (req) => {
    const p = field(req, 'machineType')
    // Own and team counts are added per date. The callbacks supply a figure of 10 to 99 for own
    // activations and 0 for the team, so a supplied figure isn't counted twice.
    const rows = rangeOf(req).map((date) => ({
      date,
      activeNum: String(activatedIn('self', p, date, () => count('all' + p + date, 90) + 10) + activatedIn('team', p, date, () => 0)),
    }))
    // activeNum is text, so Number is needed to add rather than join strings. ordered affects the
    // list alone, not the total.
    return ok({ totalActiveNum: String(rows.reduce((a, r) => a + Number(r.activeNum), 0)), specific: ordered(req, rows) })
  },
  '/statistics_active/self_active_statistics': (req) => {
    const p = field(req, 'machineType')
    const rows = rangeOf(req).map((date) => ({ date, activeNum: String(activatedIn('self', p, date, () => count('self' + p + date, 40) + 3)) }))
    return ok({ totalActiveNum: String(rows.reduce((a, r) => a + Number(r.activeNum), 0)), specific: ordered(req, rows) })
  },
  '/statistics_active/group_active_statistics': (req) => {
    const p = field(req, 'machineType')
    const [start, end] = [field(req, 'queryDateStart'), field(req, 'queryDateEnd')]
    const key = start + end + p
    // This month's team activations are the home tab's, shared among the sub-agents.
    const month = shanghaiNow().slice(0, 7)
    // Holds when both ends lie in the current Shanghai month and the start is a month such as
    // "2026-05"; a start given as a day takes the hashed branch below.
    const thisMonth = start.slice(0, 7) === month && end.slice(0, 7) === month && start.length === 7
    // In the current month the shares come from the team's monthActive. For another range each
    // agent gets 1 to 60, fixed by range, product and agent code.
    const shares = thisMonth ? shareOut(activationsOf('team', p).monthActive, TEAM.map((a) => a.agentCode)) : TEAM.map((a) => count(key + a.agentCode, 60) + 1)
    // Shares are matched by position, so they must stay in TEAM order.
    const team = TEAM.map((a, i) => ({ ...a, activeNum: String(shares[i]) }))
    const found = team.filter((r) => matches(field(req, 'agentParam'), r.agentName, r.agentCode))
    // The total covers the whole team even during a search, while the paged list and its own total
    // follow the search.
    return ok({ totalActiveNum: String(team.reduce((a, r) => a + Number(r.activeNum), 0)), specific: page(req, found) })
  },
  '/statistics_active/active_details': (req) => {
    const rows = terminals(req, 14).map((t) => ({ number: t.sn, mercId: t.mercId, mercName: t.mercName, activeTime: t.time, bindTime: t.bind }))
    // Searching comes before paging, so total counts the matches. The page object sits inside
    // list, so the rows are at list.list.
    return ok({ list: page(req, rows.filter((r) => matches(field(req, 'mercParam'), r.number, r.mercId, r.mercName))) })
  },

  '/statistics_income/self_income_details': (req) => {
    // Odd rows get an extra 0.005 on the trade amount, which gives them a third decimal.
    // incomeAmount already contains the mark-up, so pZhIncome is a part of it and not an addition.
    const rows = terminals(req, 23).map((t, i) => {
      const markUp = i % 3 === 0 ? money('pz' + t.key, 0.002) : '0.00'
      return {
        mercNm: t.mercName,
        mercId: t.mercId,
        type: KINDS[i % KINDS.length],
        tradeTime: t.time,
        tradeAmount: (Number(money('ta' + t.key, 1)) + 0.005 * (i % 2)).toFixed(3),
        pZhIncome: markUp,
        incomeAmount: (Number(money('ia' + t.key, 0.005)) + Number(markUp)).toFixed(2),
        sn: t.sn,
        orderNo: `T${t.time.replace(/\D/g, '')}${pad(i)}`,
      }
    })
    const found = rows.filter((r) => matches(field(req, 'mercParam'), r.mercNm, r.mercId, r.sn))
    // The sum covers all matching rows, not just the page sent.
    return ok({ totalIncomeAmount: sum(found.map((r) => r.incomeAmount)), list: page(req, found) })
  },
  '/statistics_income/self_bussiness_total': (req) => {
    // Asking for as many terminals as there are merchants gives each merchant at most one row.
    const rows = terminals(req, MERCHANTS.length).map((t, i) => {
      const markUp = i % 2 === 0 ? money('pz' + t.key, 0.01) : '0.00'
      const tradeReturn = (Number(money('tr' + t.key, 0.05)) + Number(markUp)).toFixed(2)
      const T0 = money('t0' + t.key, 0.004)
      // The mark-up is already inside tradeReturn and must not be added again: 30.00 plus a
      // mark-up of 5.00 gives 35.00, and a T0 of 8.00 makes returnSum 43.00.
      return { mercName: t.mercName, mercId: t.mercId, sn: t.sn, tradeReturn, T0, pZhIncome: markUp, returnSum: (Number(tradeReturn) + Number(T0)).toFixed(2) }
    })
    const found = rows.filter((r) => matches(field(req, 'mercParam'), r.mercName, r.mercId, r.sn))
    return ok({ totalIncomeAmount: sum(found.map((r) => r.returnSum)), specific: page(req, found) })
  },
  '/statistics_income/self_income_details_adjust': (req) => {
    const rows = terminals(req, 15).map((t, i) => ({
      mercNm: t.mercName,
      mercId: t.mercId,
      jobName: JOBS[i % JOBS.length],
      tradeTime: t.time,
      tradeAmount: money('ta' + t.key, 0.8),
      incomeAmount: money('ia' + t.key, 0.002),
      sn: t.sn,
      orderNo: `A${t.time.replace(/\D/g, '')}${pad(i)}`,
    }))
    const found = rows.filter((r) => matches(field(req, 'mercParam'), r.mercNm, r.mercId, r.sn))
    return ok({ totalIncomeAmount: sum(found.map((r) => r.incomeAmount)), list: page(req, found) })
  },
  '/statistics_income/self_bussiness_total_adjust': (req) => {
    const rows = terminals(req, 6).map((t) => ({ mercName: t.mercName, mercId: t.mercId, sn: t.sn, increm: money('in' + t.key, 0.02) }))
    const found = rows.filter((r) => matches(field(req, 'mercParam'), r.mercName, r.mercId, r.sn))
    return ok({ totalIncomeAmount: sum(found.map((r) => r.increm)), specific: page(req, found) })
  },
  '/statistics_income/self_active_details': (req) => {
    // The three amounts rotate by position; in a past month the 12 rows hold four of each, 1788 in
    // all.
    const rows = terminals(req, 12).map((t, i) => ({ mercName: t.mercName, mercId: t.mercId, sn: t.sn, activeTime: t.time, activeAmount: ['99.00', '149.00', '199.00'][i % 3] }))
    const found = rows.filter((r) => matches(field(req, 'mercParam'), r.mercName, r.mercId, r.sn))
    return ok({ totalIncomeAmount: sum(found.map((r) => r.activeAmount)), list: page(req, found) })
  },
  '/statistics_income/self_serverFee_details': (req) => {
    // Fees alternate, so the 8 rows of a past month add up to 336.
    const rows = terminals(req, 8).map((t, i) => ({ mercName: t.mercName, mercId: t.mercId, sn: t.sn, serverFeeTime: t.time, serverFeeAmount: ['36.00', '48.00'][i % 2] }))
    const found = rows.filter((r) => matches(field(req, 'mercParam'), r.mercName, r.mercId, r.sn))
    return ok({ totalIncomeAmount: sum(found.map((r) => r.serverFeeAmount)), list: page(req, found) })
  },
  '/statistics_income/adjust_income_statistics_detail': (req) => {
    // The end date isn't part of the key, so changing it alone leaves these figures as they are.
    const key = field(req, 'queryDateStart') + field(req, 'machineType')
    return ok({ specific: JOBS.map((jobName) => ({ jobName, pIncomePer: money(jobName + key, 0.05) })) })
  },
}

export default handlers
