// The agent's team: sub-agents of two kinds, their details, products, profit shares and policy rates.
import { ok, refuse, type Handler, type Received } from '../server'
import { encryptField as encrypt } from '../fieldCipher'

interface Member {
  user_id: number
  nick_name: string
  real_name: string
  phone: string
  agent_code: string
  user_type: 'HJ' | 'BJ'
  trade_amount_sum: string
  create_time: string
}

const NAMES = [
  ['星辰支付', '李明'], ['汇通商务', '王芳'], ['华南拓展', '陈刚'], ['鑫源科技', '赵丽'], ['恒信通', '刘洋'],
  ['金穗合作社', '孙磊'], ['长风贸易', '周静'], ['瑞丰支付', '吴强'], ['嘉禾服务', '郑敏'], ['同创伟业', '冯军'],
  ['博远信息', '何婷'], ['东方汇金', '高峰'], ['广联科技', '林芳'], ['宏达商行', '罗斌'], ['海川支付', '梁雪'],
  ['天润合作', '宋涛'], ['锦程商务', '谢娟'], ['明珠服务', '韩冰'], ['卓越拓展', '唐亮'], ['安泰通', '许可'],
  ['新航线', '邓超'], ['晨曦支付', '曹阳'], ['盛世商贸', '彭丹'],
]
const SIGNERS = [['杭州晓风', '沈佳'], ['苏州云帆', '朱伟'], ['宁波海曙', '潘红'], ['南京鼓楼', '蒋浩'], ['无锡锡山', '杜鹃'], ['嘉兴南湖', '叶青'], ['绍兴柯桥', '程龙']]

const members: Member[] = [
  ...NAMES.map(([nick, real], i) => member(2001 + i, nick, real, 'HJ', i)),
  ...SIGNERS.map(([nick, real], i) => member(3001 + i, nick, real, 'BJ', i)),
]

