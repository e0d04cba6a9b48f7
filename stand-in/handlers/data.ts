// The data tab's monthly figures and the transaction statistics: totals by payment kind, own trade
// per period, the team by sub-agent, and the single merchant transactions of a period.
import { ok, type Handler, type Received } from '../server'
import { bodyField as field } from '../fields'
import { TEAM, hash, periods, timesOf } from '../statFigures'

/** A stable figure for a key, so each month and product has its own. */
function figure(key: string, scale: number, places = 2): string {
  // One hash feeds both the amount and the cents. For a hash of 12345 and scale 60 the amount is
  // 3445 * 60 = 206700 and the cents are 12345 % 97 = 26, giving "206700.26". With places 0 the
  // cents are left out, and scale 0.01 gives "34".
  const h = hash(key)
  return (((h % 9000) + 100) * scale + (places ? (h % 97) / 100 : 0)).toFixed(places)
}
/**
 * The parts are text, so each goes through Number before adding; no parts at all give "0.00".
 */
const sum = (...parts: string[]) => parts.reduce((a, b) => a + Number(b), 0).toFixed(2)

/** Three figures: total = own + team. */
function split(key: string, scale: number, places = 2): [string, string, string] {
  const own = figure(key + 'own', scale, places)
  // The team is drawn at twice the scale, so it tends to exceed the own figure.
  const team = figure(key + 'team', scale * 2, places)
  // Adding the already rounded strings makes the total agree with the two figures shown. Counts
  // skip sum, which would append ".00".
  return [places ? sum(own, team) : String(Number(own) + Number(team)), own, team]
}
const monthKey = (req: Received) => field(req, 'queryDate') + '|' + field(req, 'machineType')

/**
 * Paging, search and sort fields are left out on purpose of stability: an agent's figures stay the
 * same from page to page.
 */
const rangeKey = (req: Received) => ['queryDateStart', 'queryDateEnd', 'machineType', 'scopeType'].map((f) => field(req, f)).join('|')

/**
 * The order sets the size of the figures: amount_statistics divides the scale by the position, so
 * the first kind is drawn at 12, the second at 6 and the eighth at 1.5.
 */
const KINDS = ['贷记卡', '借记卡', '支付宝', '微信', '银联扫码', '闪付', '准贷记卡', '其他']

const MERCHANTS = ['杭州市西湖区品味小馆', '上海浦东鲜果铺', '南京鼓楼便利店', '苏州吴中茶舍', '宁波海曙五金行', '温州鹿城服装店', '合肥蜀山烘焙坊']
/**
 * Runs parallel to CODES. A new kind needs an entry in both at the same position, and the literal
 * 5 in transactionsOf has to grow with them.
 */
const FEE_TYPES = ['借记卡', '贷记卡', '银联扫码', '支付宝', '微信']
const CODES = ['DC', 'CC', 'CUP', 'ALI', 'WX']

/** A period's single transactions: 23 a month, newest first, none after now. */
function transactionsOf(start: string, end: string) {
  // The rows come from one month, that of the start, or of the end when the start is empty.
  const month = (start || end).slice(0, 7)
  // Day limits apply just when a bound has the full ten characters, and both days are included; a
  // bound like "2026-03" filters nothing. Amounts are set before filtering, so narrowing the days
  // doesn't change a transaction.
  return timesOf(month, 23, 'trade')
    .map((time, i) => ({ mercNm: MERCHANTS[i % MERCHANTS.length], feeType: FEE_TYPES[i % 5], code: CODES[i % 5], txnAmt: figure(month + i, 0.3), txnTm: time }))
    .filter((t) => (start.length === 10 ? t.txnTm.slice(0, 10) >= start : true) && (end.length === 10 ? t.txnTm.slice(0, 10) <= end : true))
}

