import { test, expect, type App } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse } from '../stand-in/server'

// A signed-in merchant with two applications under its phone (the stand-in's sample accounts).
const MERC_ID = '898330157220001'
/**
 * The answer to selectMerchant carries no mercId, so finding this number in the store after a
 * switch shows that it was taken from the account row picked.
 */
const OTHER_MERC_ID = '898330157220002'
/**
 * merchantId and mercId are separate keys and must not be swapped: trade, bill and terminal
 * requests send mercId, while the onboarding record and the bank card requests send merchantId.
 * The token travels as the third_session header.
 */
const merchant = {
  token: 'tok-merchant-11',
  merchantId: 'M11',
  mercId: MERC_ID,
  merchantInfo: { registPhone: '13700000001' },
  applyNo: 'AP202612010001',
  mercStatus: 3,
}
/**
 * Extra keys are spread last, so they replace a default of the same name. Call it before opening a
 * page, because pages read the session as they load.
 */
const seedMerchant = (app: App, extra: Record<string, unknown> = {}) => app.seed({ ...merchant, ...extra })

/**
 * The index fixes the order number, the second and the amount together: 1 gives T202612010001,
 * 10:00:01 and 101.00. It also serves as the seconds of the time, so keep it below 60. Fields in
 * extra win over these defaults.
 */
const bill = (i: number, extra: Record<string, unknown> = {}) => ({
  tid: 'T2026120100' + String(i).padStart(2, '0'),
  feeTyp: 'CC',
  txnCd: '贷记卡消费',
  isCalc: 1,
  ttxnSts: '成功',
  txnTm: '2026-12-01 10:00:' + String(i).padStart(2, '0'),
  txnAmt: (100 + i).toFixed(2),
  ...extra,
})
/**
 * The total is independent of the rows returned: billPage(11, 10, 25) holds bills 11 to 20 and
 * still announces 25, which lets the list decide whether another page remains.
 */
const billPage = (from: number, count: number, total: number) => ok({ list: Array.from({ length: count }, (_, i) => bill(from + i)), total })

/** Fake timers that move only when the test moves them. */
async function holdClock(page: Page, time = new Date('2026-12-31T09:05:00+08:00')) {
  // Call this before the page is opened, so that its scripts get the faked timers. The clock
  // starts at the given time and is then frozen 7 seconds later, so the default 09:05:00 reads
  // 09:05:07 in the page until runFor moves it.
  await page.clock.install({ time })
  await page.clock.pauseAt(new Date(time.getTime() + 7000))
}

/** A finger drag through the DevTools protocol (Vant's pull-down and signature react to touch only). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  // Playwright offers CDP sessions on Chromium alone, so tests that use this helper cannot run on
  // another engine.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Spreads the movement over equal steps so the widget sees a drag and not a jump. From y 120 to
  // 420 in 8 steps each move adds 37.5, and the last one, where i equals steps, lands exactly on
  // the target.
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Picks a picture for the slot tapped. */
async function pickPicture(page: Page, slot: string) {
  // The wait is started before the click and left unawaited. Awaiting it here would block the
  // click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: slot, exact: true }).click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
}

