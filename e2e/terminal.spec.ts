import { test, expect, agentUser, type App } from './fixtures'
import { ok, refuse } from '../stand-in/server'
import type { Page } from '@playwright/test'

const STOCK = '/eproduct/stockData'
const LIST = '/Emachine/getMyMachines'
const DETAIL = '/Emachine/getMachineDetail'
const AGENTS = '/eproduct/myAgentGroup'
const AGENT_STOCK = '/eproduct/getStockInfoByAgtId'
const ACTIVATIONS = '/euser/getActiveList'
/**
 * The explicit offset makes this the same instant on a machine in any time zone. In seconds it is
 * 1796090400, the value the row test below expects to see as 10:00:00.
 */
const T0 = new Date('2026-12-01T10:00:00+08:00').getTime()

/** Scrolls the top page to its end, as a finger would: a little up first, then down to the bottom. */
async function scrollToEnd(app: App) {
  const body = app.top().locator('.page__body')
  // Stops 300 px short of the end, or at 0 when the content is shorter than that. With a
  // scrollHeight of 2000 and a clientHeight of 700 this gives 1000, and the jump below then lands
  // on 1300. A list already at its end would otherwise not move, and a browser fires no scroll
  // event for an unchanged position.
  await body.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // Lets the first scroll event be delivered by itself; two assignments in one frame would count
  // as a single move.
  await app.page.waitForTimeout(60)
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** Fake timers held still: time moves only with runFor. */
async function holdClock(page: Page) {
  // Has to run before the app is opened, so that the timers the app starts are the fake ones.
  // Playwright's own waiting runs on real time, so locator checks still retry while the page's
  // clock stands still.
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(T0 + 1000)
}

const rows = (app: App) => app.top().locator('.row')

test.describe('terminal stock', () => {
  test('shows stock and rates, opens the terminal list and the sub-agent lists', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/index')
    const req = await app.request(STOCK)
    expect(req.body).toEqual({ userId: '1001' })
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('终端管理')
    await expect(top.locator('.hero__value')).toHaveText('3')
    // The rates follow from the counts: 3 of 8 is 37.50%, 2 of 5 is 40.00% and 1 of 3 is 33.33%. A
    // string given to toHaveText must match the whole text, so a stray extra label in the block
    // fails too.
    await expect(top.locator('.hero__rate')).toHaveText('37.50%累计激活率')
    await expect(top.locator('.hero__stock')).toHaveText('总库存(台)8')
    await expect(top.locator('.rows__row').nth(0)).toHaveText('5我的库存(台)2激活台数40.00%激活率')
    await expect(top.locator('.rows__row').nth(1)).toHaveText('3团队库存(台)1激活台数33.33%激活率')

    await page.getByText('我的终端').click()
    await app.waitFor('/pages/index/terminal/terminal/list')
    await page.goBack()
    await page.getByRole('button', { name: '签约方' }).click()
    await app.waitFor('/pages/index/terminal/partner/index')
    // The two buttons open the same route and differ only in the query: type=2 for 签约方, type=1 for
    // 合作方. The sub-agent tests below show these turning into the request types BJ and HJ.
    await expect(page).toHaveURL(/partner\/index\?type=2$/)
    await page.goBack()
    await page.getByRole('button', { name: '合作方' }).click()
    await expect(page).toHaveURL(/partner\/index\?type=1$/)
    await page.goBack()
    await app.waitFor('/pages/index/terminal/terminal/index')
    // Coming back does not reload the stock.
    expect((await app.pages()).length).toBe(1)
  })

  // Each pair yields a test of its own. HJ sees one button, BJ sees both, and ZD sees none.
  for (const [type, buttons] of [
    ['HJ', ['合作方']],
    ['BJ', ['合作方', '签约方']],
    ['ZD', []],
  ] as const) {
    test(`user type ${type}: partner buttons ${buttons.join(', ') || 'none'}; no stock gives 0.00%`, async ({ app, standIn }) => {
      // All counts are zero, so a plain division would be 0/0. The screen has to show 0.00% for
      // the total and for both rows instead of NaN.
      standIn.script(STOCK, ok({ totalActive: 0, totalMachine: 0, myActive: 0, myMachine: 0, teamActive: 0, teamMachine: 0 }))
      await app.signIn({ ...agentUser, user_type: type })
      await app.open('/pages/index/terminal/terminal/index')
      await expect(app.top().locator('.hero__rate-value')).toHaveText('0.00%')
      await expect(app.top().locator('.rows__value--rate')).toHaveText(['0.00%', '0.00%'])
      // An array must match the elements one for one, in order. For ZD it is empty, which demands
      // that no button exists.
      await expect(app.top().locator('.partners__btn')).toHaveText([...buttons])
    })
  }

  test('review mode hides only the team row; a refusal leaves the rates as a lone %', async ({ app, page, standIn }) => {
    standIn.script(STOCK, refuse('库存查询失败'))
    await app.signIn(agentUser, { info: { registPhone: '13800000000' } })
    await app.open('/pages/index/terminal/terminal/index')
    await app.toast('库存查询失败')
    // After a refusal there are no figures to divide, so the number stays blank and the sign
    // stands alone. This differs from a stock of zero, which shows 0.00%.
    await expect(app.top().locator('.hero__rate-value')).toHaveText('%')
    await expect(page.getByText('我的库存(台)')).toBeVisible()
    // A count of zero means the row is not in the page at all, rather than merely hidden.
    await expect(page.getByText('团队库存(台)')).toHaveCount(0)
    await expect(app.top().locator('.partners__btn')).toHaveText(['合作方', '签约方'])
  })
})

