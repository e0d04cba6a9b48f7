import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { ok } from '../stand-in/server'

const MONTHS = '/edata/monthTradeList'
const AGENTS = '/eproduct/myAgentGroup'
const DAYS = '/edata/dayTradeList'
const TRADES = '/etrade/tradeList'

// Today as the phone (Asia/Shanghai) sees it.
const today = new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' }).slice(0, 10)
/**
 * The sv-SE format begins with year, month and day joined by hyphens, so 2026-12-01 gives 2026-12
 * here. Both values are set once, when the module loads.
 */
const thisMonth = today.slice(0, 7)

/**
 * Vant leaves a closed popup in the page, hidden, so the selector has to ask for the visible one.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')
/** Picks an option in a column of a Vant picker and confirms. */
async function pick(page: Page, column: number, text: string) {
  // Columns count from 0. The anchored pattern demands the whole text, where a plain string would
  // also match part of a longer one. A dispatched event reaches the item even while the column has
  // it scrolled out of sight, where a real click could not land.
  await popup(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Gives the column time to move to the item before the choice is confirmed.
  await page.waitForTimeout(400)
  await popup(page).getByRole('button', { name: '确认' }).click()
}

test.describe('transaction management', () => {
  test('own and team figures, the team months, and the day list of a month', async ({ app, standIn }) => {
    standIn.script('/edata/getUserStat', ok({ month_trade: '1,280.50', total_trade: '36,900.00' }))
    standIn.script('/edata/getGroupStat', ok({ month_trade: '86,400.00', total_trade: '1,502,778.60' }))
    await app.signIn()
    await app.open('/pages/index/transaction/index')
    expect((await app.request('/edata/getUserStat')).body).toEqual({ userId: '1001' })
    expect((await app.request('/edata/getGroupStat')).body).toEqual({ userId: '1001' })
    // An empty user_id stands for the signed-in agent's own team. The range starts out as the
    // current month at both ends.
    expect((await app.request(MONTHS)).body).toEqual({ user_id: '', userId: '1001', data_type: '0', begin_month: thisMonth, end_month: thisMonth })
    const top = app.top()
    await expect(top.locator('.figure', { hasText: '自营当月总交易额(元)' })).toContainText('1,280.50')
    await expect(top.locator('.figure', { hasText: '团队累计金额(元)' })).toContainText('1,502,778.60')
    await expect(top.locator('.month')).toHaveCount(1)
    await expect(top.locator('.month')).toContainText(thisMonth)
    await expect(top.locator('.footer')).toHaveText('没有更多了~')

    await top.locator('.month').click()
    await app.waitFor('/pages/index/transaction/detail')
    // The day list inherits the month that was tapped and, for the own tab, the same empty user_id
    // and data_type 0.
    expect((await app.request(DAYS)).body).toEqual({ user_id: '', userId: '1001', data_type: '0', month: thisMonth })
    await expect(app.top().locator('.head')).toContainText('我的交易')
    await expect(app.top().locator('.day').first()).toContainText(today)
    await expect(app.top().locator('.footer')).toHaveText('没有更多了~')
  })

  test('a partner is chosen from the popup; its months and day list carry its id and the tab kind', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/index/transaction/index')
    await app.request(MONTHS)
    await app.top().getByRole('tab', { name: '合作方' }).click()
    // The chooser does not page: a page size of 10000 asks for the partners in one go.
    expect((await app.request(AGENTS)).body).toEqual({ userId: '1001', type: 'HJ', page: '1', pageNumber: '10000' })
    // The first partner of the answer is selected without a tap, and its months are requested
    // straight away.
    expect((await app.request(MONTHS, 2)).body).toMatchObject({ user_id: '2001', data_type: '0' })
    const agentRow = app.top().locator('.agent')
    await expect(agentRow).toContainText('请选择合作方')
    await expect(agentRow).toContainText('李明')

    await agentRow.click()
    await expect(popup(page).locator('.chooser__row--on')).toContainText('李明 A20001')
    await popup(page).locator('.chooser__row', { hasText: '王芳 A20002' }).click()
    await expect(popup(page)).toHaveCount(0)
    await expect(agentRow).toContainText('王芳')
    expect((await app.request(MONTHS, 3)).body).toMatchObject({ user_id: '2002', data_type: '0' })

    await app.top().locator('.month').first().click()
    await app.waitFor('/pages/index/transaction/detail')
    // The data_type is 1 here, the tab's kind, while the month requests for the same partner carry
    // 0. The two must not be assumed equal.
    expect((await app.request(DAYS)).body).toEqual({ user_id: '2002', userId: '1001', data_type: '1', month: thisMonth })
    await expect(app.top().locator('.head__name')).toHaveText('王芳')
    await expect(app.top().locator('.head__badge')).toHaveText('合作方')
  })

  test('no signatories: the row shows no name, the popup and the months show the empty state', async ({ app, page, standIn }) => {
    standIn.script(AGENTS, ok({ type: 'BJ', BJ: [] }))
    await app.signIn()
    await app.open('/pages/index/transaction/index')
    await app.request(MONTHS)
    await app.top().getByRole('tab', { name: '签约方' }).click()
    expect((await app.request(AGENTS)).body).toMatchObject({ type: 'BJ' })
    await expect(app.top().locator('.empty')).toContainText('暂无数据')
    await expect(app.top().locator('.agent__name')).toHaveText('')
    await app.top().locator('.agent').click()
    await expect(popup(page).getByText('暂无数据')).toBeVisible()
    // The one request is that of the opening tab. With nobody to select, the signatory tab must
    // not ask for months, as an empty user_id would bring the own team's.
    expect(standIn.requests(MONTHS)).toHaveLength(1)
  })

  test('a month answer overtaken by a tab change is dropped; a range is sent as picked', async ({ app, page, standIn }) => {
    // This answer is meant for the opening request. Its month 2020-01 cannot be mistaken for
    // current data if it turns up late.
    standIn.script(MONTHS, { ...ok({ result: [{ month: '2020-01', total: '1.00' }], totals: 1 }), delay: 1200 })
    await app.signIn()
    await app.open('/pages/index/transaction/index')
    // The tab may change only after the opening request has taken the slow answer, or the
    // partner's request could receive it instead.
    await app.request(MONTHS)
    await app.top().getByRole('tab', { name: '合作方' }).click()
    await app.request(MONTHS, 2)
    await expect(app.top().locator('.month')).toHaveCount(1)
    // Outlasts the 1200 ms delay, so the overtaken answer has arrived by the time the list is
    // checked again.
    await page.waitForTimeout(1300)
    await expect(app.top().locator('.month')).toHaveCount(1)
    await expect(app.top().locator('.month')).not.toContainText('2020-01')

    // An end before the start goes out as it is.
    await app.top().locator('.range__box').nth(1).click()
    // Changes the year column alone, so the month part stays: in 2026-12 the end becomes 2025-12.
    // The start remains later than the end, and the two are neither swapped nor adjusted.
    await pick(page, 0, '2025')
    expect((await app.request(MONTHS, 3)).body).toMatchObject({ begin_month: thisMonth, end_month: '2025-' + thisMonth.slice(5), user_id: '2001' })
    await expect(app.top().locator('.range__box').nth(1)).toHaveText('2025-' + thisMonth.slice(5))
  })
})