test.describe('merchant home', () => {
  test('today, then the latest bills of the stored merchant; a bill opens its voucher', async ({ app, standIn }) => {
    standIn.script('/statistics_trade/getMerchantTrade', ok({ tradeAmount: '8650.50', tradeNum: 23 }))
    // The second bill differs in the fields that drive the row: feeTyp picks the icon, isCalc the
    // settled label and ttxnSts the status text. isCalc is the number 1 in one row and the string
    // '0' in the other, so both forms must be understood.
    standIn.script('/emerchant/getBillList', ok({ list: [bill(1), bill(2, { feeTyp: 'WX', txnCd: '微信扫码', isCalc: '0', ttxnSts: '失败' })], total: 2 }))
    await seedMerchant(app)
    await app.open('/pages/index/merchantIndex')
    const trade = await app.request('/statistics_trade/getMerchantTrade')
    expect(trade.body).toEqual({ mercId: MERC_ID })
    expect(trade.headers.third_session).toBe('tok-merchant-11')
    expect((await app.request('/emerchant/getBillList')).body).toEqual({ cur_page: '1', page_num: '10', mercId: MERC_ID })
    const top = app.top()
    await expect(top.locator('.today')).toHaveText(/今日交易总额\s*￥8650.50\s*今日交易笔数\s*23/)
    const rows = top.locator('.bill')
    await expect(rows).toHaveCount(2)
    // The cells of a row are read as one run of text without separators: the type, the label for
    // isCalc 1, the status with its prefix, the time and the amount.
    await expect(rows.nth(0)).toContainText('贷记卡消费已结算交易成功2026-12-01 10:00:01￥101.00')
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', 'static/index/card.png')
    await expect(rows.nth(1)).toContainText('微信扫码未结算交易失败')
    await expect(rows.nth(1).locator('.bill__status')).toHaveCSS('color', 'rgb(255, 59, 48)')
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'static/index/yun.png')
    await expect(top.locator('.bills__end')).toHaveText('没有更多了~')

    await rows.nth(0).click()
    await app.waitFor('/pages/merchant/invoiceDetail')
    await expect(app.top().locator('.voucher__row')).toHaveText(['交易订单号T202612010001', '交易时间2026-12-01 10:00:01', '交易金额101.00', '交易类型贷记卡消费'])
    await expect(app.top().locator('.voucher__service')).toHaveText('联系客服(4000000000)')
  })

  test('a 201 on today\'s trade shows its text, asks for no bills and goes to the sign-in 2 s later', async ({ app, page, standIn }) => {
    // With the trade refused, the two figures stay at zero and the bills are not requested, since
    // the home asks for them after a successful trade answer.
    standIn.always('/statistics_trade/getMerchantTrade', refuse('商户未开通'))
    await holdClock(page)
    await seedMerchant(app)
    await app.open('/pages/index/merchantIndex')
    await app.toast('商户未开通')
    await expect(app.top().locator('.today__value')).toHaveText(['￥0', '0'])
    // Brackets the 2 second delay: after 1900 ms the home must still be in front, and 200 ms more,
    // 2100 in total, passes the limit. The checks in between cost no page time because the clock
    // is frozen.
    await page.clock.runFor(1900)
    await app.waitFor('/pages/index/merchantIndex')
    await page.clock.runFor(200)
    await app.waitFor('/pages/login/codeLogin')
    expect(standIn.requests('/emerchant/getBillList')).toEqual([])
    // This refusal leaves the session in the store, unlike a refused switch, which removes token
    // and merchantId.
    expect(await app.stored('token')).toBe('tok-merchant-11')
    expect(await app.stored('merchantId')).toBe('M11')
  })

  test('pull-down loads again and says so at once', async ({ app, page }) => {
    await seedMerchant(app)
    await app.open('/pages/index/merchantIndex')
    // Lets the first load send its requests before the drag, so that the second request on each
    // path can come from the pull-down.
    await app.request('/emerchant/getBillList')
    await drag(page, { x: 200, y: 120 }, { x: 200, y: 420 })
    await app.toast('刷新成功')
    await app.request('/statistics_trade/getMerchantTrade', 2)
    await app.request('/emerchant/getBillList', 2)
  })

  test('switch: the shown merchant is chosen in advance; another one opens its session and its home', async ({ app, page, standIn }) => {
    // The new token and merchant_id in this answer must replace the stored ones. Its mercStatus of
    // 1 leads to the home but is not what ends up stored: the store is expected to hold 3
    // afterwards.
    standIn.script('/emerchant/selectMerchant', ok({ third_session: 'tok-merchant-12', merchant_id: 'M12', applyNo: 'AP202612150002', mercStatus: 1 }))
    // Each merchant its own figures, so the home shows whose trade it reloaded.
    standIn.always('/statistics_trade/getMerchantTrade', ({ body }) => ok(body.mercId === OTHER_MERC_ID ? { tradeAmount: '1268.00', tradeNum: 6 } : { tradeAmount: '8650.50', tradeNum: 23 }))
    await seedMerchant(app)
    await app.open('/pages/index/merchantIndex')
    await app.request('/emerchant/getBillList')
    await app.top().getByRole('button', { name: '切换商户' }).click()
    // The account list is looked up by the registered phone inside the stored merchantInfo, not by
    // the merchant in use.
    expect((await app.request('/emerchant/getMerchantInfo')).body).toEqual({ mobile: '13700000001' })
    const popup = page.locator('.switch')
    await expect(popup.locator('.switch__title')).toHaveText('选择登录账号')
    await expect(popup.locator('.switch__row')).toHaveText(['杭州西湖小王便利店(已开通)', '小王水果铺(已开通)'])
    await expect(popup.locator('.switch__row--on')).toHaveText('杭州西湖小王便利店(已开通)')
    await popup.locator('.switch__row').nth(1).click()
    await popup.getByRole('button', { name: '确定' }).click()
    // The field is called merchantId, yet it carries the applyNo of the picked row. Sending the
    // row's mercId or the stored merchantId here would be a different request.
    expect((await app.request('/emerchant/selectMerchant')).body).toEqual({ merchantId: 'AP202612150002', loginType: 'appMerchant' })
    await app.toast('切换成功')
    await expect(popup).toBeHidden()
    expect(await app.stored('token')).toBe('tok-merchant-12')
    expect(await app.stored('merchantId')).toBe('M12')
    expect(await app.stored('mercId')).toBe(OTHER_MERC_ID)
    expect(await app.stored('mercStatus')).toBe(3)
    // The second trade request proves the order of the switch: the new token and mercId have to be
    // stored before the home reloads, or the request would go out with the old header or the old
    // number.
    const trade = await app.request('/statistics_trade/getMerchantTrade', 2)
    expect(trade.body).toEqual({ mercId: OTHER_MERC_ID })
    expect(trade.headers.third_session).toBe('tok-merchant-12')
    expect((await app.request('/emerchant/getBillList', 2)).body).toEqual({ cur_page: '1', page_num: '10', mercId: OTHER_MERC_ID })
    await expect(app.top().locator('.today')).toHaveText(/￥1268.00.*6/)
  })

  test('bills of the merchant switched away from, answered late, are dropped', async ({ app, page, standIn }) => {
    // The first bill request is held back for 1500 ms and the one after the switch is answered at
    // once, so the answers arrive in the opposite order to the requests.
    standIn.script('/emerchant/getBillList', { ...ok({ list: [bill(1, { txnCd: '旧商户账单' })], total: 1 }), delay: 1500 }, ok({ list: [bill(2, { txnCd: '新商户账单' })], total: 1 }))
    standIn.script('/emerchant/selectMerchant', ok({ third_session: 'tok-merchant-12', merchant_id: 'M12', mercStatus: 1 }))
    await seedMerchant(app)
    await app.open('/pages/index/merchantIndex')
    await app.request('/emerchant/getBillList')
    await app.top().getByRole('button', { name: '切换商户' }).click()
    await page.locator('.switch__row').nth(1).click()
    await page.locator('.switch').getByRole('button', { name: '确定' }).click()
    // Once this second request is out, the old one can still be pending. The new merchant's bill
    // must show first and then survive the late answer.
    await app.request('/emerchant/getBillList', 2)
    await expect(app.top().locator('.bill__kind')).toHaveText(['新商户账单'])
    // Waiting 1700 ms outlasts the 1500 ms delay, so the old answer has come in by the last check.
    // A home that took whatever arrived last would now show the old merchant's bill.
    await page.waitForTimeout(1700)
    await expect(app.top().locator('.bill__kind')).toHaveText(['新商户账单'])
  })

  // The const assertion keeps each row a fixed tuple, so name, answer and route have their own
  // types when destructured; a plain array would give all three the same union.
  for (const [name, answer, route] of [
    ['a merchant not open for business goes to onboarding', ok({ third_session: 'tok-x', merchant_id: 'MX', mercStatus: 0 }), '/pages/merchant/merchantAUT'],
    ['a refusal ends the visit 2 s later', refuse('账号已冻结'), '/pages/login/codeLogin'],
  ] as const) {
    // The only account has mercId 5005, which does not match the seeded merchant, and its row is
    // still marked from the start. Confirming without tapping a row must therefore work.
    test(`switch over a single account: ${name}`, async ({ app, page, standIn }) => {
      standIn.always('/emerchant/getMerchantInfo', ok([{ id: 5, applyNo: 'AP5', mercId: '5005', mercNm: '王记面馆', mercStatus: 1, mercStatusDesc: '审核中' }]))
      standIn.script('/emerchant/selectMerchant', answer)
      // A merchant with nothing filled in yet stays on the business step.
      standIn.always('/emerchant/getMerchantDetailInfo', ok(null))
      // The refusal case needs the frozen clock to step over its 2 second delay; the onboarding
      // case navigates without any step of the clock.
      await holdClock(page)
      await seedMerchant(app)
      await app.open('/pages/index/merchantIndex')
      await app.top().getByRole('button', { name: '切换商户' }).click()
      await expect(page.locator('.switch__row--on')).toHaveText('王记面馆(审核中)')
      await page.locator('.switch').getByRole('button', { name: '确定' }).click()
      expect((await app.request('/emerchant/selectMerchant')).body).toEqual({ merchantId: 'AP5', loginType: 'appMerchant' })
      // On a refusal, token and merchantId are removed while mercId stays, so a later sign-in
      // starts without a session but the last merchant number is still in the store.
      if (route === '/pages/login/codeLogin') {
        await app.toast('账号已冻结')
        await page.clock.runFor(2100)
        await app.waitFor(route)
        expect(await app.stored('token')).toBeUndefined()
        expect(await app.stored('merchantId')).toBeUndefined()
        expect(await app.stored('mercId')).toBe(MERC_ID)
      } else {
        // Two statuses are at work: 0 in the answer chooses the onboarding page, while the 1 of
        // the account row is the value stored. Taking both from one source would break either the
        // route or the stored value.
        await app.waitFor(route)
        expect(await app.stored('token')).toBe('tok-x')
        expect(await app.stored('mercId')).toBe('5005')
        expect(await app.stored('mercStatus')).toBe(1)
      }
    })
  }
})

