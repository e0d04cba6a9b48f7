// The home tab and the terminal screens: figures per product line, the terminal list with its
// filter and search, the sub-agent lists and their activations.
import { ok, type Handler, type Received } from '../server'
import { bodyOrQueryField as field } from '../fields'
import { SAMPLE_ACTIVATIONS, SAMPLE_INCOME } from '../statFigures'

/**
 * Absent, non-numeric, zero and negative pages become 1, and a size below 1 can't produce an empty
 * step. Page "3" with no size takes slice(20, 30), which leaves 3 of 23 rows.
 */
const pageOf = <T>(rows: T[], page: string, size: string, fallback = 10) => {
  const n = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || fallback)
  return rows.slice((n - 1) * s, n * s)
}

// 2026-12-01 09:00 Asia/Shanghai, stepped back a few hours per terminal.
const BASE = 1796086800
const MERCHANTS = [
  '杭州市西湖区品味小馆', '上海浦东鲜果铺', '南京鼓楼便利店', '苏州吴中茶舍', '宁波海曙五金行', '温州鹿城服装店',
  '合肥蜀山烘焙坊', '无锡梁溪花艺', '绍兴越城酒行', '嘉兴南湖书店', '金华婺城药房', '台州椒江渔具店',
]

/**
 * Times are Unix seconds.
 */
interface Terminal {
  number: string
  /**
   * 0 marks a terminal that isn't activated yet; the sn_status filter relies on it.
   */
  active_time: number
  assign_time: number
  create_time: number
  /**
   * Empty as long as the terminal isn't activated.
   */
  mercNm: string
}

/**
 * Built once when the module loads, so every request sees the same list. Creation lies 40 days and
 * assignment 20 days before BASE, and the oldest activation just 33 hours before it, which keeps
 * the three in order.
 */
const terminals: Terminal[] = Array.from({ length: 23 }, (_, i) => {
  // Every third terminal stays inactive, 7 of the 23, leaving 16 active.
  const active = i % 3 !== 2
  return {
    number: `ZQ2026${String(880001 + i)}`,
    create_time: BASE - 86400 * 40 - i * 3600,
    assign_time: BASE - 86400 * 20 - i * 3600,
    active_time: active ? BASE - i * 5400 : 0,
    mercNm: active ? MERCHANTS[i % MERCHANTS.length] : '',
  }
})

/**
 * The position decides which agent list a person falls into and which id they get, so inserting in
 * the middle shifts the later ones.
 */
const NAMES: [string, string][] = [
  ['李明', 'A20001'], ['王芳', 'A20002'], ['陈刚', 'A20003'], ['赵丽', 'A20004'], ['刘洋', 'A20005'],
  ['孙磊', 'A20006'], ['周静', 'A20007'], ['吴强', 'A20008'], ['郑敏', 'A20009'], ['冯军', 'A20010'],
  ['何婷', 'A20011'], ['高峰', 'A20012'], ['林芳', 'A20013'], ['罗斌', 'A20014'], ['梁雪', 'A20015'],
  ['宋涛', 'A20016'], ['谢娟', 'A20017'], ['韩冰', 'A20018'], ['唐亮', 'A20019'], ['许可', 'A20020'],
]
/**
 * HJ takes 15 agents; the other type takes every fourth plus the first two, 7 in all, so those two
 * appear in both lists. The id is looked up in NAMES by name, which needs unique names, and so
 * doesn't depend on the list. A20004, for example, is listed as B20004 with id 2004.
 */
const agents = (type: string) =>
  NAMES.filter((_, i) => (type === 'HJ' ? i % 4 !== 3 : i % 4 === 3 || i < 2)).map(([nick_name, agent_code], i) => ({
    id: 2000 + NAMES.findIndex(([n]) => n === nick_name) + 1,
    nick_name,
    agent_code: type === 'HJ' ? agent_code : agent_code.replace('A', 'B'),
    create_time: BASE - 86400 * (90 + i * 7),
  }))

