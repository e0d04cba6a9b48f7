import { test, expect, agentUser, holdClock } from './fixtures'
import { ok, refuse } from '../stand-in/server'
import { thisMonth, otherMonthText, chooseStartMonth, pickProduct, scrollToEnd } from './statHelpers'

/**
 * The summary screen makes these two calls side by side: this one feeds the totals at the top, the
 * next one the dated list under them.
 */
const PREVIEW = '/statistics_active/active_preview_statistics'
const ACCUMULATED = '/statistics_active/active_statistics'
const OWN = '/statistics_active/self_active_statistics'
const TEAM = '/statistics_active/group_active_statistics'
const TERMINALS = '/statistics_active/active_details'
/**
 * The detail screens have two tabs, and each tab has its own path: single entries here, sums per
 * merchant in the next constant. Price adjustment uses a separate pair.
 */
const PROFIT_ENTRIES = '/statistics_income/self_income_details'
const PROFIT_MERCHANTS = '/statistics_income/self_bussiness_total'
const ADJUST_ENTRIES = '/statistics_income/self_income_details_adjust'
const ADJUST_MERCHANTS = '/statistics_income/self_bussiness_total_adjust'
const JOBS = '/statistics_income/adjust_income_statistics_detail'

/**
 * A record passed in the route is JSON, whose quotes and braces need percent-encoding to travel as
 * one query value.
 */
const encoded = (record: unknown) => encodeURIComponent(JSON.stringify(record))

