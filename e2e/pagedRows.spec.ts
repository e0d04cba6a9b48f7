// Paged lists whose rows carry the service's unique key: records that arrive between two page
// requests shift the next page, and a row already held is not shown again.
import type { Locator } from '@playwright/test'
import { test, expect, type App } from './fixtures'
import { scrollToEnd } from './statHelpers'
import { ok } from '../stand-in/server'

interface Case {
  screen: string
  route: string
  path: string
  /** The row of key i. */
  row: (i: number) => Record<string, unknown>
  /** The result of a page of rows. */
  page?: (rows: Record<string, unknown>[], total: number) => Record<string, unknown>
  rows: string
}

const cases: Case[] = [
  {
    screen: 'withdrawal records',
    route: '/pages/mine/wallet/record',
    path: '/ewithdraw/listWithdraw',
    row: (i) => ({ order_no: `W2026${i}`, apply_time: '2026-05-01 10:00:00', type: 2, status: 2, money: `${i}.00` }),
    rows: '.apply',
  },
  { screen: 'terminal list', route: '/pages/index/terminal/terminal/list', path: '/Emachine/getMyMachines', row: (i) => ({ number: `ZQ88${i}`, mercNm: `商户${i}` }), rows: '.rows .row' },
  {
    screen: 'signatories',
    route: '/pages/index/terminal/partner/index',
    path: '/eproduct/myAgentGroup',
    row: (i) => ({ id: i, nick_name: `代理${i}`, agent_code: `A${i}` }),
    page: (list, total) => ({ BJ: list, total }),
    rows: '.row',
  },
  { screen: 'activated terminals', route: '/pages/index/terminal/detail', path: '/euser/getActiveList', row: (i) => ({ number: `ZQ88${i}`, mercId: `M${i}`, mercNm: `商户${i}` }), rows: '.row' },
  { screen: 'team list', route: '/pages/index/team/index', path: '/euser/userlist', row: (i) => ({ user_id: i, nick_name: `成员${i}` }), rows: '.member' },
  { screen: 'merchant list', route: '/pages/index/merchant/index', path: '/emerchant/myMerchantList', row: (i) => ({ mercId: `M${i}`, mercNm: `商户${i}`, number: `ZQ88${i}` }), rows: '.card' },
  { screen: 'policy setting records', route: '/pages/index/Implement/record/index', path: '/Edata/getOperateList', row: (i) => ({ id: i, title: `批次${i}`, nums: 1 }), rows: '.record' },
  { screen: 'transfer orders', route: '/pages/index/transfer/record', path: '/emachine/getTransferOrders', row: (i) => ({ order_no: `T2026${i}`, order_name: `订单${i}`, status: 0 }), rows: '.order' },
]

const keys = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k)

/** Opens the list signed in and gives back its rows once the first page of ten shows. */
async function openList(app: App, c: Case): Promise<Locator> {
  await app.signIn()
  await app.open(c.route)
  const rows = app.top().locator(c.rows)
  await expect(rows).toHaveCount(10)
  return rows
}

/** Scrolls to the end of the list and waits for its n-th page request. */
async function nextPage(app: App, c: Case, n: number): Promise<void> {
  await scrollToEnd(app)
  await app.request(c.path, n)
}

for (const c of cases) {
  const answer = (from: number, to: number, total: number) => {
    const list = keys(from, to).map(c.row)
    return ok(c.page ? c.page(list, total) : { list, total })
  }

  test(`${c.screen}: three records arriving before page 2 repeat no row, and the list still ends`, async ({ app, standIn }) => {
    // Page 1 was taken from 20 records; three new ones then push the older ones down by three.
    standIn.script(c.path, answer(1, 10, 20), answer(8, 17, 23), answer(18, 20, 23))
    const rows = await openList(app, c)
    await nextPage(app, c, 2)
    await expect(rows).toHaveCount(17)
    await nextPage(app, c, 3)
    await expect(rows).toHaveCount(20)
    // 23 rows came for a total of 23: the list is complete and asks for no more.
    await scrollToEnd(app)
    await app.toast('数据加载完成')
    expect(standIn.requests(c.path)).toHaveLength(3)
  })
}

test('withdrawal records: a page 2 equal to page 1 shows its rows once', async ({ app, standIn }) => {
  const c = cases[0]
  const page = ok({ list: keys(1, 10).map(c.row), total: 20 })
  standIn.script(c.path, page, page)
  const rows = await openList(app, c)
  await nextPage(app, c, 2)
  await expect(app.top().getByText('没有更多了~')).toBeVisible()
  await expect(rows).toHaveCount(10)
  await expect(rows.filter({ hasText: 'W20261' }).first()).toBeVisible()
})