const handlers: Record<string, Handler> = {
  '/statistics/total_amount': (req) => {
    // split returns total, own, team in that order, and the names on the left rely on it here and
    // in the handlers below.
    const [totalTrade, selfTrade, groupTrade] = split('trade' + monthKey(req), 60)
    return ok({ totalTrade, selfTrade, groupTrade })
  },
  '/statistics/new_add_mac': (req) => {
    // Places 0 makes these whole numbers, 1 to 91 for own and 2 to 182 for the team.
    const [totalAdd, selfAdd, groupAdd] = split('add' + monthKey(req), 0.01, 0)
    return ok({ totalAdd, selfAdd, groupAdd })
  },
  '/statistics/income': (req) => {
    const [totalIncome, selfIncome, groupIncome] = split('income' + monthKey(req), 0.6)
    return ok({ totalIncome, selfIncome, groupIncome })
  },
  '/statistics/adjustIncome': (req) => {
    const [totalAdjustIncome, selfAdjustIncome, groupAdjustIncome] = split('adjust' + monthKey(req), 0.1)
    return ok({ totalAdjustIncome, selfAdjustIncome, groupAdjustIncome })
  },
  '/statistics/active_money': (req) => {
    const [totalactiveMoney, selfactiveMoney, groupactiveMoney] = split('active' + monthKey(req), 0.2)
    return ok({ totalactiveMoney, selfactiveMoney, groupactiveMoney })
  },
  '/statistics/server_fee_money': (req) => {
    // The own figure goes out as serverFeeMoney, without the "self" that its neighbours carry.
    const [totalServerFeeMoney, serverFeeMoney, groupServerFeeMoney] = split('fee' + monthKey(req), 0.05)
    return ok({ totalServerFeeMoney, serverFeeMoney, groupServerFeeMoney })
  },

  '/statistics_trade/amount_statistics': (req) => {
    const key = rangeKey(req)
    // The suffix "n" gives the count a hash of its own, so it doesn't simply follow the amount.
    const specific = KINDS.map((name, i) => ({ name, tradeAmount: figure(key + name, 12 / (i + 1)), tradeNum: figure(key + name + 'n', 0.05 / (i + 1), 0) }))
    return ok({
      totalTradeAmount: sum(...specific.map((s) => s.tradeAmount)),
      totalTradeNum: String(specific.reduce((a, s) => a + Number(s.tradeNum), 0)),
      specific,
    })
  },
  '/statistics_trade/self_amount_statistics': (req) => {
    // The range isn't in the key, so a date shows the same trade whichever range contains it.
    const key = field(req, 'machineType')
    const rows = periods(field(req, 'queryDateStart'), field(req, 'queryDateEnd'), false).map((payDate) => ({
      payDate,
      tradeAmount: figure(key + payDate, 20),
      tradeNum: figure(key + payDate + 'n', 0.04, 0),
    }))
    // Reversing in place is harmless to others because map has just built this array, and the sum
    // doesn't depend on order.
    if (field(req, 'orderType') === '1') rows.reverse()
    return ok({ totalTradeAmount: sum(...rows.map((r) => r.tradeAmount)), specific: rows })
  },
  '/statistics_trade/group_amount_statistics': (req) => {
    const key = rangeKey(req)
    const search = field(req, 'agentParam')
    const all = TEAM.filter((a) => !search || a.agentName.includes(search) || a.agentCode.includes(search)).map((a) => ({
      ...a,
      tradeAmount: figure(key + a.agentCode, 30),
      tradeNum: figure(key + a.agentCode + 'n', 0.05, 0),
    }))
    const size = Number(field(req, 'pageNumber')) || 6
    const page = Number(field(req, 'page')) || 1
    // Unlike the team's activation statistics, the total here covers just the agents found by the
    // search, across all their pages.
    return ok({ totalTradeAmount: sum(...all.map((a) => a.tradeAmount)), specific: { list: all.slice((page - 1) * size, page * size), total: all.length } })
  },
  '/statistics_trade/my_trade': (req) => {
    const search = field(req, 'mercName')
    const kind = field(req, 'txnCd')
    // The code is kept for the txnCd filter and then dropped, so the answer carries feeType but no
    // code.
    const rows = transactionsOf(field(req, 'queryDateStart'), field(req, 'queryDateEnd'))
      .filter((t) => (!search || t.mercNm.includes(search)) && (!kind || t.code === kind))
      .map(({ code: _code, ...t }) => t)
    const size = Number(field(req, 'pageNumber')) || 10
    const page = Number(field(req, 'page')) || 1
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
  },
}

export default handlers
