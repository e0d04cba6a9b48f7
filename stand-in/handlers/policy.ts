// Merchants, terminal fee settings and their records: answers that depend on what was sent.
import { ok, refuse, type Handler } from '../server'

const names = ['杭州西湖区鲜果坊', '李记面馆', '王芳便利店', '城东五金建材', '陈氏烘焙', '小周水果店', '悦来茶舍', '好邻居超市', '赵大姐家常菜', '阿强汽修', '新华书屋', '美佳美发']
const grades = ['1', '2', '3', 'A', 'B', 'C', 'D', 'E', 'S', 'T']

const merchants = Array.from({ length: 23 }, (_, i) => ({
  mercNm: names[i % names.length] + (i >= names.length ? '（二店）' : ''),
  mercId: 'M8330' + String(1021 + i * 37).padStart(6, '0'),
  number: 'ZQ88' + String(20240001 + i * 13),
  mobile_mask: '138****' + String(1000 + i * 71).slice(-4),
  joinDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
  active_time: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 2).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
  merchantGrade: grades[i % grades.length],
}))

const records = Array.from({ length: 26 }, (_, i) => {
  const nums = i % 3 === 0 ? 1 : 10 + i
  const first = 'ZQ88' + String(20240001 + i * 100)
  return {
    id: 5000 + i,
    title: nums === 1 ? first : `${first}-ZQ88${20240001 + i * 100 + nums - 1}`,
    nums,
    create_time: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:30:15`,
  }
})

const policies = [
  { label: 'Zenquor标准政策', value: 11 },
  { label: 'Zenquor活动政策（2026）', value: 12 },
  { label: 'Zenquor（新）标准政策', value: 21 },
]

function page<T>(rows: T[], pageNo: unknown, size: unknown): T[] {
  const p = Math.max(1, Number(pageNo) || 1)
  const n = Math.max(1, Number(size) || 10)
  return rows.slice((p - 1) * n, p * n)
}

const handlers: Record<string, Handler> = {
  '/emerchant/myMerchantList': ({ body }) => {
    const key = String(body.keyword ?? '')
    const rows = key ? merchants.filter((m) => m.mercNm.includes(key) || m.mercId.includes(key)) : merchants
    return ok({ list: page(rows, body.page, body.limit), total: rows.length })
  },
  '/Emachine/getProductListBySn': ({ body }) => {
    const sn = String(body.beginSn ?? '')
    if (!sn) return ok({ list: [], curIndex: 0 })
    if (!/^ZQ/i.test(sn)) return refuse('未查询到该机具')
    return ok({ list: policies, curIndex: 1 })
  },
  '/Edata/getOperateList': ({ body }) => {
    const key = String(body.searchKey ?? '')
    const rows = key ? records.filter((r) => r.title.includes(key)) : records
    return ok({ list: page(rows, body.pageIndex, body.pageSize), total: rows.length })
  },
  '/Edata/getOperate': ({ body }) => {
    const row = records.find((r) => String(r.id) === String(body.id)) ?? records[0]
    const remark = {
      f_info: [
        { name: '借记卡', val: 0.6, unit: '%' },
        { name: '借记卡封顶', val: 25, unit: '元' },
        { name: '贷记卡', val: 0.6, unit: '%' },
        { name: '银联扫码', val: 0.38, unit: '%' },
        { name: '支付宝', val: 0.38, unit: '%' },
        { name: '微信', val: 0.38, unit: '%' },
        { name: 't0手续费', val: 3, unit: '元' },
      ],
      p_info: 'Zenquor活动政策（2026）',
    }
    return ok({ status: row.id % 5 === 4 ? 0 : 1, title: row.title, nums: row.nums, remark: JSON.stringify(remark) })
  },
  '/Edata/getOperateDetail': ({ body }) => {
    const row = records.find((r) => String(r.id) === String(body.id)) ?? records[0]
    const first = Number(row.title.slice(4, 12))
    return ok(Array.from({ length: Math.min(row.nums, 12) }, (_, i) => ({ objid: 'ZQ88' + (first + i) })))
  },
}

export default handlers