test.describe('bill list', () => {
  // Built from the real clock of the test process, because the page shows the current month. Do
  // not combine it with holdClock, which sets the page to December 2026 by default. getMonth
  // counts from 0, hence the added 1: January gives 01.
  const month = () => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  }

  test('25 bills load as 10, 10 and 5 while scrolling; then no more is asked', async ({ app, page, standIn }) => {
    // Three answers for three pages. The last holds 5 rows and brings the loaded count to the
    // announced 25, which ends the loading.
    standIn.script('/emerchant/getBillList', billPage(1, 10, 25), billPage(11, 10, 25), billPage(21, 5, 25))
    await seedMerchant(app)
    await app.open('/pages/merchant/invoice')
    expect((await app.request('/emerchant/getBillList')).body).toEqual({ cur_page: '1', page_num: '10', mercId: MERC_ID, tradeMonth: month() + '-01' })
    const top = app.top()
    await expect(top.locator('.invoice__month')).toHaveText(month())
    await expect(top.locator('.bill')).toHaveCount(10)
    await expect(top.locator('.invoice__footer')).toHaveText('上拉加载更多')
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(200, 500)
    // The first number is both the page asked for and the count of requests so far; the second is
    // the rows expected once that page is added, 10 more and then 5.
    for (const [n, rows] of [[2, 20], [3, 25]] as const) {
      // A finger scrolls through the rows until it reaches the end.
      await expect
        .poll(async () => {
          // Scrolling is repeated inside the poll because one wheel movement may not reach the end
          // of the list. The poll stops as soon as the nth request has been recorded.
          await page.mouse.wheel(0, 200)
          await page.mouse.wheel(0, 4000)
          return standIn.requests('/emerchant/getBillList').length
        })
        .toBeGreaterThanOrEqual(n)
      expect((await app.request('/emerchant/getBillList', n)).body.cur_page).toBe(String(n))
      await expect(top.locator('.bill')).toHaveCount(rows)
    }
    await expect(top.locator('.invoice__footer')).toHaveText('没有更多了~')
    // Leaves the end of the list and reaches it again, then allows 300 ms for a request to go out.
    // The count must stay at 3.
    await page.mouse.wheel(0, -4000)
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(300)
    expect(standIn.requests('/emerchant/getBillList')).toHaveLength(3)
  })

  test('a month of exactly 10 bills is complete after its first page; another month starts over', async ({ app, page, standIn }) => {
    // A full first page alone would suggest that more follows. The total of 10 equals the rows
    // loaded, so the list must stop there and answer further scrolling with a toast instead of a
    // request.
    standIn.script('/emerchant/getBillList', billPage(1, 10, 10), billPage(50, 3, 3))
    await seedMerchant(app)
    await app.open('/pages/merchant/invoice')
    const top = app.top()
    await expect(top.locator('.bill')).toHaveCount(10)
    await expect(top.locator('.invoice__footer')).toHaveText('没有更多了~')
    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, 4000)
    await app.toast('数据加载完成')
    expect(standIn.requests('/emerchant/getBillList')).toHaveLength(1)

    await top.locator('.invoice__month').click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    // One month back on the month column; in January, one year back on the year column.
    const d = new Date()
    // In January the month column has no earlier item to click, so the test steps the year column
    // back instead.
    const january = d.getMonth() === 0
    const column = picker.locator('.van-picker-column').nth(january ? 0 : 1)
    // Preceding siblings are counted backwards from the selected item, so index 1 is the item
    // directly above it and not the first of the column.
    await column.locator('.van-picker-column__item--selected').locator('xpath=preceding-sibling::*[1]').click()
    // Gives the column time to come to rest on the clicked item before the choice is confirmed.
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    // Mirrors the column clicked: in March 2027 it gives 2027-02, in January 2027 it gives
    // 2026-01, a whole year back. Day 1 avoids the overflow that a date such as the 31st would
    // cause in a shorter month.
    const prev = january ? new Date(d.getFullYear() - 1, 0, 1) : new Date(d.getFullYear(), d.getMonth() - 1, 1)
    const prevText = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
    expect((await app.request('/emerchant/getBillList', 2)).body).toEqual({ cur_page: '1', page_num: '10', mercId: MERC_ID, tradeMonth: prevText + '-01' })
    await expect(top.locator('.invoice__month')).toHaveText(prevText)
    // Three rows show that the new month replaced the list; appended to the earlier ten they would
    // make 13.
    await expect(top.locator('.bill')).toHaveCount(3)
  })

  test('a month without bills shows the empty state', async ({ app, standIn }) => {
    standIn.script('/emerchant/getBillList', ok({ list: [], total: 0 }))
    await seedMerchant(app)
    await app.open('/pages/merchant/invoice')
    const top = app.top()
    await expect(top.locator('.stat-empty')).toHaveText('暂无记录')
    await expect(top.locator('.bill')).toHaveCount(0)
  })
})