function member(id: number, nick: string, real: string, type: 'HJ' | 'BJ', i: number): Member {
  const day = String(1 + ((i * 7) % 28)).padStart(2, '0')
  return {
    user_id: id,
    nick_name: nick,
    real_name: real,
    phone: '1' + String(3 + (i % 7)) + String(8 - (i % 5)) + String(10000000 + id * 3571).slice(-8),
    agent_code: (type === 'HJ' ? 'HJ' : 'BJ') + String(880000 + id),
    user_type: type,
    trade_amount_sum: ((id * 977) % 50000 + 1234.5).toFixed(2),
    create_time: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${day} 10:${String(10 + i).padStart(2, '0')}:00`,
  }
}

const byId = (id: unknown) => members.find((m) => String(m.user_id) === String(id))

function teamList(req: Received) {
  const { user_type, key_words, page, pageNumber } = req.body as Record<string, string>
  const words = String(key_words ?? '').trim()
  const rows = members
    .filter((m) => m.user_type === (user_type === 'BJ' ? 'BJ' : 'HJ'))
    .filter((m) => !words || m.nick_name.includes(words) || m.phone.includes(words) || m.agent_code.includes(words))
  const size = Number(pageNumber) || 10
  const from = (Math.max(1, Number(page) || 1) - 1) * size
  const list = rows.slice(from, from + size).map((m) => ({
    user_id: m.user_id,
    nick_name: m.nick_name,
    account: encrypt(m.phone),
    trade_amount_sum: m.trade_amount_sum,
  }))
  return ok({ list, total: rows.length })
}

function products(id: unknown) {
  const n = Number(id) || 0
  return [
    {
      name: '电签POS',
      feeList: [['借记卡(%)', '0.50'], ['借记卡封顶(元)', '20'], ['贷记卡(%)', '0.52'], ['云闪付(%)', '0.38'], ['支付宝(%)', '0.38'], ['微信(%)', '0.38'], ['T0(元)', '3']],
      tags: [
        { active_reward: '100.00', service_fee: 99 },
        { active_reward: '30.00', service_fee: 39 },
        { active_reward: '60.00', service_fee: 69 },
      ],
      simType: n % 2 === 0,
      service_data_fee: '30.00',
      service_data_fee2: '40.00',
      service_data_fee3: '50.00',
      service_data_fee4: 'null',
    },
    {
      name: '大POS',
      feeList: [['借记卡(%)', '0.55'], ['借记卡封顶(元)', '25'], ['贷记卡(%)', '0.60'], ['T0(元)', '2']],
      tags: [{ active_reward: '150.00', service_fee: 199 }],
      simType: false,
      service_data_fee: '45.00',
      service_data_fee2: null,
    },
  ]
}

// Profit-share ratios by sub-agent and job; a saved ratio shows when the rows are asked again.
const ratios = new Map<string, number>()
const JOBS = [
  { jobId: 11, jobName: '交易分润分成', base: 80 },
  { jobId: 12, jobName: '激活返现分成', base: 60 },
  { jobId: 13, jobName: '流量费返现分成', base: 50 },
]

function profitRows(id: unknown) {
  const m = byId(id)
  if (!m || m.user_type === 'BJ') return []
  return JOBS.map((j) => ({ jobId: j.jobId, jobName: j.jobName, profitProportional: ratios.get(`${id}:${j.jobId}`) ?? j.base }))
}

const POLICY_TYPES = [
  { name: '标准政策', policy_code: 'STD' },
  { name: '活动政策', policy_code: 'ACT' },
]

function policyConfig(code: string) {
  const active = code === 'ACT'
  return {
    feeCfg: {
      feeOptions: [
        { code: 'dcpay', name: '借记卡费率', unit: '%', min: 0.45, max: 0.6 },
        { code: 'dctop', name: '借记卡封顶', unit: '元', min: 18, max: 25 },
        { code: 'ccpay', name: '贷记卡费率', unit: '%', min: 0.5, max: 0.65 },
        { code: 'wxpay', name: '微信费率', unit: '%', min: 0.3, max: 0.45 },
      ],
      feeList: active ? { dcpay: '0.52', dctop: '20', ccpay: '0.55', wxpay: 0 } : { dcpay: '0.50', dctop: '20', ccpay: '0.53', wxpay: '0.38' },
    },
    cashCfg: {
      simType: !active,
      cashOptions: {
        service_data_fee: { name: '首缴', min: 0, max: 60, value: '30', simFlag: true },
        service_data_fee2: { name2: '次缴', min2: 0, max2: 60, value2: '40', simFlag: true },
        service_data_fee3: { name3: '第三次', min3: 0, max3: 80, value3: '50', simFlag: false },
        active_reward: [
          { name: '99元服务费返现', min: 0, max: 100, value: '80', service_fee: 99, id: 31 },
          { name: '39元服务费返现', min: 0, max: 40, value: '30', service_fee: 39, id: 32 },
          { name: '69元服务费返现', min: 0, max: 70, value: '50', service_fee: 69, id: 33 },
        ],
      },
    },
  }
}

const handlers: Record<string, Handler> = {
  '/edata/userTeamMonthDetail': (req) => {
    const hj = req.body.user_type !== 'BJ'
    return ok(
      hj
        ? { this_month_add_count: 6, add_precent: '20.00%', total_add_count: 23, last_month_add_count: 5 }
        : { this_month_add_count: 1, add_precent: '-50.00%', total_add_count: 7, last_month_add_count: 2 },
    )
  },
  '/euser/userlist': teamList,
  '/euser/userTeamDetail': (req) => {
    const m = byId(req.body.user_id)
    if (!m) return refuse('代理商不存在')
    const n = m.user_id
    return ok({
      nick_name: m.nick_name,
      agent_code: m.agent_code,
      real_name: m.real_name,
      account: encrypt(m.phone),
      create_time: m.create_time,
      trade_amount_sum: m.trade_amount_sum,
      month_trade: ((n * 7919) % 900000 + 35678.9).toFixed(2),
      today_active: n % 5,
      month_active: 10 + (n % 23),
      total_active: 120 + (n % 97),
      machine_stock: 40 + (n % 61),
    })
  },
  '/Edata/getUserPolicy': (req) => ok(products(req.body.user_id)),
  '/adjustProfit/getAllProfitByUserid': (req) => ok(profitRows(req.body.user_id)),
  '/adjustProfit/updateProfit': (req) => {
    const { user_id, jobId, profitProportional } = req.body as Record<string, string>
    const v = Number(profitProportional)
    if (!Number.isInteger(v) || v < 0 || v > 100) return refuse('分成比例不合法')
    ratios.set(`${user_id}:${jobId}`, v)
    return ok(null, '操作成功')
  },
  '/EuserPolicy/getPolicyClass': () => ok(POLICY_TYPES),
  '/euserPolicy/getUserPolicyCfg': (req) => ok(policyConfig(String(req.body.policy_code ?? ''))),
  '/EuserPolicy/setUserPolicyFee': (req) => (req.body.policy_code ? ok(null, '设置成功') : refuse('请选择政策类型')),
}

export default handlers