test.describe('activation statistics', () => {
  // Compared with `toEqual`, so a number in place of a string, or an extra field, fails. Both
  // dates start at the current month, and `orderType` starts at 2.
  const summaryRecord = { userId: '1001', machineType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', orderType: '2', scopeType: '0' }
  // The figures agree with each other: 283 + 1094 active gives 1377, 405 + 1765 in stock gives
  // 2170, and 1377 of 2170 is 63.46%. Keep that when changing one of them.
  const preview = {
    p_totalActiveNum: '1377',
    p_totalActRatio: '63.46%',
    p_totalStock: '2170',
    self_stock: '405',
    self_activeNum: '283',
    self_activeRatio: '69.88%',
    group_stock: '1765',
    group_activeNum: '1094',
    group_activeRatio: '61.98%',
  }

  test('the summary sends both calls, a new range reloads the list alone, a product blanks the totals until they answer', async ({ app, standIn }) => {
    standIn.script(PREVIEW, ok(preview))
    standIn.script(ACCUMULATED, ok({ totalActiveNum: '50', specific: [{ date: thisMonth, activeNum: '50' }] }))
    await app.signIn()
    await app.open('/pages/data/activation/index')
    expect((await app.request(PREVIEW)).body).toEqual(summaryRecord)
    expect((await app.request(ACCUMULATED)).body).toEqual(summaryRecord)
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('激活统计')
    await expect(top.locator('.hero')).toContainText('累计已激活(台)1377')
    await expect(top.locator('.hero')).toContainText('63.46%累计激活率')
    await expect(top.locator('.hero')).toContainText('总库存(台)2170')
    // An array makes `toHaveText` check the number of rows and their order as well as their text.
    await expect(top.locator('.parts__row')).toHaveText(['我的库存(台)405激活台数283激活率69.88%', '团队库存(台)1765激活台数1094激活率61.98%'])
    await expect(top.locator('.block__total')).toHaveText('累计已激活50')
    await expect(top.locator('.period')).toHaveText([`新增激活台数50${thisMonth}`])
    await expect(top.locator('.st__footer')).toHaveText('没有更多了~')

    await chooseStartMonth(app)
    expect((await app.request(ACCUMULATED, 2)).body).toEqual({ ...summaryRecord, queryDateStart: otherMonthText })
    // The arrow changes `orderType` from 2 to 1 and must keep the start month picked just before.
    await top.getByRole('button', { name: '降序' }).click()
    expect((await app.request(ACCUMULATED, 3)).body).toMatchObject({ queryDateStart: otherMonthText, orderType: '1' })
    // The list has been asked three times by now and the totals once: neither range nor order
    // reloads them.
    expect(standIn.requests(PREVIEW)).toHaveLength(1)
    await expect(top.locator('.hero__active')).toHaveText('1377')

    // The delay keeps the answer back long enough for the blank total to be seen; with an
    // immediate answer the blank could pass unnoticed.
    standIn.script(PREVIEW, { ...ok({ ...preview, p_totalActiveNum: '310' }), delay: 800 })
    await pickProduct(app, '大POS')
    await expect(top.locator('.hero__active')).toHaveText('')
    // Range and order changes do not trigger this call, yet its body carries their current values.
    expect((await app.request(PREVIEW, 2)).body).toEqual({ ...summaryRecord, queryDateStart: otherMonthText, orderType: '1', machineType: '2' })
    expect((await app.request(ACCUMULATED, 4)).body).toMatchObject({ machineType: '2' })
    await expect(top.locator('.hero__active')).toHaveText('310')
  })

  test('the totals of a product picked over are dropped when they answer late', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/data/activation/index')
    // Waits for the opening totals. Queued too early, the slow answer could be taken by the
    // opening request instead of the first product.
    await expect(app.top().locator('.hero__active')).not.toHaveText('')
    standIn.script(PREVIEW, { ...ok({ ...preview, p_totalActiveNum: '111' }), delay: 900 }, ok({ ...preview, p_totalActiveNum: '222' }))
    await pickProduct(app, '电签POS')
    await app.request(PREVIEW, 2)
    await pickProduct(app, '智能POS')
    expect((await app.request(PREVIEW, 3)).body).toMatchObject({ machineType: '3' })
    await expect(app.top().locator('.hero__active')).toHaveText('222')
    // Outlasts the 900 ms delay. By now 111 has been sent, and the later product's 222 must still
    // stand.
    await app.page.waitForTimeout(1200)
    await expect(app.top().locator('.hero__active')).toHaveText('222')
  })

  test('review mode hides the team row while the same calls are made; a refused total only toasts', async ({ app, standIn }) => {
    standIn.script(ACCUMULATED, refuse('激活统计查询失败'))
    await app.signIn(agentUser, { info: { registPhone: '13800000000' } })
    await app.open('/pages/data/activation/index')
    await app.request(PREVIEW)
    await app.toast('激活统计查询失败')
    await expect(app.top().locator('.parts__row')).toHaveCount(1)
    await expect(app.top()).toContainText('我的库存(台)')
    await expect(app.top()).not.toContainText('团队库存(台)')
    // A refusal leaves the total blank rather than 0, and the empty state stays away because a
    // failed call does not mean there are no records.
    await expect(app.top().locator('.block__value')).toHaveText('')
    await expect(app.top().locator('.stat-empty')).toHaveCount(0)
  })

  test('own activations: a month row opens the terminals of that month alone', async ({ app, standIn }) => {
    // Counts down from 2026-11 to 2026-04 with 18 up to 25 activations. Their sum is 172, the
    // total sent along with them.
    const months = Array.from({ length: 8 }, (_, i) => ({ date: `2026-${String(11 - i).padStart(2, '0')}`, activeNum: String(18 + i) }))
    // Queued twice because scrolling to the end asks again.
    standIn.script(OWN, ok({ totalActiveNum: '172', specific: months }), ok({ totalActiveNum: '172', specific: months }))
    await app.signIn()
    await app.open('/pages/data/activation/self')
    const record = { userId: '1001', machineType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', orderType: '2' }
    expect((await app.request(OWN)).body).toEqual(record)
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('自营激活统计')
    await expect(top.locator('.st__hero')).toHaveText('累计已激活172')
    await expect(top.locator('.period')).toHaveCount(8)
    await expect(top.locator('.period').nth(1)).toHaveText('累计已激活(台)192026-10')
    await scrollToEnd(app)
    // The record has no page number, so reaching the end repeats exactly the same request.
    expect((await app.request(OWN, 2)).body).toEqual(record)

    await top.locator('.period', { hasText: '2026-10' }).click()
    await app.waitFor('/pages/data/activation/detail')
    // Both dates come from the tapped row, not from the range the list was asked with.
    expect((await app.request(TERMINALS)).body).toEqual({ userId: '1001', queryDateStart: '2026-10', queryDateEnd: '2026-10', queryDateType: '1', mercParam: '', page: '1', pageNumber: '10' })
    await expect(app.page.locator('section.page:visible .van-nav-bar__title')).toHaveText('激活明细')
    const first = app.top().locator('.terminal').first()
    await expect(first).toContainText('商户号898330158120041')
    await expect(first).toContainText('商户名称杭州西湖区品味小馆')
    await expect(first).toContainText('激活时间2026-10-01 09:00:00')
    await expect(first).toContainText('绑定时间')
  })

  test('team activations: six a page, the legal person only for signatories, search over agents', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.signIn()
    await app.open('/pages/data/activation/team')
    // `pageNumber` is the page size and `page` the page wanted. Six rows arrive first and three
    // more on the second page, nine in all, after which the footer appears.
    const record = { userId: '1001', machineType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', orderType: '0', agentType: '0', page: '1', pageNumber: '6', agentParam: '' }
    expect((await app.request(TEAM)).body).toEqual(record)
    const top = app.top()
    const rows = top.locator('.stat-team')
    await expect(rows).toHaveCount(6)
    await expect(rows.first()).toContainText('NO.1签约方陈立新 - A20031')
    await expect(rows.first()).toContainText('法人姓名陈立新')
    await expect(rows.first()).toContainText('新增激活数(台)')
    // The second row is a partner, so the line with the legal person must be missing there.
    await expect(rows.nth(1)).toContainText('合作方')
    await expect(rows.nth(1)).not.toContainText('法人姓名')
    await expect(top.locator('.st__hero')).toContainText('累计已激活台数')

    await scrollToEnd(app)
    expect((await app.request(TEAM, 2)).body).toMatchObject({ page: '2' })
    await expect(rows).toHaveCount(9)
    await expect(top.locator('.st__footer')).toHaveText('没有更多了~')

    const box = top.locator('.search__input')
    // On this screen the typing pause merely empties the list. The count stays at two until the
    // button sends the search.
    await box.pressSequentially('A2003')
    await page.clock.runFor(500)
    await expect(rows).toHaveCount(0)
    expect(standIn.requests(TEAM)).toHaveLength(2)
    await top.getByRole('button', { name: '搜索' }).click()
    // Spreading `record` also checks that the search goes back to page 1, although page 2 was the
    // last one loaded.
    expect((await app.request(TEAM, 3)).body).toEqual({ ...record, agentParam: 'A2003' })
    await box.fill('')
    await top.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入代理商号或名称')
    expect(standIn.requests(TEAM)).toHaveLength(3)
  })

  test('activated terminals: typing clears after the pause, 搜索 loads the filter, clearing brings the month back', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.signIn()
    // `time` supplies both ends of the range, so the list covers a single month.
    await app.open('/pages/data/activation/detail?time=2026-11')
    await app.request(TERMINALS)
    const top = app.top()
    const rows = top.locator('.terminal')
    await expect(rows).toHaveCount(10)
    const box = top.locator('.search__input')
    await box.pressSequentially('鼓楼')
    await page.clock.runFor(500)
    await expect(rows).toHaveCount(0)
    expect(standIn.requests(TERMINALS)).toHaveLength(1)
    // Enter confirms the search just as the button does.
    await box.press('Enter')
    expect((await app.request(TERMINALS, 2)).body).toMatchObject({ mercParam: '鼓楼', page: '1', queryDateStart: '2026-11' })
    await expect(rows).toHaveCount(2)
    await expect(top.locator('.st__footer')).toHaveText('没有更多了~')
    // An empty 搜索 only prompts; the pause of the emptied box then brings the whole month back.
    await box.fill('')
    // The button is tapped before the clock moves, which separates its prompt from the reload that
    // the pause brings.
    await top.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入商户号、商户名称、机具号查询')
    expect(standIn.requests(TERMINALS)).toHaveLength(2)
    await page.clock.runFor(500)
    expect((await app.request(TERMINALS, 3)).body).toMatchObject({ mercParam: '', page: '1' })
    await expect(rows).toHaveCount(10)
  })

  test('a month without activated terminals shows the empty state; opened without a month nothing is asked', async ({ app, page, standIn }) => {
    // The rows sit two levels deep, in a `list` inside `list`, next to their total.
    standIn.script(TERMINALS, ok({ list: { list: [], total: 0 } }))
    await app.signIn()
    await app.open('/pages/data/activation/detail?time=2026-09')
    await expect(app.top().locator('.stat-empty')).toContainText('暂无记录')
    await app.open('/pages/data/activation/detail')
    // Gives a stray call time to arrive. The one request counted belongs to the first visit.
    await page.waitForTimeout(300)
    expect(standIn.requests(TERMINALS)).toHaveLength(1)
  })
})