test.describe('terminal binding', () => {
  test('bound: the terminal with its join day and its seven fees; back opens a fresh home', async ({ app, standIn }) => {
    // join_time is in Unix seconds. 1798664400 is 21:00 on 30 December 2026 in UTC and 05:00 on
    // the 31st at UTC+8, so the expected day holds only when it is worked out in the local zone.
    standIn.always(
      '/emachine/getMachineByMerchant',
      ok({ name: '电签POS', number: 'N86001', join_time: 1798664400, dcpay: '0.60', dctop: '20', ccpay: '0.61', cuppay: '0.38', alipay: '0.39', wxpay: '0.40', t0: '3' }),
    )
    await seedMerchant(app)
    await app.open('/pages/merchant/terminal')
    expect((await app.request('/emachine/getMachineByMerchant')).body).toEqual({ mercId: MERC_ID })
    const rows = app.top().locator('.terminal__row')
    await expect(rows).toHaveText([
      '机具名称电签POS',
      '机具SN号N86001',
      '绑定时间2026-12-31',
      '借记卡费率(%)0.60',
      '借记卡封顶(元)20',
      '贷记卡费率(%)0.61',
      '银联扫码(%)0.38',
      '支付宝扫码(%)0.39',
      '微信扫码(%)0.40',
      'T0提现费(元)3',
    ])
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/index/merchantIndex')
    // The terminal page was opened directly, with no home beneath it. The button must therefore
    // open the home and leave it as the sole page, not step back in the history.
    expect(await app.pages()).toEqual(['/pages/index/merchantIndex'])
  })

  test('unbound: an empty number sends nothing, a refusal keeps it, an accepted bind opens the binding page', async ({ app, page, standIn }) => {
    // An empty number is what marks the merchant as unbound and brings up the form instead of the
    // rows.
    standIn.always('/emachine/getMachineByMerchant', ok({ name: '', number: '', join_time: '' }))
    const bindPage = standIn.url + '/merchant-home/bind.html?sn=N86'
    // On success the address of the binding page comes in msg and result is null. The empty
    // attempt below sends no request, so it uses up neither of these two answers.
    standIn.script('/emachine/bindSn', refuse('机具号不存在'), { body: { status: 200, msg: bindPage, result: null } })
    await seedMerchant(app)
    await app.open('/pages/merchant/terminal')
    const top = app.top()
    await expect(top.locator('.terminal__heading')).toHaveText('终端管理')
    await expect(top.locator('.terminal__row')).toHaveCount(0)
    await top.getByRole('button', { name: '绑定终端' }).click()
    await app.toast('请输入机具号')
    expect(standIn.requests('/emachine/bindSn')).toEqual([])

    // The space and the ampersand must reach the server unchanged; without encoding, the ampersand
    // would split the form body into two fields.
    await top.getByPlaceholder('请输入机具号').fill('N86 0&1')
    await top.getByRole('button', { name: '绑定终端' }).click()
    await app.toast('机具号不存在')
    await expect(top.getByPlaceholder('请输入机具号')).toHaveValue('N86 0&1')
    expect((await app.request('/emachine/bindSn')).body).toEqual({ mercId: MERC_ID, sn: 'N86 0&1' })

    await top.getByRole('button', { name: '绑定终端' }).click()
    await app.waitFor('/pages/merchant/webView')
    const host = new URL(standIn.url).host
    await expect(app.top().locator('iframe')).toHaveAttribute('src', `${bindPage}&redirectUrl=https://${host}/brelko-static/merchant.html`)

    // Back by the system: the lookup runs again and, still unbound, the binding page stays embedded.
    await page.goBack()
    await app.waitFor('/pages/merchant/terminal')
    await app.request('/emachine/getMachineByMerchant', 2)
    await expect(app.top().locator('iframe')).toHaveAttribute('src', bindPage)

    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/index/merchantIndex')
  })

  test('a lookup refused after the merchant went back shows its text on no screen', async ({ app, page, standIn }) => {
    // The 2 second delay leaves time to go back before the refusal arrives, so its text would have
    // to appear over the home if the left page still reported it.
    standIn.script('/emachine/getMachineByMerchant', { ...refuse('查询失败'), delay: 2000 })
    await seedMerchant(app)
    await app.open('/pages/index/merchantIndex')
    await app.top().getByRole('button', { name: '终端管理' }).click()
    await app.waitFor('/pages/merchant/terminal')
    await page.goBack()
    await app.waitFor('/pages/index/merchantIndex')
    await standIn.settled()
    // Once the late answer is out, this leaves the page time to draw a toast; checking straight
    // away could pass before one had a chance to appear.
    await page.waitForTimeout(300)
    // Counted once: a retrying check would wait for the toast to go.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
  })

  test('the binding web page refuses an address that is not http or https', async ({ app }) => {
    await seedMerchant(app)
    // A javascript: address in an iframe would run as script, so the test requires that no iframe
    // is created, not merely that the toast appears.
    await app.open('/pages/merchant/webView?url=' + encodeURIComponent('javascript:alert(1)'))
    await app.toast('页面地址无效')
    await expect(app.top().locator('iframe')).toHaveCount(0)
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/index/merchantIndex')
  })
})

