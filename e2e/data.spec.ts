import { test, expect, agentUser } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse } from '../stand-in/server'
import { today, thisMonth, thisYear, popup } from './statHelpers'

/**
 * The tests pick entries by position (0 for the scripted total, 3 for the refused figure, 4 for
 * the one that still fills, 5 for a late request), so reordering this list changes what they
 * check.
 */
const FIGURES = ['/statistics/total_amount', '/statistics/new_add_mac', '/statistics/income', '/statistics/adjustIncome', '/statistics/active_money', '/statistics/server_fee_money']
const PRODUCTS = '/common/getProductList'
const SUMMARY = '/statistics_trade/amount_statistics'
const OWN = '/statistics_trade/self_amount_statistics'
const TEAM = '/statistics_trade/group_amount_statistics'
const TRADES = '/statistics_trade/my_trade'

/**
 * The month strip writes months without a leading zero: "03" becomes 3 and is compared as "3月".
 */
const monthNo = Number(today.slice(5, 7))

/**
 * Other pages of the stack and tabs drawn ahead may stay in the document, so the search is held to
 * the visible page. The name matches as a substring of the card's whole text.
 */
const card = (page: Page, name: string) => page.locator('section.page:visible .card', { hasText: name })

test.describe('data tab', () => {
  test('six figures for the month, then a product, a month and a return from a statistics screen', async ({ app, page, standIn }) => {
    standIn.script(FIGURES[0], ok({ totalTrade: '12,800.00', selfTrade: '2,800.00', groupTrade: '10,000.00' }))
    await app.signIn()
    await app.open('/pages/data/index')
    // Compared with toEqual below, so a field added to or dropped from the request fails the test.
    // A machineType of '0' stands for all products, as the later choice of 全部 shows.
    const start = { userId: '1001', agentN: '1001', queryDate: thisMonth, machineType: '0' }
    for (const path of FIGURES) expect((await app.request(path)).body).toEqual(start)
    expect((await app.request(FIGURES[0])).headers['third_session']).toBe(agentUser.third_session)
    await expect(card(page, '交易总金额')).toContainText('12,800.00')
    await expect(card(page, '交易总金额').locator('.card__row', { hasText: '团队交易金额(元)' })).toContainText('10,000.00')
    await expect(app.top().locator('.months__item--on')).toHaveText(`${monthNo}月`)

    await app.top().getByRole('button', { name: '产品类型' }).click()
    // The 全部 row is the app's own: the test with an empty product list still finds it.
    await expect(popup(page).locator('.products__row')).toHaveText(['全部', '电签POS', '大POS', '智能POS'])
    await expect(popup(page).locator('.products__row--on')).toHaveText('全部')
    await popup(page).locator('.products__row', { hasText: '大POS' }).click()
    await expect(popup(page)).toHaveCount(0)
    // Choosing a product closes the popup and fetches again, so this is the second request to the
    // path; the month is unchanged.
    expect((await app.request(FIGURES[5], 2)).body).toEqual({ ...start, machineType: '2' })

    // The anchors matter: the plain text "1月" would also match "11月".
    await app.top().locator('.months__item', { hasText: /^1月$/ }).click()
    // Third round: the new month goes out together with the product chosen before it.
    for (const path of FIGURES) expect((await app.request(path, 3)).body).toEqual({ ...start, machineType: '2', queryDate: `${thisYear}-01` })

    await app.top().getByRole('button', { name: '产品类型' }).click()
    await popup(page).locator('.products__row', { hasText: '全部' }).click()
    expect((await app.request(FIGURES[0], 4)).body).toMatchObject({ machineType: '0' })

    await card(page, '交易总金额').getByRole('button', { name: '统计' }).click()
    await app.waitFor('/pages/data/transaction/index')
    // The statistics screen starts on the current month, although January is still chosen on the
    // tab behind it.
    expect((await app.request(SUMMARY)).body).toMatchObject({ machineType: '0', queryDateStart: thisMonth })
    await page.goBack()
    await app.waitFor('/pages/data/index')
    // Coming back fetches all six figures again. This is round five, after the opening, a product,
    // a month and 全部, and it still carries January and all products.
    for (const path of FIGURES) expect((await app.request(path, 5)).body).toEqual({ ...start, queryDate: `${thisYear}-01` })
  })

  test('each row opens its family screen and the tip explains the profit figure', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/data/index')
    await card(page, '交易分润').locator('.card__tip').click()
    await app.toast('本数据为交易返现、T0收益和增值收益汇总')
    await card(page, '激活台数').locator('.card__row', { hasText: '自营新增激活数(台)' }).click()
    await app.waitFor('/pages/data/activation/self')
    await page.goBack()
    await card(page, '通讯服务费返现').locator('.card__row', { hasText: '团队贡献收益(元)' }).click()
    await app.waitFor('/pages/data/SIMcashback/team')
  })

  test('review mode shows three cards without team rows', async ({ app, page }) => {
    // signIn spreads its second argument last, so this info replaces the default one. The phone
    // number in it is what puts the tab into review mode.
    await app.signIn(agentUser, { info: { registPhone: '13800000000' } })
    await app.open('/pages/data/index')
    // The request for the service fee figure still goes out in review mode, although its card is
    // not among the three shown.
    await app.request(FIGURES[5])
    await expect(app.top().locator('.card__name')).toHaveText(['交易总金额', '激活台数', '调价收益'])
    await expect(app.top().locator('.card__row')).toHaveCount(3)
    await expect(card(page, '调价收益')).toContainText('自营收益(元)')
    // The tip sits on the 交易分润 card, which review mode leaves out.
    await expect(app.top().locator('.card__tip')).toHaveCount(0)
  })

  test('an empty product list leaves only "全部"; a refused figure toasts and the other cards fill', async ({ app, page, standIn }) => {
    standIn.script(PRODUCTS, ok({ product: [] }))
    // One refusal among the six must not hold back the rest: this figure toasts while the next
    // one, scripted below, still reaches its card.
    standIn.script(FIGURES[3], refuse('调价收益查询失败'))
    standIn.script(FIGURES[4], ok({ totalactiveMoney: '660.00', selfactiveMoney: '60.00', groupactiveMoney: '600.00' }))
    await app.signIn()
    await app.open('/pages/data/index')
    await app.toast('调价收益查询失败')
    await expect(card(page, '激活返现')).toContainText('660.00')
    await app.top().getByRole('button', { name: '产品类型' }).click()
    await expect(popup(page).locator('.products__row')).toHaveText(['全部'])
  })

  test('a refused product list leaves the popup without rows', async ({ app, page, standIn }) => {
    standIn.script(PRODUCTS, refuse('产品查询失败'))
    await app.signIn()
    await app.open('/pages/data/index')
    await app.toast('产品查询失败')
    await app.top().getByRole('button', { name: '产品类型' }).click()
    // Unlike the empty list above, a refusal leaves out even 全部: that row appears only once a list
    // has been answered.
    await expect(popup(page).locator('.products__row')).toHaveCount(0)
  })
})