test.describe('trade list', () => {
  test('pages from today, filters by kind and date, and searches on the button', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transaction/trade')
    expect((await app.request(TRADES)).body).toEqual({
      userId: '1001',
      cur_page: '1',
      page_num: '10',
      begin_date: today,
      end_date: today,
      keyword: '',
      txnCd: '',
      list: '',
    })
    const cards = app.top().locator('.card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('交易类型')
    await expect(cards.first()).toContainText('￥')
    await app.top().locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const second = await app.request(TRADES, 2)
    expect(second.body).toMatchObject({ cur_page: '2' })
    // From the second page on, the request carries the trades already loaded, as a JSON string.
    // After the first page that is ten of them.
    expect(JSON.parse(String(second.body.list))).toHaveLength(10)

    await app.top().locator('.kind').click()
    await expect(popup(page).locator('.kinds__item')).toHaveText(['全部交易记录', '借记卡', '贷记卡', '银联扫码', '支付宝', '微信'])
    await popup(page).getByText('微信').click()
    // A new kind starts over: page 1 and an empty list again, so nothing of the previous query is
    // carried along.
    expect((await app.request(TRADES, 3)).body).toMatchObject({ txnCd: 'WX', cur_page: '1', list: '' })
    await expect(app.top().locator('.kind')).toHaveText('微信')
    await app.top().locator('.kind').click()
    await popup(page).getByText('微信').click()
    // Choosing the kind already in force is not ignored; it sends a fresh request for page 1.
    expect((await app.request(TRADES, 4)).body).toMatchObject({ txnCd: 'WX', cur_page: '1' })
    await app.top().locator('.kind').click()
    await expect(popup(page).locator('.kinds__item--on')).toHaveText('微信')
    // Cancelling sends nothing. Otherwise the date change below would not be the fifth request.
    await popup(page).getByRole('button', { name: '取消' }).click()

    await app.top().locator('.range__box').first().click()
    await pick(page, 2, '01')
    // Keeps year and month with their hyphens and sets the day: 2026-12-15 becomes 2026-12-01.
    const fromFirst = today.slice(0, 8) + '01'
    expect((await app.request(TRADES, 5)).body).toMatchObject({ begin_date: fromFirst, end_date: today, txnCd: 'WX' })
    await expect(app.top().locator('.range__box').first()).toHaveText(fromFirst)

    const box = app.top().getByPlaceholder('请输入商户名')
    await box.fill('南京')
    await expect(cards).toHaveCount(0)
    // Typing clears the cards but must not ask the server. The wait gives an unwanted request time
    // to show up before the count is read.
    await page.waitForTimeout(300)
    expect(standIn.requests(TRADES)).toHaveLength(5)
    await app.top().getByRole('button', { name: '搜索' }).click()
    expect((await app.request(TRADES, 6)).body).toMatchObject({ keyword: '南京', cur_page: '1' })
    await box.fill('')
    await app.top().getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入商户名')
  })

  test('an empty answer shows the empty state; a complete list shows the footer', async ({ app, standIn }) => {
    // Used up by the opening request. The second script is set after the empty state has been
    // seen, so it serves the request that the filter choice sends.
    standIn.script(TRADES, ok({ list: [], total: 0 }))
    await app.signIn()
    await app.open('/pages/index/transaction/trade')
    await expect(app.top().locator('.empty')).toContainText('暂无记录')

    standIn.script(TRADES, ok({ list: [{ mercNm: '南京鼓楼便利店', txnCd: 'CC', txnAmt: '88.00', txnTm: `${today} 10:00:00` }], total: 1 }))
    await app.top().locator('.kind').click()
    await app.page.locator('.van-popup:visible').getByText('贷记卡').click()
    await expect(app.top().locator('.card')).toHaveCount(1)
    // One row with a total of 1 is a complete list, so the footer shows without any scroll.
    await expect(app.top().locator('.footer')).toHaveText('没有更多了~')
    await expect(app.top().locator('.empty')).toHaveCount(0)
  })
})