test.describe('terminal list', () => {
  test('pages to the end, then only toasts', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/list')
    expect((await app.request(LIST)).body).toEqual({ page: '1', limit: '10', sn_code: '', sn_status: '0', userId: '1001' })
    // Waiting for the rows before scrolling matters: the end of the page has to be the end of the
    // rendered rows, or the scroll would not reach the new bottom. The same holds for the counts
    // of 20 and 23 below.
    await expect(rows(app)).toHaveCount(10)
    await scrollToEnd(app)
    expect((await app.request(LIST, 2)).body).toMatchObject({ page: '2' })
    await expect(rows(app)).toHaveCount(20)
    await scrollToEnd(app)
    expect((await app.request(LIST, 3)).body).toMatchObject({ page: '3' })
    // The last page brings 3 rows, which completes the list at 10 + 10 + 3 = 23.
    await expect(rows(app)).toHaveCount(23)
    await scrollToEnd(app)
    await app.toast('数据加载完成')
    // Read after the toast, this shows that the fourth scroll sent no request for a page 4.
    expect(standIn.requests(LIST)).toHaveLength(3)
    // No footer and no empty picture on this list.
    await expect(app.top().getByText('没有更多了~')).toHaveCount(0)
  })

  test('rows show their badge and times; an unactivated one has no activation time', async ({ app, page, standIn }) => {
    // Times are in epoch seconds. An active_time of 0 means not activated and drops its line, but
    // an assign_time of 0 is still formatted, giving 1970-01-01 08:00:00, the epoch as seen at
    // UTC+8. For ZQ2, 1796094000 is an hour after 1796090400, hence 11:00:00 against 10:00:00. The
    // total may arrive as a string.
    standIn.script(LIST, ok({ list: [
      { number: 'ZQ1', active_time: 0, assign_time: 0, create_time: 1796090400, mercNm: '' },
      { number: 'ZQ2', active_time: 1796094000, assign_time: 1796090400, create_time: 1796086800, mercNm: '杭州市西湖区品味小馆' },
    ], total: '2' }))
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/list')
    await expect(rows(app).nth(0)).toHaveText('ZQ1未激活创建时间2026-12-01 10:00:00划拨时间1970-01-01 08:00:00商户名称')
    await expect(rows(app).nth(1)).toHaveText('ZQ2已激活创建时间2026-12-01 09:00:00划拨时间2026-12-01 10:00:00激活时间2026-12-01 11:00:00商户名称杭州市西湖区品味小馆')
    await rows(app).nth(1).click()
    await app.waitFor('/pages/index/terminal/terminal/detail')
    await expect(page).toHaveURL(/detail\?sn=ZQ2$/)
  })

  test('a filter choice clears the search text and asks with its state', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/list')
    await expect(rows(app)).toHaveCount(10)
    // The text is typed but not searched for. The request checked below must carry an empty
    // sn_code, which shows that the choice dropped the text instead of combining it with the
    // filter.
    await page.getByPlaceholder('请输入机具号进行搜索').fill('ZQ')
    await page.locator('.filter').click()
    await expect(page.locator('.panel__option')).toHaveText(['全部', '已激活', '未激活'])
    await expect(page.locator('.panel__option--on')).toHaveText('全部')
    await page.locator('.panel__option', { hasText: '未激活' }).click()
    await expect(page.locator('.panel')).toHaveCount(0)
    const req = await app.request(LIST, 2)
    // The choice 未激活 travels as sn_status 1, whereas the opening request uses 0 for 全部. The page
    // number starts again at 1.
    expect(req.body).toEqual({ page: '1', limit: '10', sn_code: '', sn_status: '1', userId: '1001' })
    await expect(page.getByPlaceholder('请输入机具号进行搜索')).toHaveValue('')
    // Demands exactly seven rows, each with the unactivated badge, so a leftover row of the
    // unfiltered list would fail here.
    await expect(rows(app).locator('.badge')).toHaveText(Array(7).fill('未激活'))
    await expect(page.locator('.filter')).toHaveText('全部')
    // The dimmed area closes the panel without a new query.
    await page.locator('.filter').click()
    // The filter box keeps its caption after a choice; the state in force shows as the marked
    // option once the panel is open again.
    await expect(page.locator('.panel__option--on')).toHaveText('未激活')
    // The position is measured from the panel's own corner and must fall outside the options,
    // since a tap on one of those would choose it.
    await page.locator('.panel').click({ position: { x: 200, y: 500 } })
    await expect(page.locator('.panel')).toHaveCount(0)
  })

  test('the search waits for a pause, then for the button; clearing the box reloads', async ({ app, page, standIn }) => {
    // Comes before sign-in so that the search box's timer already runs on the held clock. The 499
    // and 1 below can then hit the limit to the millisecond.
    await holdClock(page)
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/list')
    await expect(rows(app)).toHaveCount(10)
    const box = page.getByPlaceholder('请输入机具号进行搜索')
    // Sends one key at a time, as typing does. No page time passes between the keys, so the pause
    // is measured from the whole text.
    await box.pressSequentially('880005')
    await page.clock.runFor(499)
    await expect(rows(app)).toHaveCount(10)
    await page.clock.runFor(1)
    // At 500 ms the old rows go, yet the request count below is still 1. With text in the box the
    // pause merely empties the list, and asking is left to the button.
    await expect(rows(app)).toHaveCount(0)
    expect(standIn.requests(LIST)).toHaveLength(1)

    await page.getByRole('button', { name: '搜索' }).click()
    expect((await app.request(LIST, 2)).body).toEqual({ page: '1', limit: '10', sn_code: '880005', sn_status: '0', userId: '1001' })
    await expect(rows(app)).toHaveCount(1)
    await expect(rows(app).locator('.row__sn')).toHaveText('ZQ2026880005')

    await box.fill('')
    // An emptied box behaves differently from a filled one: the same pause of 500 ms sends the
    // request by itself, without the button.
    await page.clock.runFor(500)
    expect((await app.request(LIST, 3)).body).toMatchObject({ page: '1', sn_code: '' })
    await expect(rows(app)).toHaveCount(10)

    await page.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入机具号')
    // The three are the opening, the search and the reload; the tap with an empty box added none.
    expect(standIn.requests(LIST)).toHaveLength(3)
  })

  test('"搜索" right after clearing the box only toasts; the pause still brings the whole list back', async ({ app, page }) => {
    await holdClock(page)
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/list')
    const box = page.getByPlaceholder('请输入机具号进行搜索')
    await box.fill('880005')
    // No page time has passed since the fill, so this shows that the button does not have to wait
    // for the pause.
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(rows(app)).toHaveCount(1)
    await box.fill('')
    // Together with the 400 below this makes exactly 500 ms since the box was cleared. The tap in
    // between must neither cancel the pending reload nor start its pause afresh.
    await page.clock.runFor(100)
    await page.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入机具号')
    await page.clock.runFor(400)
    expect((await app.request(LIST, 3)).body).toMatchObject({ page: '1', sn_code: '' })
    await expect(rows(app)).toHaveCount(10)
  })

  test('a page answered late for a superseded query stays out of the list', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/list')
    await expect(rows(app)).toHaveCount(10)
    // Set after the first page has arrived, so that the slow answer goes to the request for page
    // 2. Its OLD row would be easy to spot if it were added to the search result.
    standIn.script(LIST, { delay: 1000, ...ok({ list: [{ number: 'OLD', active_time: 0, assign_time: 0, create_time: 0, mercNm: '' }], total: 30 }) })
    await scrollToEnd(app)
    // Makes sure the paging request has taken the slow answer before the search is sent; otherwise
    // the search itself could receive it.
    await app.request(LIST, 2)
    await page.getByPlaceholder('请输入机具号进行搜索').fill('880005')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(rows(app)).toHaveCount(1)
    // Longer than the 1000 ms delay, so the late answer has had time to arrive before the list is
    // checked again. Checking at once would pass even if the row were added later.
    await page.waitForTimeout(1200)
    await expect(rows(app).locator('.row__sn')).toHaveText(['ZQ2026880005'])
  })
})