test.describe('onboarding: identity and settlement', () => {
  test('an identity step done already moves on with the name and the dates without "-"', async ({ app, page, standIn }) => {
    // The space and the ampersand in the name test its passage to the settlement page. The dates
    // come with dashes and must be shown as 20200601 and 20400601.
    standIn.always('/emerchant/getMerchantDetailInfo', ok({ merchantName: '小王便利店', name: '王 小&明', idCardCode: '330106199005121234', idCardStartDate: '2020-06-01', idCardEndDate: '2040-06-01' }))
    await seedMerchant(app)
    // It moves on as it loads, so it is never shown before.
    await page.goto('/#/pages/merchant/IDAUT')
    expect((await app.request('/emerchant/getMerchantDetailInfo')).body).toEqual({ merchantId: 'M11' })
    await app.waitFor('/pages/merchant/setInformation')
    await expect(app.top().getByPlaceholder('请输入银行卡持有人姓名')).toHaveValue('王 小&明')
    // Going back must leave the identity step in front. If it moved on again whenever it was
    // shown, the merchant could not return to it.
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/merchant/IDAUT')
    await expect(app.top().getByPlaceholder('身份证有效起止时间')).toHaveValue('20200601')
    await expect(app.top().getByPlaceholder('身份证有效截止时间')).toHaveValue('20400601')
  })

  test('pictures are recognised and checked before the form; the record goes as JSON', async ({ app, page, standIn }) => {
    standIn.always('/emerchant/getMerchantDetailInfo', ok(null))
    await seedMerchant(app)
    await app.open('/pages/merchant/IDAUT')
    const top = app.top()
    await top.getByRole('button', { name: '下一步' }).click()
    await app.toast('请上传头像面')

    standIn.script('/ocr/identityCard', refuse('识别失败，请重新上传'))
    await pickPicture(page, '头像面')
    await app.toast('识别失败，请重新上传')
    await expect(top.getByPlaceholder('请输入姓名')).toHaveValue('')

    await pickPicture(page, '头像面')
    await app.toast('上传成功')
    const front = await app.request('/ocr/identityCard', 2)
    expect(front.headers.third_session).toBe('tok-merchant-11')
    // A partial match, because the body also holds the uploaded file, which is checked for
    // presence alone. Form fields arrive as strings, hence 'true'.
    expect(front.body).toMatchObject({ isUpload: 'true', identityCardFace: 'FRONT' })
    expect(front.body.file).toBeTruthy()
    await expect(top.getByPlaceholder('请输入姓名')).toHaveValue('王小明')
    await expect(top.getByPlaceholder('请输入身份证号码')).toHaveValue('330106199005121234')

    await pickPicture(page, '国徽面')
    expect((await app.request('/ocr/identityCard', 3)).body).toMatchObject({ identityCardFace: 'BACK' })
    await expect(top.getByPlaceholder('身份证有效起止时间')).toHaveValue('20200601')
    await expect(top.getByPlaceholder('身份证有效截止时间')).toHaveValue('20400601')

    // The submit names the first picture it misses. Front and back are present by now, so the
    // hand-held one is asked for.
    await top.getByRole('button', { name: '下一步' }).click()
    await app.toast('请上传手持身份证照片')
    await pickPicture(page, '手持身份证照片')
    const hand = await app.request('/common/compressSavePic')
    expect(hand.headers.third_session).toBe('tok-merchant-11')
    expect(hand.body).toMatchObject({ targetSize: '1.5' })

    // Removing a side keeps what was recognised from it, and the submit asks for it again.
    await top.locator('.pic').first().getByRole('button', { name: '删除' }).click()
    await expect(top.getByPlaceholder('请输入姓名')).toHaveValue('王小明')
    await top.getByRole('button', { name: '下一步' }).click()
    await app.toast('请上传头像面')
    await pickPicture(page, '头像面')
    // The delete button reappears once the slot is filled. Waiting for it keeps the submit from
    // running while the upload is still under way.
    await expect(top.locator('.pic').first().getByRole('button', { name: '删除' })).toBeVisible()

    await top.getByRole('button', { name: '下一步' }).click()
    const sent = await app.request('/emerchant/realNameMerchant')
    expect(sent.contentType).toMatch(/^application\/json/)
    expect(sent.headers.third_session).toBe('tok-merchant-11')
    const origin = standIn.url
    expect(sent.body).toEqual({
      merchantId: 'M11',
      name: '王小明',
      idCardCode: '330106199005121234',
      idCardStartDate: '20200601',
      idCardEndDate: '20400601',
      idCardFUrl: `${origin}/static/merchant-home/sample-front.png`,
      idCardBUrl: `${origin}/static/merchant-home/sample-back.png`,
      idCardHandUrl: `${origin}/static/merchant-home/sample-hand.png`,
    })
    await app.waitFor('/pages/merchant/setInformation')
    await expect(app.top().getByPlaceholder('请输入银行卡持有人姓名')).toHaveValue('王小明')
  })

  test('settlement: a missing card number is named; an accepted card ends the visit 2 s later', async ({ app, page, standIn }) => {
    await holdClock(page)
    await seedMerchant(app)
    await app.open('/pages/merchant/setInformation?name=' + encodeURIComponent('王小明'))
    const top = app.top()
    await top.getByRole('button', { name: '完成进件' }).click()
    await app.toast('请输入银行卡号')
    // A refused submit must not leave a loading toast behind.
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    expect(standIn.requests('/euser/addMerchantBankCard')).toEqual([])

    await top.getByPlaceholder('请输入银行卡号').fill('6217001540012345678')
    await top.getByPlaceholder('请输入结算银行').fill('中国建设银行')
    await top.getByRole('button', { name: '完成进件' }).click()
    const sent = await app.request('/euser/addMerchantBankCard')
    expect(sent.contentType).toMatch(/^application\/json/)
    expect(sent.body).toEqual({ applyNo: 'AP202612010001', merchantId: 'M11', realName: '王小明', cardNumber: '6217001540012345678', bankName: '中国建设银行', signPhoto: '' })
    await app.toast('信息审核中，请5分钟后登录')
    // The second tap falls inside the 2 second delay, since the clock is frozen. It must be
    // ignored, and the request count below has to stay at 1.
    await top.getByRole('button', { name: '完成进件' }).click()
    await page.clock.runFor(2100)
    await app.waitFor('/pages/login/codeLogin')
    expect(standIn.requests('/euser/addMerchantBankCard')).toHaveLength(1)
    // Ending the visit removes token and merchantId only from the values checked here; applyNo,
    // mercStatus and merchantInfo must survive it.
    expect(await app.stored('token')).toBeUndefined()
    expect(await app.stored('merchantId')).toBeUndefined()
    expect(await app.stored('applyNo')).toBe('AP202612010001')
    expect(await app.stored('mercStatus')).toBe(3)
    expect(await app.stored('merchantInfo')).toEqual({ registPhone: '13700000001' })
  })

  test('signature board: the time mark goes onto the board at the first touch and comes back on reset', async ({ app, page }) => {
    // The clock is frozen 7 seconds after this time, which is why the mark first reads 09:05:07.
    await holdClock(page, new Date('2026-12-31T09:05:00+08:00'))
    await seedMerchant(app)
    await app.open('/pages/merchant/sign')
    const mark = app.top().locator('.sign__mark')
    await expect(mark).toHaveText('2026-12-31 09:05:07')
    // Touch points are given in page coordinates, so the drag is offset from the canvas's own
    // position. boundingBox returns null for an element that is not visible, and the assertion
    // relies on the board being shown.
    const box = (await app.top().locator('.sign__board canvas').boundingBox())!
    await drag(page, { x: box.x + 60, y: box.y + 100 }, { x: box.x + 160, y: box.y + 300 })
    await expect(mark).toHaveCount(0)
    // Moves the time from 09:05:07 to 09:05:10, so the mark seen after the reset proves that the
    // time is taken afresh and not restored.
    await page.clock.runFor(3000)
    await app.top().getByRole('button', { name: '清空' }).click()
    await expect(mark).toHaveText('2026-12-31 09:05:10')
  })
})