/**
 * Newest first, 45 minutes apart; getActiveList depends on this order for its day view.
 */
const activations = Array.from({ length: 14 }, (_, i) => ({
  number: `ZQ2026${String(990001 + i)}`,
  mercId: `M8330${String(10021 + i)}`,
  mercNm: MERCHANTS[(i + 3) % MERCHANTS.length],
  active_time: BASE + 3600 * 2 - i * 2700,
  join_time: BASE - 86400 * 3 - i * 2700,
}))

type Figures = Record<string, string | number>
/**
 * A productType of "2" picks the second set; an absent or other value gets the first.
 */
const byLine = (req: Received, one: Figures, two: Figures) =>
  ok(field(req, 'productType') === '2' ? two : one)

const handlers: Record<string, Handler> = {
  '/edata/getUserStat': (req) =>
    byLine(req, { day_trade: '12,860.00', month_trade: '386,520.50', total_trade: '4,218,906.30' }, { day_trade: '3,200.00', month_trade: '58,930.00', total_trade: '216,480.00' }),
  '/edata/getGroupStat': (req) =>
    byLine(req, { day_trade: '96,430.20', month_trade: '2,865,110.00', total_trade: '31,502,778.60' }, { day_trade: '18,900.00', month_trade: '402,350.00', total_trade: '1,860,200.00' }),
  '/edata/userActiveStat': (req) => byLine(req, SAMPLE_ACTIVATIONS.self[0], SAMPLE_ACTIVATIONS.self[1]),
  '/edata/groupActiveStat': (req) => byLine(req, SAMPLE_ACTIVATIONS.team[0], SAMPLE_ACTIVATIONS.team[1]),
  // The wallet shows the same income; another agent has none yet.
  '/edata/getUserIncome': (req) =>
    ok(field(req, 'userId') === '1001' ? SAMPLE_INCOME : { total_income: '0.00', today_income: '0.00', month_income: '0.00' }),

  '/Emachine/getMyMachines': (req) => {
    // "2" asks for activated terminals, "1" for those not yet activated, and other values filter
    // nothing.
    const status = field(req, 'sn_status')
    // Serial numbers are stored in capitals, so "zq2026" typed in small letters still matches.
    const sn = field(req, 'sn_code').trim().toUpperCase()
    const rows = terminals
      .filter((t) => (status === '2' ? t.active_time !== 0 : status === '1' ? t.active_time === 0 : true))
      .filter((t) => !sn || t.number.includes(sn))
    return ok({ list: pageOf(rows, field(req, 'page'), field(req, 'limit')), total: rows.length })
  },

  // Also the agent list of the transaction screens, which reads the answer's `type`.
  '/eproduct/myAgentGroup': (req) => {
    // Whatever isn't exactly "BJ", an absent type included, is treated as HJ.
    const type = field(req, 'type') === 'BJ' ? 'BJ' : 'HJ'
    const key = field(req, 'key_words').trim()
    const rows = agents(type).filter((a) => !key || a.nick_name.includes(key) || a.agent_code.includes(key.toUpperCase()))
    // The list is stored under the name of its type, for example type "BJ" with the rows in BJ and
    // total 7. The page size arrives as pageNumber here, the page as cur_page.
    return ok({ type, [type]: pageOf(rows, field(req, 'cur_page'), field(req, 'pageNumber')), total: rows.length })
  },

  '/euser/getActiveList': (req) => {
    const key = field(req, 'search_key').trim()
    const period = field(req, 'date_type')
    // The day view is the first three entries, not a comparison with the clock; other periods get
    // all 14.
    const all = period === 'day' ? activations.slice(0, 3) : activations
    const rows = all.filter((a) => !key || a.number.includes(key) || a.mercId.includes(key) || a.mercNm.includes(key))
    return ok({ list: pageOf(rows, field(req, 'page_index'), field(req, 'page_size')), total: rows.length })
  },
}

export default handlers
