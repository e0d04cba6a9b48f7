// The agent's wallet: figures, ledger, settlement card and its binding, withdrawals and signing.
import { ok, refuse, type Handler, type Received } from '../server'
import { decryptField } from '../fieldCipher'
import { bodyOrQueryField as field } from '../fields'
import { SAMPLE_INCOME, shanghaiNow } from '../statFigures'

const userOf = (req: Received) => field(req, 'userId')

/** A round bank mark with the bank's first character. */
function logo(bank: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="22" fill="${colour}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${bank.slice(2, 3) || bank.slice(0, 1)}</text></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

const banks = [
  { bank_name: '中国工商银行', colour: '#C7000B' },
  { bank_name: '中国建设银行', colour: '#0A3D91' },
  { bank_name: '中国农业银行', colour: '#009A61' },
  { bank_name: '中国银行', colour: '#B81C22' },
  { bank_name: '招商银行', colour: '#D7000F' },
  { bank_name: '交通银行', colour: '#1D2088' },
  { bank_name: '浦发银行', colour: '#0B4EA2' },
  { bank_name: '中国邮政储蓄银行', colour: '#007A3D' },
]

const areas = [
  { id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市' }, { id: 3302, name: '宁波市' }, { id: 3303, name: '温州市' }] },
  { id: 44, name: '广东省', children: [{ id: 4401, name: '广州市' }, { id: 4403, name: '深圳市' }] },
  { id: 32, name: '江苏省', children: [{ id: 3201, name: '南京市' }, { id: 3205, name: '苏州市' }] },
  { id: 11, name: '北京市', children: [{ id: 1101, name: '北京市' }] },
]

const districts: Record<string, string[]> = {
  杭州市: ['西湖支行', '滨江支行', '钱塘支行', '余杭支行'],
  宁波市: ['鄞州支行', '海曙支行'],
  温州市: ['鹿城支行', '瓯海支行'],
  广州市: ['天河支行', '越秀支行', '海珠支行'],
  深圳市: ['福田支行', '南山支行', '罗湖支行'],
  南京市: ['鼓楼支行', '玄武支行'],
  苏州市: ['工业园区支行', '姑苏支行'],
  北京市: ['朝阳支行', '海淀支行', '西城支行'],
}

interface Card {
  real_name: string
  bank_name: string
  card_number: string
  card_last4: string
  bank_logo: string
}

function cardOf(real_name: string, bank_name: string, number: string): Card {
  const bank = banks.find((b) => b.bank_name === bank_name)
  const last4 = number.slice(-4)
  return { real_name, bank_name, card_number: `${number.slice(0, 4)} **** **** ${last4}`, card_last4: last4, bank_logo: logo(bank_name, bank?.colour ?? '#0076F6') }
}

// Bound cards by agent (a binding replaces the agent's card while the stand-in runs).
const cards = new Map<string, Card>([['1001', cardOf('张三', '中国工商银行', '6222021202003021')]])
const names: Record<string, string> = { '1001': '张三', '1002': '李四' }

const wallets: Record<string, Record<string, string>> = {
  '1001': {
    // The home tab shows the same income.
    total_income: SAMPLE_INCOME.total_income,
    day_income: SAMPLE_INCOME.today_income,
    total_balance: '12,680.45',
    balance: '9,120.30',
    freeze_balance: '3,560.15',
    debt_money: '1,200.00',
    complaintOutMoney: '85.50',
  },
}
const emptyWallet = { total_income: '0.00', day_income: '0.00', total_balance: '0.00', balance: '0.00', freeze_balance: '0.00', debt_money: '', complaintOutMoney: '' }

const kinds = [
  { name: '全部', value: '' },
  { name: '分润收益', value: '分润收益' },
  { name: '激活返现', value: '激活返现' },
  { name: '提现', value: '提现' },
  { name: '考核扣款', value: '考核扣款' },
]

function ledger(sDate: string): { remark: string; log_class: string; money: string; create_time: string }[] {
  const remarks: Record<string, string[]> = {
    分润收益: ['商户交易分润', '团队交易分润'],
    激活返现: ['终端激活返现'],
    提现: ['提现到结算卡'],
    考核扣款: ['终端考核扣款'],
  }
  const classes = Object.keys(remarks)
  return Array.from({ length: 25 }, (_, i) => {
    const log_class = classes[i % classes.length]
    const sign = log_class === '提现' || log_class === '考核扣款' ? '-' : '+'
    const money = (((i * 37) % 900) + 12.5 + i / 4).toFixed(2)
    const hour = String(23 - (i % 14)).padStart(2, '0')
    const minute = String((i * 7) % 60).padStart(2, '0')
    return { remark: remarks[log_class][i % remarks[log_class].length], log_class, money: sign + money, create_time: `${sDate} ${hour}:${minute}:16` }
  })
}

/** A page of a day's ledger, of one kind or all, without the entries later than `until` (now, unless told). */
export function ledgerAnswer(req: Received, until = shanghaiNow()) {
  const page = Math.max(1, Number(field(req, 'cur_page')) || 1)
  const size = Math.max(1, Number(field(req, 'page_num')) || 10)
  const kind = field(req, 'log_class')
  const rows = ledger(field(req, 'sDate')).filter((r) => (!kind || r.log_class === kind) && r.create_time <= until)
  return ok({ types: kinds, list: rows.slice((page - 1) * size, page * size), total: rows.length })
}

const withdrawals = Array.from({ length: 13 }, (_, i) => ({
  order_no: `TX2026${String(1231 - (i % 28)).padStart(4, '0')}${String(880123 + i * 17)}`,
  apply_time: `2026-12-${String(31 - i * 2 > 0 ? 31 - i * 2 : 1).padStart(2, '0')} 1${i % 10}:2${i % 6}:08`,
  type: i % 3 === 1 ? 1 : 2,
  status: [2, 2, 0, 3, 2, 1][i % 6],
  money: ((i % 5) * 320 + 500).toFixed(2),
}))

const handlers: Record<string, Handler> = {
  '/ewallet/income': (req) => ok(wallets[userOf(req)] ?? emptyWallet),
  '/ewallet/walletList': (req) => ledgerAnswer(req),
  // Supersedes the plain card answer: a card bound here shows on the settlement card screen.
  '/euser/myBankCard': (req) => ok(cards.get(userOf(req)) ?? null),
  '/euser/listArea': () => ok(areas),
  '/euser/listSupportBank': () => ok(banks.map(({ bank_name }) => ({ bank_name }))),
  '/euser/getCnaps_code': (req) => {
    const bank = field(req, 'bank_name')
    const city = field(req, 'city')
    if (!bank) return refuse('请选择银行')
    const base = banks.findIndex((b) => b.bank_name === bank) + 1
    return ok(
      (districts[city] ?? []).map((d, i) => ({
        bank_branch_name: `${bank}${city}${d}`,
        cnaps_code: `${String(102 + base).padStart(3, '0')}${String(3310 + i).padStart(4, '0')}${String(1000 + base * 13 + i).slice(-4)}0`,
      })),
    )
  },
  '/euser/bindBankCard': (req) => {
    const number = decryptField(field(req, 'card_number'))
    const phone = decryptField(field(req, 'phone_number'))
    if (!/^\d{16,19}$/.test(number)) return refuse('银行卡号格式不正确')
    if (!/^\d{1,11}$/.test(phone)) return refuse('银行预留手机号格式不正确')
    if (!field(req, 'cnaps_code')) return refuse('请选择开户支行')
    const token = String(req.headers.third_session ?? '')
    const userId = /tok-agent-(\d+)/.exec(token)?.[1] ?? '1001'
    cards.set(userId, cardOf(names[userId] ?? '张三', field(req, 'bank_name'), number))
    return ok(null, '绑定成功')
  },
  '/ewithdraw/withdrawSettings': () => ok({ minMoney: '10', maxMoney: '50000', cycle: 'T+1个工作日', fee: '3' }),
  '/Ewithdraw/withdraw': (req) => {
    const money = Number(field(req, 'money').replace(/,/g, ''))
    if (!Number.isFinite(money) || money < 10) return refuse('提现金额不能低于10元')
    if (money > 50000) return refuse('单笔提现金额不能超过50000元')
    if (field(req, 'type') === 'T') return { body: { status: 201, msg: '请先完成通道签约', result: [{ channelType: 'KVR', signStatus: 'AUTH_SIGN_SUC' }, { channelType: 'DQ', signStatus: 'RN_AUTH_SUCCESS' }] } }
    return ok(null, '提现申请已提交')
  },
  '/ewithdraw/signRealnameApply': (req) => {
    if (!field(req, 'channelType')) return refuse('请选择签约通道')
    const host = req.headers.host ?? '127.0.0.1'
    return ok(`http://${host}/sign/index.html?channel=${encodeURIComponent(field(req, 'channelType'))}`, '操作成功')
  },
  '/ewithdraw/listWithdraw': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'limit')) || 10)
    const own = userOf(req) === '1001' ? withdrawals : []
    const done = own.filter((w) => w.status === 2)
    return ok({
      list: own.slice((page - 1) * size, page * size),
      total: own.length,
      successTm: done.reduce((s, w) => s + Number(w.money), 0).toFixed(2),
      successTc: String(done.length),
    })
  },
}

export default handlers