test.describe('merchant mine', () => {
  test('name, entries and where they lead; the information pages show what the service sent', async ({ app, standIn }) => {
    // The empty number makes the terminal entry read as unbound, and the ampersand in the name
    // must come through both screens unchanged.
    standIn.always('/emerchant/getMerchantDetail', ok({ mercNm: '王记&面馆', name: '王小明', mercId: '5005', number: '' }))
    await seedMerchant(app)
    await app.open('/pages/index/merchantIndex')
    await app.top().getByRole('button', { name: '我的' }).click()
    await app.waitFor('/pages/mine/merchantMine')
    expect((await app.request('/emerchant/getMerchantDetail')).body).toEqual({ mercId: MERC_ID })
    const top = app.top()
    await expect(top.locator('.mm__name')).toHaveText('王记&面馆')
    await expect(top.locator('.mm__row')).toHaveText(['基本信息', '结算信息', '终端绑定未绑定', '检查更新当前版本V1.3.0', '关于我们', '客服电话400-000-0000'])
    await top.getByRole('button', { name: /检查更新/ }).click()
    await app.toast('已是最新版本')

    await top.getByRole('button', { name: '基本信息' }).click()
    await app.waitFor('/pages/mine/merchant/merchantInfo')
    await expect(app.top().locator('.info__row')).toHaveText(['商户名称王记&面馆', '法人姓名王小明', '商户编号5005'])
    await app.top().getByRole('button', { name: '返回' }).click()

    await app.top().getByRole('button', { name: '结算信息' }).click()
    await app.waitFor('/pages/mine/merchant/settleInfo')
    // The bank card is looked up by merchantId, whereas the details above were requested by
    // mercId.
    expect((await app.request('/euser/getMerchantBankCard')).body).toEqual({ merchantId: 'M11' })
    await expect(app.top().locator('.navbar__title')).toHaveText('商户认证')
    await expect(app.top().locator('.info__row')).toHaveText(['户名王小明', '银行名称中国建设银行', '结算卡号6217001540012345678'])
    await app.top().getByRole('button', { name: '返回' }).click()

    await app.top().getByRole('button', { name: '关于我们' }).click()
    await app.waitFor('/pages/mine/set/about')
  })

  test('sign-out asks first, then clears the whole store and opens the role selection 1.5 s later', async ({ app, page }) => {
    // Real time here: the dialog's own animations need the clock running.
    await seedMerchant(app, { info: { registPhone: '13900000001' }, userInfo: { id: 1001 } })
    await app.open('/pages/mine/merchantMine')
    await expect(app.top().locator('.mm__row').nth(2)).toHaveText('终端绑定已绑定')
    await app.top().getByRole('button', { name: '退出登录' }).click()
    // A locator is resolved anew on each use, so this one also serves for the dialog opened the
    // second time.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('提示确定退出登录吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    expect(await app.stored('token')).toBe('tok-merchant-11')

    await app.top().getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    // Taken after the click has returned, so the measured span can be slightly shorter than the
    // real 1500 ms; the lower limit of 1400 allows for that.
    const confirmed = Date.now()
    await app.toast('退出成功')
    // The app's entries share the ql: prefix. None may remain, including the info and userInfo
    // entries seeded in addition to the merchant.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ql:')))).toEqual([])
    await app.waitFor('/pages/select')
    expect(Date.now() - confirmed).toBeGreaterThanOrEqual(1400)
  })

  test('contact page: the service\'s accounts from the settings', async ({ app }) => {
    await seedMerchant(app)
    await app.open('/pages/merchant/Phone')
    const top = app.top()
    await expect(top.locator('figcaption')).toHaveText(['扫码添加客服微信', '扫码添加客服QQ'])
    await expect(top.locator('.contact__row')).toHaveText(['客服电话400-000-0000拨打电话', '客服微信号quellith-service复制', '客服QQ号800012345复制'])
  })
})