test.describe('income period details', () => {
  // `startTime` and `endTime` become the two query dates of the request, and `queryDateType` is
  // passed on.
  const timeObj = encoded({ startTime: '2026-11', endTime: '2026-11', queryDateType: '1' })
  // Amounts chosen to expose the arithmetic: 1288.469 has a third decimal that is cut, not
  // rounded, to 1288.46, and 8.80 less the mark-up of 2.50 leaves a profit share of 6.30.
  const entry = {
    mercNm: '上海浦东鲜果铺',
    mercId: '898310154110872',
    type: '贷记卡',
    tradeTime: '2026-11-08 10:13:29',
    tradeAmount: '1288.469',
    pZhIncome: '2.50',
    incomeAmount: '8.80',
    sn: 'QL2104468131',
    orderNo: 'T2026110810132901',
  }

  test('trade profit: the period of timeObj, the amounts of an entry, the merchant tab, a search on the pause', async ({ app, page, standIn }) => {
    // Fake timers have to be in place before the page opens, so that its search pause can be
    // advanced with `runFor`.
    await page.clock.install()
    standIn.script(PROFIT_ENTRIES, ok({ totalIncomeAmount: '557.53', list: { list: [entry, { ...entry, pZhIncome: '0', tradeAmount: '-3.001' }], total: 2 } }))
    await app.signIn()
    await app.open(`/pages/data/profit/detail?timeObj=${timeObj}`)
    const record = { userId: '1001', machineType: '0', queryDateStart: '2026-11', queryDateEnd: '2026-11', queryDateType: '1', orderType: '1', page: '1', pageNumber: '10', mercParam: '', incomeType: '1', returnType: '1' }
    expect((await app.request(PROFIT_ENTRIES)).body).toEqual(record)
    const top = app.top()
    await expect(page.locator('section.page:visible .van-nav-bar__title')).toHaveText('自营收益明细')
    await expect(top.locator('.van-tab')).toHaveText(['收益明细', '商户汇总'])
    await expect(top.locator('.total')).toHaveText('累计收益（元）557.53')
    await expect(top.locator('.stat-sort')).toHaveText('日期')
    const rows = top.locator('.entry')
    await expect(rows.first()).toContainText('上海浦东鲜果铺 - 898310154110872贷记卡2026-11-08 10:13:29')
    await expect(rows.first().locator('.amount')).toHaveText(['1288.46交易金额（元）', '+2.50自主调价（元）', '+6.30交易分润（元）'])
    await expect(rows.first()).toContainText('SN号:QL2104468131交易单号:T2026110810132901')
    // No mark-up leaves the profit share as sent; a negative amount is cut away from zero.
    await expect(rows.nth(1).locator('.amount')).toHaveText(['-3.01交易金额（元）', '+0自主调价（元）', '+8.80交易分润（元）'])
    await expect(top.locator('.st__footer')).toHaveText('没有更多了~')

    await chooseStartMonth(app)
    expect((await app.request(PROFIT_ENTRIES, 2)).body).toMatchObject({ queryDateStart: otherMonthText, queryDateEnd: thisMonth, page: '1' })
    await top.getByRole('button', { name: '降序' }).click()
    // The order codes differ between screens: the arrow sends 0 here, but 1 on the activation
    // summary and 2 on the cashback lists.
    expect((await app.request(PROFIT_ENTRIES, 3)).body).toMatchObject({ orderType: '0' })

    // Merchant rows come under `specific`, entries under `list`. The delay leaves time to see the
    // total blank after the tab change.
    standIn.script(PROFIT_MERCHANTS, {
      ...ok({ totalIncomeAmount: '120.00', specific: { list: [{ mercName: '苏州吴中茶舍', mercId: '898320559990127', sn: 'QL2138023369', tradeReturn: '30.50', T0: '4.20', pZhIncome: '10.25', returnSum: '34.70' }], total: 1 } }),
      delay: 600,
    })
    await top.getByRole('tab', { name: '商户汇总' }).click()
    await expect(top.locator('.total')).toHaveText('累计收益（元）')
    // The picked range survives the tab change while the order returns to 1: `record` still holds
    // the opening code, though the entries tab had just sent 0.
    expect((await app.request(PROFIT_MERCHANTS)).body).toEqual({ ...record, queryDateStart: otherMonthText, queryDateEnd: thisMonth })
    await expect(top.locator('.stat-sort')).toHaveText('收益金额')
    const merchant = top.locator('.entry')
    await expect(merchant).toHaveCount(1)
    await expect(merchant).toContainText('苏州吴中茶舍 - 898320559990127+34.70')
    await expect(merchant).toContainText('SN:QL2138023369')
    // The trade return shown is 30.50 less the mark-up of 10.25, so 20.25. The 34.70 above is
    // 30.50 plus the T0 income of 4.20.
    await expect(merchant.locator('.st__figure')).toHaveText(['交易返现（元）20.25', 'T0收益4.20', '自主调价收益10.25'])

    // The pause blanks the total until its answer comes; a confirmed search keeps it until then.
    const teaHouse = (total: string) => ({ ...ok({ totalIncomeAmount: total, specific: { list: [{ mercName: '苏州吴中茶舍', mercId: '898320559990127' }], total: 1 } }), delay: 600 })
    // Two different totals tell the answer to the pause from the answer to the confirmed search.
    standIn.script(PROFIT_MERCHANTS, teaHouse('30.50'), teaHouse('12.00'))
    // Here the pause itself sends the search, unlike on the activation and cashback lists, where
    // it just clears the rows.
    await top.locator('.search__input').pressSequentially('茶舍')
    await page.clock.runFor(500)
    expect((await app.request(PROFIT_MERCHANTS, 2)).body).toMatchObject({ mercParam: '茶舍', page: '1', orderType: '1' })
    await expect(top.locator('.total')).toHaveText('累计收益（元）')
    await expect(top.locator('.total')).toHaveText('累计收益（元）30.50')
    await top.getByRole('button', { name: '搜索' }).click()
    await app.request(PROFIT_MERCHANTS, 3)
    // This has to be checked while the delayed answer is still on its way; the next line then
    // waits for the new total.
    await expect(top.locator('.total')).toHaveText('累计收益（元）30.50')
    await expect(top.locator('.total')).toHaveText('累计收益（元）12.00')
    // Emptying the box and confirming at once only prompts; the pause still brings back the whole period.
    await top.locator('.search__input').fill('')
    await top.locator('.search__input').press('Enter')
    await app.toast('请输入商户姓名、商户号、机具号')
    await page.clock.runFor(500)
    expect((await app.request(PROFIT_MERCHANTS, 4)).body).toMatchObject({ mercParam: '', page: '1' })
  })

  test('price adjustment: no 搜索 button, a tab change returns to the opened period, an empty confirm only prompts', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open(`/pages/data/adjustment/selfDetail?timeObj=${timeObj}`)
    // `returnType` is 4 here, while trade profit sends 1.
    expect((await app.request(ADJUST_ENTRIES)).body).toMatchObject({ queryDateStart: '2026-11', queryDateEnd: '2026-11', orderType: '1', incomeType: '1', returnType: '4', mercParam: '' })
    const top = app.top()
    await expect(top.getByRole('button', { name: '搜索' })).toHaveCount(0)
    const first = top.locator('.entry').first()
    await expect(first.locator('.st__badge')).toHaveText('自主调价')
    // Two figures instead of the three of trade profit: the mark-up has no column of its own.
    await expect(first.locator('.amount')).toHaveCount(2)
    await expect(first.locator('.amount__caption')).toHaveText(['交易金额（元）', '交易分润（元）'])

    await chooseStartMonth(app)
    expect((await app.request(ADJUST_ENTRIES, 2)).body).toMatchObject({ queryDateStart: otherMonthText })
    await top.getByRole('tab', { name: '商户汇总' }).click()
    // The picked start month is dropped on the tab change, and the request uses the period from
    // the route again. Trade profit keeps the picked range at this point.
    expect((await app.request(ADJUST_MERCHANTS)).body).toMatchObject({ queryDateStart: '2026-11', queryDateEnd: '2026-11', page: '1' })
    await expect(top.locator('.stat-date')).toHaveText('2026-11~2026-11')
    await expect(top.locator('.entry').first()).toContainText('调价收益总金额')

    await top.locator('.search__input').press('Enter')
    await app.toast('请输入商户姓名、商户号、机具号')
    // Real time, longer than the 500 ms pause. Nothing was typed, so no call may follow and the
    // count stays at one.
    await page.waitForTimeout(600)
    expect(standIn.requests(ADJUST_MERCHANTS)).toHaveLength(1)
  })

  // Both cashback screens go through the same steps. They differ in their path, in the answer
  // fields holding amount and time, and in one caption. `as const` keeps the rows as tuples, so
  // the destructured values are plain strings and not loose unions.
  for (const [route, path, amountField, timeField, timeCaption] of [
    ['/pages/data/cashback/detail', '/statistics_income/self_active_details', 'activeAmount', 'activeTime', '激活时间'],
    ['/pages/data/SIMcashback/detail', '/statistics_income/self_serverFee_details', 'serverFeeAmount', 'serverFeeTime', '返现时间'],
  ] as const) {
    test(`${route}: a month of time, rows with ${timeCaption}, typing only clears until 搜索`, async ({ app, page, standIn }) => {
      await holdClock(page)
      standIn.script(path, ok({ totalIncomeAmount: '148.00', list: { list: [{ mercName: '南京鼓楼便利店', mercId: '898320157220315', sn: 'QL2121245750', [amountField]: '99.00', [timeField]: '2026-11-15 11:26:58' }], total: 1 } }))
      await app.signIn()
      await app.open(`${route}?time=2026-11`)
      // Shorter than the profit record: `incomeType` and `returnType` are absent, and `toEqual`
      // fails if either one is sent.
      const record = { userId: '1001', machineType: '0', queryDateStart: '2026-11', queryDateEnd: '2026-11', queryDateType: '1', orderType: '1', page: '1', pageNumber: '10', mercParam: '' }
      expect((await app.request(path)).body).toEqual(record)
      const top = app.top()
      await expect(top.locator('.total')).toHaveText('累计收益(元)148.00')
      await expect(top.locator('.van-tabs')).toHaveCount(0)
      const row = top.locator('.entry')
      await expect(row).toHaveText(`南京鼓楼便利店 - 898320157220315+99.00SN号:QL2121245750${timeCaption}2026-11-15 11:26:58`)
      // The upper arrow keeps code 1, the lower one sends 2.
      await top.getByRole('button', { name: '降序' }).click()
      expect((await app.request(path, 2)).body).toMatchObject({ orderType: '2', page: '1' })

      const box = top.locator('.search__input')
      await box.pressSequentially('8983')
      await page.clock.runFor(500)
      await expect(row).toHaveCount(0)
      // The two requests are the opening one and the one from the changed order; the typing added
      // none.
      expect(standIn.requests(path)).toHaveLength(2)
      await top.getByRole('button', { name: '搜索' }).click()
      expect((await app.request(path, 3)).body).toMatchObject({ mercParam: '8983', page: '1' })
      await expect(row).not.toHaveCount(0)
    })
  }

  test('a lost answer on the merchant tab is logged under that tab\'s function, nothing shown', async ({ app, page, standIn }) => {
    const logged: string[] = []
    // Attached before the screen opens, so that no message is missed. Other console levels are
    // ignored.
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()))
    standIn.always(PROFIT_MERCHANTS, { drop: true })
    await app.signIn()
    await app.open(`/pages/data/profit/detail?timeObj=${timeObj}`)
    await app.request(PROFIT_ENTRIES)
    // Rows must be on screen first, or the zero count at the end would prove nothing about the tab
    // change.
    await expect(app.top().locator('.entry')).not.toHaveCount(0)
    await app.top().getByRole('tab', { name: '商户汇总' }).click()
    await app.request(PROFIT_MERCHANTS)
    // Polls because the log entry follows the failed request by a moment. The filter leaves out
    // the browser's own network messages, and the array demands exactly one entry.
    await expect.poll(() => logged.filter((t) => t.includes('调用失败'))).toEqual([expect.stringMatching(/^getMerchantSummary调用失败/)])
    await expect(app.top().locator('.entry')).toHaveCount(0)
    // A lost answer is not an empty list, so neither the empty state nor a toast may appear.
    await expect(app.top().locator('.stat-empty')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('a bad timeObj leaves the screen without a call or an error', async ({ app, page, standIn }) => {
    await app.signIn()
    // Decodes to `{not-json`, which cannot be parsed. The visible search box shows that the screen
    // was still drawn.
    await app.open('/pages/data/profit/detail?timeObj=%7Bnot-json')
    await expect(app.top().locator('.search__input')).toBeVisible()
    await page.waitForTimeout(300)
    expect(standIn.requests(PROFIT_ENTRIES)).toHaveLength(0)
  })
})