test.describe('transaction statistics', () => {
  test('summary: tiles by payment kind, the scope, a day range and a product', async ({ app, page, standIn }) => {
    standIn.script(
      SUMMARY,
      ok({
        totalTradeAmount: '5000.00',
        totalTradeNum: '31',
        specific: [
          { name: '贷记卡', tradeAmount: '3000.00', tradeNum: '20' },
          { name: '数字人民币', tradeAmount: '2000.00', tradeNum: '11' },
        ],
      }),
    )
    await app.signIn()
    await app.open('/pages/data/transaction/index')
    // queryDateType tells how the two dates are to be read: '1' for months as here, '2' for days
    // as after the day range below. Both ends start on the current month.
    const start = { userId: '1001', machineType: '0', scopeType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1' }
    expect((await app.request(SUMMARY)).body).toEqual(start)
    const top = app.top()
    await expect(top.locator('.totals')).toContainText('￥5000.00')
    await expect(top.locator('.tile').first()).toContainText('贷记卡')
    // The second tile shows its amount but neither the name it was sent with nor a picture, unlike
    // the first, which shows its name.
    await expect(top.locator('.tile').nth(1)).not.toContainText('数字人民币')
    await expect(top.locator('.tile').nth(1)).toContainText('2000.00')
    await expect(top.locator('.tile').nth(1).locator('img')).toHaveCount(0)

    await top.getByRole('button', { name: '全部交易' }).click()
    await popup(page).locator('.txs-popup__row', { hasText: '团队交易' }).click()
    expect((await app.request(SUMMARY, 2)).body).toEqual({ ...start, scopeType: '2' })
    // The button carries the name of the chosen scope, so it has to be looked up by its new text
    // from here on.
    await top.getByRole('button', { name: '团队交易' }).click()
    // An exact match, so that a longer text containing 全部 cannot be picked instead.
    await popup(page).locator('.txs-popup__row', { hasText: /^全部$/ }).click()
    expect((await app.request(SUMMARY, 3)).body).toEqual(start)
    // The pill now reads 全部, not the 全部交易 it showed before the first choice.
    await expect(top.locator('.txs__pill')).toHaveText('全部')

    await top.locator('.stat-date__box').last().click()
    // Tapping 按月选择 turns the chooser from months to days. Confirming without moving it takes today
    // for both ends.
    await popup(page).getByText('按月选择').click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    expect((await app.request(SUMMARY, 4)).body).toEqual({ ...start, queryDateStart: today, queryDateEnd: today, queryDateType: '2' })
    await expect(top.locator('.stat-date')).toHaveText(`${today}~${today}`)

    await top.getByText('产品类型').click()
    await popup(page).locator('.product-popup__row', { hasText: '电签POS' }).click()
    // Changing the product keeps the day range in force: the type stays '2'.
    expect((await app.request(SUMMARY, 5)).body).toMatchObject({ machineType: '1', queryDateType: '2' })
  })

  test('own: months sorted, a month opens its merchant trades with type 1', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/data/transaction/self')
    // Unlike the summary, this request carries an orderType and no scopeType.
    const start = { userId: '1001', machineType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', orderType: '2' }
    expect((await app.request(OWN)).body).toEqual(start)
    const top = app.top()
    // A range of one month gives one row.
    await expect(top.locator('.period')).toHaveCount(1)
    await expect(top.locator('.txs__footer')).toHaveText('没有更多了~')
    await top.locator('.stat-sort__arrow--down').click()
    expect((await app.request(OWN, 2)).body).toEqual({ ...start, orderType: '1' })
    // With orderType '1' in force the blue arrow is the up one.
    await expect(top.locator('.stat-sort__arrow--blue')).toHaveClass(/arrow--up/)

    // The chooser here offers months only.
    await top.locator('.stat-date__box').last().click()
    await expect(popup(page).getByText('按月选择')).toHaveCount(0)
    await popup(page).getByRole('button', { name: '取消' }).click()

    await top.locator('.period').click()
    await app.waitFor('/pages/data/transaction/detail')
    expect((await app.request(TRADES)).body).toMatchObject({ userId: '1001', mercName: '', txnCd: '', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', page: '1', pageNumber: '10' })
    // toMatchObject passes over extra fields, so the absence of machineType needs a check of its
    // own.
    expect((await app.request(TRADES)).body).not.toHaveProperty('machineType')
  })

  test('team: six a page, the search, and an empty team', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/data/transaction/team')
    const start = { userId: '1001', machineType: '0', queryDateStart: thisMonth, queryDateEnd: thisMonth, queryDateType: '1', page: '1', pageNumber: '6', agentParam: '' }
    expect((await app.request(TEAM)).body).toEqual(start)
    const top = app.top()
    await expect(top.locator('.stat-team')).toHaveCount(6)
    await expect(top.locator('.stat-team').first()).toContainText('NO.1')
    await expect(top.locator('.stat-team').first()).toContainText('陈立新 - A20031')
    // The legal person's line stands on every row, empty or not.
    await expect(top.locator('.stat-team', { hasText: '苏州汇通商务' })).toContainText('法人姓名')
    // No footer yet: the first page holds 6 of the team's 9 rows. The second brings the other 3,
    // and the footer then marks the end.
    await expect(top.locator('.txs__footer')).toHaveCount(0)
    await page.mouse.wheel(0, 5000)
    expect((await app.request(TEAM, 2)).body).toEqual({ ...start, page: '2' })
    await expect(top.locator('.stat-team')).toHaveCount(9)
    await expect(top.locator('.txs__footer')).toHaveText('没有更多了~')

    // An empty search only toasts: the complete list keeps its footer.
    await top.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入代理商号或名称')
    await expect(top.locator('.txs__footer')).toHaveText('没有更多了~')
    await top.locator('input[type=search]').fill('周明')
    await expect(top.locator('.stat-team')).toHaveCount(0)
    // Typing clears the rows at once but sends nothing until the button is pressed; the 2 requests
    // are the two pages loaded above. This reads the count without waiting, so it comes after the
    // rows have gone.
    expect(standIn.requests(TEAM)).toHaveLength(2)
    await top.getByRole('button', { name: '搜索' }).click()
    // A search starts over at page 1, although page 2 had been loaded.
    expect((await app.request(TEAM, 3)).body).toEqual({ ...start, agentParam: '周明' })
    await expect(top.locator('.stat-team')).toHaveCount(1)

    // Scripted before the field is emptied, because emptying it fetches the full list without a
    // press of the button.
    standIn.script(TEAM, ok({ totalTradeAmount: '0.00', specific: { list: [], total: 0 } }))
    await top.locator('input[type=search]').fill('')
    expect((await app.request(TEAM, 4)).body).toEqual(start)
    await expect(top.locator('.stat-empty')).toContainText('暂无记录')
  })

  test('merchant trades: payment kind, a start day, paging and the empty search', async ({ app, page }) => {
    await app.signIn()
    // The month and the type arrive in the route's query; app.open waits for the part before the
    // question mark.
    await app.open(`/pages/data/transaction/detail?time=${thisMonth}&type=1`)
    await app.request(TRADES)
    const top = app.top()
    await expect(top.locator('.trade')).toHaveCount(10)
    await expect(top.locator('.trade').first()).toContainText('交易类型')
    await expect(top.locator('.trade').first()).toContainText('￥')

    // The next page goes out with the rows already held.
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 5000)
    // The held rows travel as JSON text in the list field, hence the parse before counting them.
    const second = (await app.request(TRADES, 2)).body
    expect(second).toMatchObject({ page: '2', pageNumber: '10' })
    expect(JSON.parse(String(second.list))).toHaveLength(10)
    await expect(top.locator('.trade')).toHaveCount(20)

    await top.getByRole('button', { name: '全部交易记录' }).click()
    await popup(page).locator('.txs-popup__row', { hasText: '微信' }).click()
    // A new filter starts again at page 1, after two pages were loaded.
    expect((await app.request(TRADES, 3)).body).toMatchObject({ txnCd: 'WX', page: '1' })
    await expect(top.locator('.txs__pill')).toHaveText('微信')
    await top.getByRole('button', { name: '微信' }).click()
    await popup(page).locator('.txs-popup__row', { hasText: '微信' }).click()
    // Choosing the kind already in force is not ignored: it closes the popup and fetches again.
    expect((await app.request(TRADES, 4)).body).toMatchObject({ txnCd: 'WX', page: '1' })
    await expect(popup(page)).toHaveCount(0)

    await top.locator('.stat-date__box').first().click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    const sent = (await app.request(TRADES, 5)).body
    // Only the start box was used, so the end remains a month while the start becomes a day and
    // the type changes to '2'. The payment kind stays.
    expect(sent).toMatchObject({ queryDateEnd: thisMonth, queryDateType: '2', txnCd: 'WX' })
    // The day depends on where the chooser stands, so its form is checked rather than its value.
    expect(String(sent.queryDateStart)).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await top.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入商户名')
  })
})

test.describe('QR code', () => {
  test('draws the code; a close leaves the screen empty', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/data/qrCode')
    await expect(app.top().locator('.page__bar')).toContainText('Zenquor')
    const canvas = app.top().locator('canvas')
    await expect(canvas).toBeVisible()
    // A drawn code makes a much longer image text than a blank canvas, so the length shows that
    // something was drawn. It is polled because the canvas is visible before the drawing is done.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL().length)).toBeGreaterThan(2000)
    await app.top().getByRole('button', { name: '关闭' }).click()
    await expect(app.top().locator('canvas')).toHaveCount(0)
  })

  for (const ratio of [2, 3]) {
    test.describe(`on a screen of pixel ratio ${ratio}`, () => {
      // The setting holds for its enclosing describe, which is why each ratio gets one of its own.
      test.use({ deviceScaleFactor: ratio })
      test('the code is drawn at the screen\'s pixels and keeps its size on screen', async ({ app }) => {
        await app.signIn()
        await app.open('/pages/data/qrCode')
        const canvas = app.top().locator('canvas')
        // The element starts at its own 240 pixels; the drawing resizes it.
        await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([240 * ratio, 240 * ratio])
        expect(await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL().length)).toBeGreaterThan(2000)
        // The bounding box is in CSS pixels: at ratio 3 the canvas holds 720 by 720 pixels but
        // must still take up 240 by 240 on screen.
        const box = (await canvas.boundingBox())!
        expect([box.width, box.height]).toEqual([240, 240])
      })
    })
  }
})