test.describe('steps that end a visit run whichever screen is in front', () => {
  // Each start must stop with the 2 second exit still pending, and each leave must bring another
  // screen to the front without letting that delay run out. keysGo tells whether the exit removes
  // token and merchantId.
  const cases: { name: string; keysGo: boolean; start: (app: App, page: Page) => Promise<void>; leave: (app: App) => Promise<void> }[] = [
    {
      name: 'an accepted settlement card, then back to the identity step',
      keysGo: true,
      async start(app) {
        // The identity step is done: it goes on to the settlement step at once.
        app.standIn.always('/emerchant/getMerchantDetailInfo', ok({ merchantName: '王记小吃', name: '王小明' }))
        await app.page.goto('/#/pages/merchant/IDAUT')
        await app.waitFor('/pages/merchant/setInformation')
        const top = app.top()
        await top.getByPlaceholder('请输入银行卡号').fill('6217001540012345678')
        await top.getByPlaceholder('请输入结算银行').fill('中国建设银行')
        await top.getByRole('button', { name: '完成进件' }).click()
        await app.toast('信息审核中，请5分钟后登录')
      },
      async leave(app) {
        await app.top().getByRole('button', { name: '返回' }).click()
        await app.waitFor('/pages/merchant/IDAUT')
      },
    },
    {
      name: 'a refused switch, then the terminals',
      keysGo: true,
      async start(app, page) {
        app.standIn.always('/emerchant/getMerchantInfo', ok([{ id: 5, applyNo: 'AP5', mercId: '5005', mercNm: '王记面馆', mercStatus: 1, mercStatusDesc: '审核中' }]))
        app.standIn.script('/emerchant/selectMerchant', refuse('账号已冻结'))
        await app.open('/pages/index/merchantIndex')
        await app.top().getByRole('button', { name: '切换商户' }).click()
        await page.locator('.switch').getByRole('button', { name: '确定' }).click()
        await app.toast('账号已冻结')
        // The refusal leaves the popup open, so it has to be closed before the entry on the home
        // can be tapped.
        await page.locator('.switch').getByRole('button', { name: '取消' }).click()
        // The popup's exit runs on the held clock.
        await page.clock.runFor(400)
      },
      async leave(app) {
        await app.top().getByText('终端管理').click()
        await app.waitFor('/pages/merchant/terminal')
      },
    },
    {
      name: "a 201 on today's trade, then the terminals",
      keysGo: false,
      async start(app) {
        app.standIn.always('/statistics_trade/getMerchantTrade', refuse('商户未开通'))
        await app.open('/pages/index/merchantIndex')
        await app.toast('商户未开通')
      },
      async leave(app) {
        await app.top().getByText('终端管理').click()
        await app.waitFor('/pages/merchant/terminal')
      },
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ app, page }) => {
      // The clock has to be frozen before start opens a page; otherwise the exit could fire in
      // real time while leave is still navigating.
      await holdClock(page)
      await seedMerchant(app)
      await c.start(app, page)
      await c.leave(app)
      // By now the screen that began the exit is no longer in front. The exit must still run and
      // leave the sign-in as the sole page, so nothing of the old visit can be reached by going
      // back.
      await page.clock.runFor(2100)
      await app.waitFor('/pages/login/codeLogin')
      expect(await app.pages()).toEqual(['/pages/login/codeLogin'])
      expect(await app.stored('token')).toBe(c.keysGo ? undefined : 'tok-merchant-11')
      expect(await app.stored('merchantId')).toBe(c.keysGo ? undefined : 'M11')
    })
  }
})