test.describe('terminal detail', () => {
  test('shows the times and the fee codes and copies the serial number', async ({ app, page, context }) => {
    // The browser guards clipboard reads with a permission, and without it the readText call at
    // the end would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.signIn()
    // The serial number contains a slash, escaped as %2F in the address. The request and the
    // clipboard must both hold it decoded.
    await app.open('/pages/index/terminal/terminal/detail?sn=ZQ2026%2F880001')
    expect((await app.request(DETAIL)).body).toEqual({ sn: 'ZQ2026/880001', userId: '1001' })
    const top = app.top()
    await expect(top.locator('.card__line')).toHaveText(['入库时间2026-11-11 09:00:00', '激活时间2026-12-01 09:00:00'])
    // The first five fees are rates and get a percent sign; the last two are shown as bare
    // numbers.
    await expect(top.locator('.fees__tile')).toHaveText(['0.55%借记卡', '0.60%贷记卡', '0.38%银联扫码', '0.38%支付宝', '0.38%微信', '25借记卡封顶', '3t0手续费'])
    await page.getByRole('button', { name: '复制' }).click()
    await app.toast('复制成功')
    await expect(page.locator('.van-toast--success')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZQ2026/880001')
  })

  test('an unactivated terminal shows no activation time once loaded', async ({ app, standIn }) => {
    // The delay keeps the screen in its unanswered state long enough for the first check to see
    // both labels without times. After the answer the activation line disappears, while an
    // assign_time of 0 is still shown as a date.
    standIn.script(DETAIL, { delay: 500, ...ok({ assign_time: 0, active_time: 0, dcpay: '0.6', ccpay: '0.6', cuppay: '0.38', alipay: '0.38', wxpay: '0.38', dctop: '20', t0: '2' }) })
    await app.signIn()
    await app.open('/pages/index/terminal/terminal/detail?sn=ZQ9')
    // Until the answer the line is there, empty.
    await expect(app.top().locator('.card__line')).toHaveText(['入库时间', '激活时间'])
    await expect(app.top().locator('.card__line')).toHaveText(['入库时间1970-01-01 08:00:00'])
  })
})

test.describe('sub-agents', () => {
  test('signatories: title, request, rows, footer and the stock screen of a row', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/index/terminal/partner/index?type=2')
    // Here pageNumber is the page size and cur_page the page asked for.
    expect((await app.request(AGENTS)).body).toEqual({ key_words: '', cur_page: '1', pageNumber: '10', type: 'BJ', userId: '1001' })
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('签约方')
    await expect(rows(app)).toHaveCount(7)
    await expect(rows(app).first()).toHaveText('李明代理商号B20001注册时间2026-09-02 09:00:00')
    // Seven rows are fewer than the page size of 10, so the list is complete at once and shows its
    // footer without a scroll.
    await expect(app.top().locator('.list-footer')).toHaveText('没有更多了~')
    await rows(app).first().click()
    await app.waitFor('/pages/index/terminal/partner/detail')
    // The address is compared in its escaped form; the name parameter is the row's name as
    // percent-encoded UTF-8.
    await expect(page).toHaveURL(/partner\/detail\?type=2&id=2001&name=%E6%9D%8E%E6%98%8E$/)
  })

  test('partners: paging to the end, an empty search, and a search', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/terminal/partner/index?type=1')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('合作方')
    expect((await app.request(AGENTS)).body).toMatchObject({ type: 'HJ', cur_page: '1' })
    await expect(rows(app)).toHaveCount(10)
    // Ten rows are not yet the whole list, so no footer may show until the second page has come.
    await expect(app.top().locator('.list-footer')).toHaveCount(0)
    await scrollToEnd(app)
    expect((await app.request(AGENTS, 2)).body).toMatchObject({ type: 'HJ', cur_page: '2' })
    await expect(app.top().locator('.list-footer')).toHaveText('没有更多了~')
    await scrollToEnd(app)
    await app.toast('数据加载完成')

    await page.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入机具号')
    await page.getByPlaceholder('请输入代理商号或名称搜索').fill('王芳')
    await page.getByPlaceholder('请输入代理商号或名称搜索').press('Enter')
    expect((await app.request(AGENTS, 3)).body).toMatchObject({ key_words: '王芳', cur_page: '1' })
    await expect(rows(app)).toHaveCount(1)
    // First page, second page and search. Neither the scroll past the end nor the tap with an
    // empty box sent anything.
    expect(standIn.requests(AGENTS)).toHaveLength(3)
  })

  test('an empty first page shows the empty picture', async ({ app, standIn }) => {
    // The rows of this answer sit under the kind that was asked for, HJ, not under a fixed key
    // such as list.
    standIn.script(AGENTS, ok({ HJ: [], total: 0 }))
    await app.signIn()
    await app.open('/pages/index/terminal/partner/index?type=1')
    await expect(app.top().locator('.list-empty')).toHaveText('暂无记录')
    await expect(app.top().locator('.list-empty img')).toHaveAttribute('src', 'static/utils/empty.png')
  })

  test('a sub-agent stock opens its activations of today and of this month', async ({ app, page, standIn }) => {
    // The totals are zero although the team has 3 terminals, which shows that the main rate comes
    // from the total fields and is not summed from the rows. The team row works out its own: 2 of
    // 3 is 66.67%.
    standIn.script(AGENT_STOCK, ok({ totalActive: 0, totalMachine: 0, myActive: 0, myMachine: 0, teamActive: 2, teamMachine: 3, todayActive: 0, monthActive: 14 }))
    await app.signIn(agentUser, { info: { registPhone: '13800000000' } })
    await app.open('/pages/index/terminal/partner/detail?type=1&id=2001&name=%E6%9D%8E%E6%98%8E')
    expect((await app.request(AGENT_STOCK)).body).toEqual({ agent_id: '2001', userId: '1001' })
    const top = app.top()
    await expect(top.locator('.agent__head')).toHaveText('李明合作方')
    await expect(top.locator('.hero__rate-value')).toHaveText('0.00%')
    // The team row stays in review mode here.
    await expect(top.locator('.rows__row').nth(1)).toHaveText('3团队库存(台)2激活台数66.67%激活率')
    await expect(top.locator('.periods__btn')).toHaveText(['今日激活0', '本月激活14'])

    // A pattern is used because the button's name also contains its count. A count of 0 does not
    // stop it from opening the list.
    await page.getByRole('button', { name: /今日激活/ }).click()
    await app.waitFor('/pages/index/terminal/detail')
    await expect(page).toHaveURL(/terminal\/detail\?type=day&id=2001$/)
    // The two ids differ: user_id is the sub-agent whose activations are wanted, userId the
    // signed-in agent.
    expect((await app.request(ACTIVATIONS)).body).toEqual({ date_type: 'day', search_key: '', user_id: '2001', userId: '1001', page_index: '1', page_size: '10' })
    await expect(rows(app)).toHaveCount(3)
    await page.goBack()
    await page.getByRole('button', { name: /本月激活/ }).click()
    expect((await app.request(ACTIVATIONS, 2)).body).toMatchObject({ date_type: 'month', user_id: '2001' })
  })

  test('activation detail without a period: rows, paging to the end, search', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/terminal/detail?id=3005')
    const first = await app.request(ACTIVATIONS)
    // Without a type in the address the body has no date_type; toEqual would fail if one were sent
    // with a value.
    expect(first.body).toEqual({ search_key: '', user_id: '3005', userId: '1001', page_index: '1', page_size: '10' })
    await expect(rows(app).first()).toHaveText('ZQ2026990001商户号 M833010021商户名称苏州吴中茶舍激活时间2026-12-01 11:00:00绑定时间2026-11-28 09:00:00')
    await scrollToEnd(app)
    expect((await app.request(ACTIVATIONS, 2)).body).toMatchObject({ page_index: '2' })
    // The second page adds 4 rows to the first 10, which ends the list and brings the footer.
    await expect(rows(app)).toHaveCount(14)
    await expect(app.top().locator('.list-footer')).toHaveText('没有更多了~')

    await page.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入商户号、商户名称、机具号查询')
    await page.getByPlaceholder('可输入商户号、商户名称、机具号查询').fill('不存在的商户')
    await page.getByRole('button', { name: '搜索' }).click()
    expect((await app.request(ACTIVATIONS, 3)).body).toMatchObject({ search_key: '不存在的商户', page_index: '1' })
    await expect(app.top().locator('.list-empty')).toHaveText('暂无记录')
    expect(standIn.requests(ACTIVATIONS)).toHaveLength(3)
  })
})