test.describe('period record and job breakdown', () => {
  test('the job breakdown sends the summary record for the tapped period and lists the jobs', async ({ app, standIn }) => {
    standIn.script(JOBS, ok({ specific: [{ jobName: '自主调价', pIncomePer: '12.30' }, { jobName: '费率调价', pIncomePer: '5.05' }] }))
    // Numbers and strings are mixed on purpose to be seen in the body: 1001, 2 and 1 must all go
    // out as strings.
    const paramsTotal = { userId: 1001, returnType: '4', machineType: 2, queryDateStart: '2026-01', queryDateEnd: '2026-03', queryDateType: '2', orderType: 1, scopeType: '0' }
    const row = { incomeAmount: '17.35', incomeDate: '2026-02-14', paramsTotal }
    await app.signIn()
    await app.open(`/pages/data/adjustment/detail?data=${encoded(row)}`)
    // Both dates are the tapped row's 2026-02-14; the January to March range in `paramsTotal` is
    // replaced, while its other values pass through.
    expect((await app.request(JOBS)).body).toEqual({ userId: '1001', returnType: '4', machineType: '2', queryDateStart: '2026-02-14', queryDateEnd: '2026-02-14', queryDateType: '2', orderType: '1', scopeType: '0' })
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('日收益明细')
    // Amount and date come from the row in the route; the call supplies the jobs below.
    await expect(top.locator('.income-card')).toHaveText('调价收益17.35收益时间2026-02-14')
    await expect(top.locator('.jobs__row')).toHaveText(['自主调价 收益（元）12.30', '费率调价 收益（元）5.05'])
    await expect(top.locator('.st__footer')).toHaveText('没有更多了~')
  })

  test('a month row is titled as a month; a refused breakdown toasts and lists nothing', async ({ app, standIn }) => {
    standIn.script(JOBS, refuse('明细查询失败'))
    // This row differs from the one above in two ways, a date without a day and `queryDateType` 1,
    // so the test does not tell which of them selects the month title.
    const row = { incomeAmount: '80.00', incomeDate: '2026-03', paramsTotal: { userId: 1001, returnType: '4', machineType: '0', queryDateType: '1', orderType: 2, scopeType: '0' } }
    await app.signIn()
    await app.open(`/pages/data/adjustment/detail?data=${encoded(row)}`)
    await app.toast('明细查询失败')
    await expect(app.top().locator('.navbar__title')).toHaveText('月收益明细')
    await expect(app.top().locator('.jobs__row')).toHaveCount(0)
    // The closing footer appears even after a refusal, so it says nothing about the call having
    // succeeded.
    await expect(app.top().locator('.st__footer')).toHaveText('没有更多了~')
  })

  test('a day row of the trade-profit summary opens its record over the page event channel', async ({ app, standIn }) => {
    // `always` answers however many times the summary screen asks.
    standIn.always('/statistics_income/income_statistics', ok({ totalIncomeAmount: '126.40', specific: [{ incomeAmount: '126.40', incomeDate: '2026-03-09', tradeIncome: '120.30', t0: '6.10', pZhIncome: '20.05' }] }))
    await app.signIn()
    await app.open('/pages/data/profit/index')
    await app.top().locator('.period', { hasText: '2026-03-09' }).click()
    await app.waitFor('/pages/data/profit/ProfitQuery')
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('日收益明细')
    await expect(top.locator('.income-card')).toHaveText('累计收益126.40收益时间2026-03-09')
    // The profit share is `tradeIncome` less the mark-up: 120.30 - 20.05 = 100.25. With 6.10 and
    // 20.05 added, the three parts come to the 126.40 on the card.
    await expect(top.locator('.parts__row')).toHaveText(['分润收益(元)100.25', 'T0收益(元)6.10', '自主调价收益（元）20.05'])
  })

  test('the period record opened without its row shows an empty title and no figures, and asks nothing', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/data/profit/ProfitQuery')
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('')
    await expect(top.locator('.income-card__amount')).toHaveText('')
    // The three parts keep their places with blank amounts. A 0 would read as a real figure.
    await expect(top.locator('.parts__amount')).toHaveText(['', '', ''])
    await page.waitForTimeout(300)
    // Filtering on POST leaves out the page's own files, so an empty result means that no service
    // call was made.
    expect(standIn.requests().filter((r) => r.method === 'POST')).toEqual([])
  })
})
