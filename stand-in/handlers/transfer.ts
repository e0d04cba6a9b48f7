// Terminal transfer and recall: the agents and products an agent may move terminals to or from,
// the terminals by page, search or serial range, the orders and their answers.
import { ok, refuse, type Handler, type Received } from '../server'
import { encryptField } from '../fieldCipher'
import { bodyField as field } from '../fields'

const agents = [
  { id: 2001, nick_name: '李明', phone: '13912345678' },
  { id: 2002, nick_name: '王芳', phone: '13687654321' },
  { id: 2003, nick_name: '赵强', phone: '15011112222' },
  { id: 2004, nick_name: '陈静', phone: '18822223333' },
  { id: 2005, nick_name: '刘洋', phone: '17733334444' },
]

const products = [
  { id: 11, name: '电签POS' },
  { id: 12, name: '智能POS' },
  { id: 13, name: '大POS' },
]

const serials = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => prefix + String(i + 1).padStart(5, '0'))

// Terminals in stock (to transfer) and held by sub-agents (to recall), per product.
const stock: Record<string, string[]> = { 11: serials('DQ2026', 35), 12: serials('ZN2026', 8), 13: [] }
const held: Record<string, string[]> = { 11: serials('DQ2025', 12), 12: serials('ZN2025', 3), 13: [] }

const number = (req: Received, name: string, fallback: number) => Number(req.body[name]) || fallback

function machines(pool: Record<string, string[]>): Handler {
  return (req) => {
    const productId = field(req, 'productId')
    const all = productId ? (pool[productId] ?? []) : Object.values(pool).flat()
    const begin = field(req, 'beginCode')
    const end = field(req, 'endCode')
    let rows = all
    if (begin || end) {
      // A serial range: every number between the two, both included.
      rows = all.filter((n) => n.length === begin.length && n >= begin && n <= end)
    } else {
      const keyword = field(req, 'keyword')
      if (keyword) rows = rows.filter((n) => n.includes(keyword))
    }
    const limit = number(req, 'limit', 10)
    const page = number(req, 'page', 1)
    return ok(rows.slice((page - 1) * limit, page * limit).map((n) => ({ number: n })))
  }
}

/** An order carries its serial numbers as one comma-joined text. */
function order(kind: string): Handler {
  return (req) => {
    const sns = field(req, 'snNoes')
    if (!field(req, 'nuserId') || !field(req, 'productId')) return refuse('请选择代理商和产品')
    if (!/^[A-Za-z0-9]+(,[A-Za-z0-9]+)*$/.test(sns)) return refuse('机具号格式不正确')
    return ok({}, kind === 'transfer' ? '调拨成功，等待对方接收' : '回拨成功，等待对方确认')
  }
}

const base = 1798675200 // 2026-12-31 08:00 in Shanghai
const made = Array.from({ length: 13 }, (_, i) => {
  const n = 3 - (i % 3) + (i % 4)
  const product = products[i % 2]
  return {
    order_no: 'TO2026' + String(1300 - i).padStart(6, '0'),
    order_name: '张三',
    real_name: agents[i % agents.length].nick_name,
    name: product.name,
    nums: n,
    create_time: base - i * 86400 - i * 3721,
    status: i < 2 ? 0 : i % 5 === 0 ? 2 : 1,
    snNoes: serials(product.id === 11 ? 'DQ2024' : 'ZN2024', 40)
      .slice(i, i + n)
      .join(','),
  }
})
const received = [
  { order_no: 'TO2026000451', order_name: '孙立', real_name: '张三', name: '电签POS', nums: 3, create_time: base - 5400, status: 0, snNoes: 'DQ2023000101,DQ2023000102,DQ2023000103' },
  { order_no: 'TO2026000432', order_name: '孙立', real_name: '张三', name: '智能POS', nums: 2, create_time: base - 172800, status: 1, snNoes: 'ZN2023000201,ZN2023000202' },
  { order_no: 'TO2026000410', order_name: '周敏', real_name: '张三', name: '电签POS', nums: 1, create_time: base - 604800, status: 2, snNoes: 'DQ2023000301' },
]

const handlers: Record<string, Handler> = {
  '/Emachine/getTransferUsers': (req) => {
    const q = field(req, 'searchVal')
    const rows = agents.filter((a) => !q || a.nick_name.includes(q) || a.phone.includes(q))
    return ok(rows.map((a) => ({ id: a.id, nick_name: a.nick_name, account: encryptField(a.phone) })))
  },
  '/Emachine/getTransferProducts': (req) => (field(req, 'nuserId') === '2005' ? ok([]) : ok(products)),
  '/Emachine/getTransferMachines': machines(stock),
  '/Emachine/getTransferBackMachines': machines(held),
  '/Emachine/addTransferOrder': order('transfer'),
  '/Emachine/addTransferBackOrder': order('back'),
  '/emachine/getTransferOrders': (req) => {
    const rows = field(req, 'orderType') === '2' ? received : made
    const size = number(req, 'pageNumber', 10)
    const page = number(req, 'cur_page', 1)
    return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
  },
  '/Emachine/operateTransferOrder': (req) => {
    const status = field(req, 'status')
    if (!field(req, 'orderNo')) return refuse('订单不存在')
    if (status === '1') return ok({}, '接收成功')
    if (status === '2') return ok({}, '驳回成功')
    return refuse('操作失败')
  },
}

export default handlers
