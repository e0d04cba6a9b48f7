import { test, expect, type App } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse } from '../stand-in/server'
import { today, thisMonth, otherMonthText, chooseStartMonth, pickProduct, scrollToEnd } from './statHelpers'

/**
 * A summary screen calls TOTALS for its hero figures and PERIODS for its list and the list's
 * total. The own and team screens get total and rows from one call each.
 */
const TOTALS = '/statistics_income/income_preview_statistics'
const PERIODS = '/statistics_income/income_statistics'
const OWN = '/statistics_income/self_income_statistics'
const TEAM = '/statistics_income/group_income_statistics'

/** The query of the page on top, decoded once as the page stack does. */
async function topQuery(page: Page): Promise<Record<string, string>> {
  // The app routes in the hash, so the query is read from there and not from location.search.
  // "#/x?time=2026-10" gives { time: '2026-10' }, and a hash without "?" gives an empty object.
  const hash = await page.evaluate(() => location.hash)
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

/**
 * Amounts follow the position in the list: the first month gets 100.50, the second 200.50, the
 * twelfth 1200.50. A row can so be told from its neighbours by amount as well as by month.
 */
const months = (...list: string[]) => list.map((m, i) => ({ incomeAmount: `${i + 1}00.50`, incomeDate: m }))

test.describe('income summaries', () => {
  // digit is the returnType the calls must send; the texts are what the screen must show for that
  // kind. Wording differs between kinds, so it is listed and not derived.
  const kinds = [
    { folder: 'profit', digit: '1', title: '交易分润统计', total: '总累计分润', today: '今日分润', row: '分润收益(元)' },
    { folder: 'cashback', digit: '2', title: '激活返现统计', total: '总累计返现', today: '今日返现', row: '激活返现收益(元)' },
    { folder: 'SIMcashback', digit: '3', title: '通讯服务费返现', total: '总累计返现', today: '今日返现', row: '通讯服务费收益(元)' },
    { folder: 'adjustment', digit: '4', title: '调价收益统计', total: '总累计收益', today: '今日收益', row: '调价收益(元)' },
  ]
  for (const k of kinds) {
    test(`${k.folder}: both calls send the summary record of the kind and fill the screen`, async ({ app, standIn }) => {
      // Both answers are scripted before the screen opens, because it sends the two calls while
      // loading.
      standIn.script(TOTALS, ok({ p_totalIncomeAmount: '35,400.59', p_todayIncomeAmount: '49.70' }))
      standIn.script(PERIODS, ok({ totalIncomeAmount: '1201.00', specific: months(thisMonth) }))
      await app.signIn()
      await app.open(`/pages/data/${k.folder}/index`)
      // Compared with toEqual, so an extra field fails as well as a missing one. All values arrive
      // as text, even those the screen holds as numbers.
      const record = { userId: '1001', returnType: k.digit, machineType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', orderType: '2', scopeType: '0' }
      expect((await app.request(TOTALS)).body).toEqual(record)
      expect((await app.request(PERIODS)).body).toEqual(record)
      const top = app.top()
      await expect(top.locator('.navbar__title')).toHaveText(k.title)
      // toHaveText with a string compares the whole text, and the labels and amounts run together
      // without a separator. The comma in 35,400.59 comes from the answer and must stay.
      await expect(top.locator('.hero')).toHaveText(`${k.total}35,400.59${k.today}49.70`)
      // 1201.00 is not the sum of the one row of 100.50, which shows that the total is taken from
      // the answer and not added up by the screen.
      await expect(top.locator('.block__total')).toHaveText('累计收益1201.00')
      await expect(top.locator('.period')).toHaveText([`${k.row}100.50${thisMonth}`])
      await expect(top.locator('.st__footer')).toHaveText('没有更多了~')
    })
  }

  test('a new range, a sort and a product reload the list alone; a failed reload keeps the rows', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/data/cashback/index')
    // The first list call must be out before the empty answer is scripted below, or it would use
    // that answer up.
    await app.request(PERIODS)
    const top = app.top()
    // Waits for the figures before the hero text is kept; a text read too early would make the
    // comparison at the end meaningless.
    await expect(top.locator('.hero .st__hero-value').first()).not.toBeEmpty()
    const hero = (await top.locator('.hero').textContent()) ?? ''

    standIn.script(PERIODS, ok({ totalIncomeAmount: '0.00', specific: [] }))
    await chooseStartMonth(app)
    expect((await app.request(PERIODS, 2)).body).toMatchObject({ queryDateStart: otherMonthText, queryDateEnd: thisMonth, orderType: '2' })
    await expect(top.locator('.stat-empty')).toContainText('暂无记录')
    await expect(top.locator('.block__total')).toHaveText('累计收益0.00')

    // The rows received before the empty answer stand again while the next reload is pending and after it fails.
    standIn.script(PERIODS, { ...refuse('查询失败'), delay: 600 })
    // The tap turns orderType from '2' to '1'. The delay of 600 ms leaves time for the next check
    // to run before the refusal arrives.
    await top.getByRole('button', { name: '降序' }).click()
    await expect(top.locator('.period').first()).toBeVisible()
    await app.toast('查询失败')
    expect((await app.request(PERIODS, 3)).body).toMatchObject({ orderType: '1' })
    await expect(top.locator('.period').first()).toContainText(thisMonth)

    await pickProduct(app, '大POS')
    // The choices add up: the product changes machineType while the sort and the start month
    // picked earlier stay in the query.
    expect((await app.request(PERIODS, 4)).body).toMatchObject({ machineType: '2', orderType: '1', queryDateStart: otherMonthText })
    // Four list calls went out by now, but only the opening one for the totals.
    expect(standIn.requests(TOTALS)).toHaveLength(1)
    await expect(top.locator('.hero')).toHaveText(hero)
    // Activation cash-back rows open nothing.
    await top.locator('.period').first().click()
    // A page that does not open can't be waited for, so the test gives a wrong move time to happen
    // before it looks at the stack.
    await app.page.waitForTimeout(300)
    expect(await app.pages()).toEqual(['/pages/data/cashback/index'])
  })

  test('a trade-profit row hands its whole row to the period record; a day row titles it as a day', async ({ app, standIn }) => {
    const day = `${otherMonthText}-01`
    const row = { incomeAmount: '130.40', incomeDate: day, tradeIncome: '110.40', t0: '20.00', pZhIncome: '10.40' }
    await app.signIn()
    await app.open('/pages/data/profit/index')
    await app.request(PERIODS)
    standIn.script(PERIODS, ok({ totalIncomeAmount: '130.40', specific: [row] }))
    // With true the helper picks a range by day: the call then carries queryDateType '2', full
    // dates and today as its end.
    await chooseStartMonth(app, true)
    expect((await app.request(PERIODS, 2)).body).toMatchObject({ queryDateType: '2', queryDateStart: expect.stringMatching(`^${otherMonthText}-\\d{2}$`), queryDateEnd: today })
    await app.top().locator('.period').click()
    await app.waitFor('/pages/data/profit/ProfitQuery')
    // The row is not in the address, unlike the price-adjustment row, which travels in the data
    // parameter.
    expect(await topQuery(app.page)).toEqual({})
    const record = app.top()
    await expect(record.locator('.navbar__title')).toHaveText('日收益明细')
    await expect(record).toContainText('130.40')
    await expect(record).toContainText(day)
    // 20.00 is the row's t0, a value the summary query does not hold; seeing it here shows that
    // more than amount and date was handed over.
    await expect(record).toContainText('20.00')
  })

  test('a price-adjustment row carries the summary query as it stands in paramsTotal', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/data/adjustment/index')
    await app.request(PERIODS)
    await pickProduct(app, '智能POS')
    // Each reload is awaited before the next step, so that the count stays right and the answer
    // scripted next goes to the third call.
    await app.request(PERIODS, 2)
    standIn.script(PERIODS, ok({ totalIncomeAmount: '66.00', specific: months(thisMonth) }))
    await app.top().getByRole('button', { name: '降序' }).click()
    await app.request(PERIODS, 3)
    // Waits until the single scripted row has replaced the earlier rows; the click below needs a
    // locator that matches exactly one element.
    await expect(app.top().locator('.period img')).toHaveCount(1)
    await app.top().locator('.period').click()
    await app.waitFor('/pages/data/adjustment/detail')
    // topQuery decodes once, so JSON.parse succeeds only if the page encoded the text once.
    const data = JSON.parse((await topQuery(app.page)).data)
    // toEqual tells 1 from '1'. userId, the picked machineType and the switched orderType are
    // numbers here, although the same query reaches the server as text.
    expect(data).toEqual({
      incomeAmount: '100.50',
      incomeDate: thisMonth,
      paramsTotal: { userId: 1001, returnType: '4', machineType: 3, queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', orderType: 1, scopeType: '0' },
    })
  })
})

test.describe('own income', () => {
  // handOver names the query parameter in which the detail page gets the period: time holds the
  // bare month, timeObj a JSON object. The adjustment total has its own wording and full-width
  // brackets, so it can't share the text of the others.
  const kinds = [
    { folder: 'profit', digit: '1', title: '交易分润-自营收益', total: '累计收益(元)', row: '自营收益(元)', detail: '/pages/data/profit/detail', handOver: 'timeObj' },
    { folder: 'cashback', digit: '2', title: '激活返现-自营收益', total: '累计收益(元)', row: '激活返现收益(元)', detail: '/pages/data/cashback/detail', handOver: 'time' },
    { folder: 'SIMcashback', digit: '3', title: '自营通讯服务费统计', total: '累计收益(元)', row: '通讯服务费收益(元)', detail: '/pages/data/SIMcashback/detail', handOver: 'time' },
    { folder: 'adjustment', digit: '4', title: '调价收益-自营收益', total: '累积收益（元）', row: '调价收益(元)', detail: '/pages/data/adjustment/selfDetail', handOver: 'timeObj' },
  ]
  for (const k of kinds) {
    test(`${k.folder}: the own record of the kind; a month of a range opens that month alone`, async ({ app, standIn }) => {
      standIn.script(OWN, ok({ totalIncomeAmount: '301.50', specific: months(thisMonth) }))
      await app.signIn()
      await app.open(`/pages/data/${k.folder}/self`)
      // Unlike the summary record this one has no scopeType, and toEqual would report it if it
      // were sent.
      expect((await app.request(OWN)).body).toEqual({ userId: '1001', returnType: k.digit, machineType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', orderType: '2' })
      const top = app.top()
      await expect(top.locator('.navbar__title')).toHaveText(k.title)
      await expect(top.locator('.st__hero')).toHaveText(`${k.total}301.50`)
      await expect(top.locator('.period')).toHaveText([`${k.row}100.50${thisMonth}`])

      standIn.script(OWN, ok({ totalIncomeAmount: '301.50', specific: months(thisMonth, otherMonthText) }))
      await chooseStartMonth(app)
      expect((await app.request(OWN, 2)).body).toMatchObject({ queryDateStart: otherMonthText, queryDateEnd: thisMonth })
      // Index 1 is the row of otherMonthText. The range runs on to thisMonth, so a page handed the
      // whole range would show a different end.
      await top.locator('.period').nth(1).click()
      await app.waitFor(k.detail)
      // Start and end are the same month. The timeObj form is compared as text, so the order of
      // the keys counts too.
      const handed = k.handOver === 'time' ? otherMonthText : JSON.stringify({ startTime: otherMonthText, endTime: otherMonthText, queryDateType: '1' })
      expect(await topQuery(app.page)).toEqual({ [k.handOver]: handed })
    })
  }

  test('scrolling to the end asks for the same list again; the price-adjustment reload clears the rows first', async ({ app, standIn }) => {
    // Runs from 2025-12 at index 0 down to 2025-01 at index 11, newest first.
    const year = Array.from({ length: 12 }, (_, i) => `2025-${String(12 - i).padStart(2, '0')}`)
    // Set with always, since the opening call and the repeat after scrolling must get the same
    // answer.
    standIn.always(OWN, ok({ totalIncomeAmount: '7800.00', specific: months(...year) }))
    await app.signIn()
    await app.open('/pages/data/adjustment/self')
    const first = (await app.request(OWN)).body
    const top = app.top()
    await expect(top.locator('.period')).toHaveCount(12)
    await scrollToEnd(app)
    // The body equals the first one: this list has no page number, so reaching the end repeats the
    // whole query. The count below stays 12 and not 24, because the answer replaces the rows.
    expect((await app.request(OWN, 2)).body).toEqual(first)
    await expect(top.locator('.period')).toHaveCount(12)

    standIn.always(OWN, { ...refuse('查询失败'), delay: 500 })
    await pickProduct(app, '电签POS')
    // Checked while the refusal is still held back for 500 ms. On the cash-back summary the old
    // rows stay during a reload; here they go at once and do not return after the failure.
    await expect(top.locator('.period')).toHaveCount(0)
    await app.toast('查询失败')
    await expect(top.locator('.period')).toHaveCount(0)
    await expect(top.locator('.st__footer')).toHaveText('没有更多了~')
    await expect(top.locator('.stat-empty')).toHaveCount(0)
  })
})

test.describe('team income', () => {
  // fixed holds the fields sent on top of the common ones. The price-adjustment screen sends
  // neither agentType nor orderType.
  const kinds = [
    { folder: 'profit', digit: '1', title: '交易分润-团队贡献', hint: '请输入代理商号或名称搜索', total: '累计收益(元)', collect: '本月贡献收益(元)', fixed: { agentType: '0', orderType: '0' } },
    { folder: 'cashback', digit: '2', title: '激活返现-团队贡献', hint: '请输入代理商号或代理名称', total: '累计收益(元)', collect: '汇总贡献收益(元)', fixed: { agentType: '0', orderType: '0' } },
    { folder: 'SIMcashback', digit: '3', title: '通讯服务费返现-团队贡献', hint: '请输入代理商号或代理名称', total: '累计收益(元)', collect: '汇总贡献收益(元)', fixed: { agentType: '0', orderType: '0' } },
    { folder: 'adjustment', digit: '4', title: '调价收益-团队贡献', hint: '请输入代理商号或名称搜索', total: '累计收益', collect: '汇总贡献收益(元)', fixed: {} },
  ]
  // The last two rows separate the rules for the legal person: one is no signatory but has a
  // corName, the other is a signatory whose corName is empty.
  const agents = [
    { agentType: '签约方', nickName: '陈立新', agentCode: 'A20031', phone: '13812346501', registTime: '2024-03-11 10:20:15', corName: '陈立新', collectContri: '18.40', totalContri: '466.27' },
    { agentType: '合作方', nickName: '杭州星辰支付', agentCode: 'A20032', phone: '13912348802', registTime: '2024-05-02 14:08:40', corName: '王海', collectContri: '8.47', totalContri: '167.98' },
    { agentType: '签约方', nickName: '刘晓燕', agentCode: 'A20033', phone: '13712343303', registTime: '2024-06-18 09:12:00', corName: '', collectContri: '0.00', totalContri: '12.00' },
  ]
  for (const k of kinds) {
    test(`${k.folder}: page 1 of the team record; rows with their contributions and legal person`, async ({ app, standIn }) => {
      standIn.script(TEAM, ok({ totalIncomeAmount: '26.87', specific: { list: agents, total: 3 } }))
      await app.signIn()
      await app.open(`/pages/data/${k.folder}/team`)
      // page and pageNumber are the page wanted and the rows per page, so the first call asks for
      // rows 1 to 6.
      expect((await app.request(TEAM)).body).toEqual({
        userId: '1001',
        returnType: k.digit,
        machineType: '0',
        queryDateStart: thisMonth,
        queryDateEnd: thisMonth,
        queryDateType: '1',
        page: '1',
        pageNumber: '6',
        agentParam: '',
        ...k.fixed,
      })
      const top = app.top()
      await expect(top.locator('.navbar__title')).toHaveText(k.title)
      await expect(top.getByPlaceholder(k.hint)).toBeVisible()
      await expect(top.locator('.st__hero')).toHaveText(`${k.total}26.87`)
      const rows = top.locator('.stat-team')
      await expect(rows).toHaveCount(3)
      await expect(rows.first()).toContainText('NO.1签约方陈立新 - A20031手机号13812346501注册时间2024-03-11 10:20:15法人姓名陈立新')
      await expect(rows.first().locator('.stat-team__figures')).toHaveText(`${k.collect}18.40累计贡献收益(元)466.27`)
      // Signatories alone show their legal person, except on the price-adjustment screen, which shows any given one.
      const adjust = k.folder === 'adjustment'
      // Row 1 has a name but is no signatory, so only the adjustment screen shows the label. Row 2
      // is a signatory without a name and gives the reverse.
      await expect(rows.nth(1).getByText('法人姓名')).toHaveCount(adjust ? 1 : 0)
      await expect(rows.nth(2).getByText('法人姓名')).toHaveCount(adjust ? 0 : 1)
      await expect(top.locator('.st__footer')).toHaveText('没有更多了~')
    })
  }

  test('pages of six, the end toast, a new range from page 1, and the search over agents', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/data/profit/team')
    await app.request(TEAM)
    const top = app.top()
    // Six of the nine sample agents fill page 1, so the closing footer must not show yet. Page 2
    // adds the other three.
    await expect(top.locator('.stat-team')).toHaveCount(6)
    await expect(top.locator('.st__footer')).toHaveCount(0)
    await scrollToEnd(app)
    expect((await app.request(TEAM, 2)).body).toMatchObject({ page: '2' })
    await expect(top.locator('.stat-team')).toHaveCount(9)
    await expect(top.locator('.st__footer')).toHaveText('没有更多了~')
    await scrollToEnd(app)
    await app.toast('数据加载完成')
    // The second scroll ended in a toast and sent no call, as all rows were already loaded.
    expect(standIn.requests(TEAM)).toHaveLength(2)

    await chooseStartMonth(app)
    expect((await app.request(TEAM, 3)).body).toMatchObject({ page: '1', queryDateStart: otherMonthText })
    // Back to six rows: the new range starts over instead of adding to the nine shown.
    await expect(top.locator('.stat-team')).toHaveCount(6)

    const box = top.getByPlaceholder('请输入代理商号或名称搜索')
    await box.fill('A20035')
    // Typing alone clears the rows and sends nothing; the call waits for the search button.
    await expect(top.locator('.stat-team')).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(standIn.requests(TEAM)).toHaveLength(3)
    await top.getByRole('button', { name: '搜索' }).click()
    expect((await app.request(TEAM, 4)).body).toMatchObject({ page: '1', agentParam: 'A20035', queryDateStart: otherMonthText })
    await expect(top.locator('.stat-team')).toHaveCount(1)
    await expect(top.locator('.stat-team')).toContainText('周明 - A20035')

    await box.fill('')
    // Emptying the box sends call 5 by itself and brings page 1 back. Pressing search with the box
    // empty only shows a toast.
    expect((await app.request(TEAM, 5)).body).toMatchObject({ page: '1', agentParam: '' })
    await expect(top.locator('.stat-team')).toHaveCount(6)
    await top.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入代理商号或名称')
  })

  test('the cash-back team loads without an indicator, the trade-profit team under one', async ({ app, page, standIn }) => {
    // The delay of 700 ms keeps each call pending long enough to look for the indicator.
    standIn.always(TEAM, { ...ok({ totalIncomeAmount: '0.00', specific: { list: [], total: 0 } }), delay: 700 })
    await app.signIn()
    await app.open('/pages/data/cashback/team')
    await app.request(TEAM)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(app.top().locator('.stat-empty')).toContainText('暂无记录')
    await app.open('/pages/data/profit/team')
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    await expect(app.top().locator('.stat-empty')).toContainText('暂无记录')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
})

test.describe('a list answer of status 200 without a result', () => {
  // After a restart the rows are cleared; such an answer leaves the area blank, not the empty state.
  const resultless: [string, Record<string, unknown>][] = [
    ['missing', { status: 200, msg: '' }],
    ['null', { status: 200, msg: '', result: null }],
    ['the empty text', { status: 200, msg: '', result: '' }],
  ]
  const screens = [
    {
      route: '/pages/data/profit/team',
      path: TEAM,
      rows: '.stat-team',
      // Each round picks another product, so the query changes every time.
      restart: (app: App, i: number) => pickProduct(app, ['电签POS', '大POS', '智能POS'][i]),
    },
    {
      route: '/pages/data/activation/detail?time=2026-11',
      path: '/statistics_active/active_details',
      rows: '.terminal',
      restart: async (app: App, i: number) => {
        const box = app.top().locator('.search__input')
        await box.fill('鼓楼' + i)
        await box.press('Enter')
      },
    },
  ]
  for (const s of screens) {
    test(`${s.route.split('?')[0]}: a restart answered without a result shows neither rows nor the empty state`, async ({ app, page, standIn }) => {
      await app.signIn()
      await app.open(s.route)
      const top = app.top()
      // Rows must be there first, otherwise finding none after the restart would prove nothing.
      await expect(top.locator(s.rows).first()).toBeVisible()
      for (const [i, [, body]] of resultless.entries()) {
        standIn.script(s.path, { body })
        await s.restart(app, i)
        // Call 1 was the opening one, so rounds 0, 1 and 2 wait for calls 2, 3 and 4.
        await app.request(s.path, i + 2)
        await expect(page.locator('.van-toast--loading')).toBeHidden()
        await expect(top.locator(s.rows)).toHaveCount(0)
        await expect(top.locator('.stat-empty')).toHaveCount(0)
      }
    })
  }
})
