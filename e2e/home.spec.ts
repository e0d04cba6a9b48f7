/*
 * Drives the home tab in a browser and checks both what it shows and what it asks of the service.
 * A test usually scripts the answers it needs, stores a session, opens the tab, and then reads the
 * requests and the page. Scripts must be in place before the tab opens, because opening it sends
 * the version check and the first figures at once. The later groups follow the version answer to a
 * prompt, and from there to a refusal, a download or the store.
 */
import { test, expect, agentUser, App } from './fixtures'
import { ok, refuse } from '../stand-in/server'
import type { Page } from '@playwright/test'

const VERSION = '/union/checkAppNewVersion'
const INCOME = '/edata/getUserIncome'
/**
 * Trade and activation each have an address for the agent's own figures and one for the team's.
 * The chosen tab decides which is called, while the product line goes in the body as productType.
 */
const SELF_TRADE = '/edata/getUserStat'
const TEAM_TRADE = '/edata/getGroupStat'
const SELF_ACTIVE = '/edata/userActiveStat'
const TEAM_ACTIVE = '/edata/groupActiveStat'
/**
 * Stored as info at sign-in, this is what switches the tab to review mode in the test below.
 */
const REVIEW = { registPhone: '13800000000' }

const tiles = (page: Page) => page.locator('.tools__tile')
const dialog = (page: Page) => page.locator('.van-dialog')
const updating = (page: Page) => page.locator('.updating')

test.describe('home tab', () => {
  test('shows the figures of the stored agent and sends the version check once', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/index')
    const version = await app.request(VERSION)
    expect(version.method).toBe('GET')
    // The comparison is exact, so an added parameter fails it. The 1.3.0 sent here is also the
    // version that the answers in the version table are measured against.
    expect(version.query).toEqual({ orgPromoterNo: 'A10001', platformCode: '1', versionName: '1.3.0' })
    expect((await app.request(INCOME)).body).toEqual({ userId: '1001' })
    const trade = await app.request(SELF_TRADE)
    // The first product line is chosen from the start, and its number is sent as text.
    expect(trade.body).toEqual({ userId: '1001', productType: '1' })
    expect(trade.headers.third_session).toBe('tok-agent-1001')
    expect((await app.request(SELF_ACTIVE)).body).toEqual({ userId: '1001', productType: '1' })

    const top = app.top()
    await expect(top.locator('.home__brand')).toHaveText('Quellith')
    await expect(top.locator('.home__slogan')).toHaveText('您的贴身管家')
    await expect(top.locator('.income__total')).toHaveText('￥28,653.42')
    await expect(top.locator('.income__value')).toHaveText(['126.80', '3,942.15'])
    // A list given to toHaveText fixes the number and the order of the tiles as well as their
    // words.
    await expect(tiles(page)).toHaveText(['政策管理', '机具设置', '终端管理', '机具调拨', '我的商户', '交易管理', '发展代理'])
    await expect(top.locator('.block--active .block__value')).toHaveText(['3', '41', '528'])
    await expect(top.locator('.block--trade .block__value')).toHaveText(['12,860.00', '386,520.50'])
    await expect(top.locator('.block__total')).toHaveText('累计交易（元）:4,218,906.30')

    // Coming back to the tab refreshes the figures; the version check stays at one.
    await tiles(page).filter({ hasText: '终端管理' }).click()
    await app.waitFor('/pages/index/terminal/terminal/index')
    await page.goBack()
    await app.waitFor('/pages/index/index')
    // One request from opening the tab and one from coming back. Polling is needed because the
    // page is shown before its refresh has to be sent.
    await expect.poll(() => standIn.requests(INCOME).length).toBe(2)
    await expect.poll(() => standIn.requests(SELF_ACTIVE).length).toBe(2)
    // Read last, when both refreshes have been seen, so a version check repeated on return would
    // have had time to show up.
    expect(standIn.requests(VERSION)).toHaveLength(1)
  })

  test('before any answer the total income shows the currency sign alone', async ({ app, standIn }) => {
    // The three requests for figures are all held back, so the page can be read as it stands
    // before an answer. Leaving one out would let its block fill in.
    for (const path of [INCOME, SELF_TRADE, SELF_ACTIVE]) standIn.script(path, { delay: 3000, body: { status: 200, msg: '', result: {} } })
    await app.signIn()
    await app.open('/pages/index/index')
    await expect(app.top().locator('.income__total')).toHaveText('￥')
    await expect(app.top().locator('.block__value').first()).toHaveText('')
  })

  test('tabs and product lines reload their block with the chosen product; the income stays', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/index')
    // Waits until the tab has sent its opening activation request, so the taps below do not run
    // ahead of the first load.
    await app.request(SELF_ACTIVE)
    await page.getByRole('button', { name: '团队交易' }).click()
    expect((await app.request(TEAM_TRADE)).body).toEqual({ userId: '1001', productType: '1' })
    await expect(app.top().locator('.block--trade .block__value')).toHaveText(['96,430.20', '2,865,110.00'])
    await page.getByRole('button', { name: '团队激活' }).click()
    expect((await app.request(TEAM_ACTIVE)).body).toEqual({ userId: '1001', productType: '1' })

    // Changing the line reloads both blocks for the tabs now chosen. Both stand on the team, so
    // each team address gets a second request, this time with productType '2'.
    await page.getByRole('button', { name: 'Zenquor（新）' }).click()
    expect((await app.request(TEAM_TRADE, 2)).body).toEqual({ userId: '1001', productType: '2' })
    expect((await app.request(TEAM_ACTIVE, 2)).body).toEqual({ userId: '1001', productType: '2' })
    await expect(page.getByRole('button', { name: 'Zenquor（新）' })).toHaveClass(/lines__item--on/)
    await expect(app.top().locator('.block--active .block__value')).toHaveText(['6', '71', '640'])
    expect(standIn.requests(INCOME)).toHaveLength(1)
    // The agent's own trade block is not on show when the line changes, so its count stays at the
    // one request from opening.
    expect(standIn.requests(SELF_TRADE)).toHaveLength(1)
  })

  test('a late answer for an earlier product line does not overwrite the chosen one', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/index')
    await expect(app.top().locator('.block--trade .block__value').first()).toHaveText('12,860.00')
    // Set only after the first figure is on screen, so the opening request cannot use up the slow
    // answer. It goes to the second request, for the new line, and the third gets the usual
    // figures.
    standIn.script(SELF_TRADE, { delay: 800, ...ok({ day_trade: '旧', month_trade: '旧', total_trade: '旧' }) })
    await page.getByRole('button', { name: 'Zenquor（新）' }).click()
    // Names match by part unless exact is set, and 'Zenquor' is also part of the other button's
    // name, so a loose match would find two buttons.
    await page.getByRole('button', { name: 'Zenquor', exact: true }).click()
    await expect.poll(() => standIn.requests(SELF_TRADE).length).toBe(3)
    // Longer than the delay of 800, so the late answer has arrived by now. A fixed wait is needed
    // because the right outcome is that nothing on the page changes.
    await page.waitForTimeout(1000)
    await expect(app.top().locator('.block--trade .block__value').first()).toHaveText('12,860.00')
  })

  test('refusals show the message and keep the figures', async ({ app, standIn }) => {
    standIn.script(INCOME, refuse('收益查询失败'))
    await app.signIn()
    await app.open('/pages/index/index')
    await app.toast('收益查询失败')
    await expect(app.top().locator('.income__total')).toHaveText('￥')
    // The trade figure still appears, so one refused request does not hold up the other blocks.
    await expect(app.top().locator('.block--trade .block__value').first()).toHaveText('12,860.00')
  })

  test('review mode hides three tiles, the activation block and the team trade tab, and still calls everything', async ({ app, page, standIn }) => {
    await app.signIn(agentUser, { info: REVIEW })
    await app.open('/pages/index/index')
    // Policy, transactions and recruiting are gone, which leaves four of the seven tiles in their
    // usual order.
    await expect(tiles(page)).toHaveText(['机具设置', '终端管理', '机具调拨', '我的商户'])
    await expect(page.getByText('激活数据')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '自营交易' })).toBeVisible()
    await expect(page.getByRole('button', { name: '团队交易' })).toHaveCount(0)
    for (const path of [VERSION, INCOME, SELF_TRADE, SELF_ACTIVE]) await app.request(path)
    // The activation block is hidden, but its request still goes out with the same body as in the
    // normal mode.
    expect(standIn.requests(SELF_ACTIVE)[0].body).toEqual({ userId: '1001', productType: '1' })
  })

  test('each tile opens its screen', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/index/index')
    const routes: [string, string][] = [
      ['政策管理', '/pages/index/team/index'],
      ['机具设置', '/pages/index/Implement/index'],
      ['终端管理', '/pages/index/terminal/terminal/index'],
      ['机具调拨', '/pages/index/transfer/index'],
      ['我的商户', '/pages/index/merchant/index'],
      ['交易管理', '/pages/index/transaction/index'],
      ['发展代理', '/pages/mine/codePage'],
    ]
    for (const [text, route] of routes) {
      await tiles(page).filter({ hasText: text }).click()
      await app.waitFor(route)
      // The tab must stay in the stack under the opened screen, since the step back that follows
      // relies on it and the next tile is pressed there.
      expect(await app.pages()).toContain('/pages/index/index')
      await page.goBack()
      await app.waitFor('/pages/index/index')
    }
  })

  // A record without isCert is let through just like the attested one; the value 0 is what blocks
  // the link.
  for (const [name, user, opens] of [
    ['an attested agent', agentUser, true],
    ['an agent without isCert', { ...agentUser, isCert: undefined }, true],
    ['an unattested agent', { ...agentUser, isCert: 0 }, false],
  ] as const) {
    test(`the wallet detail link for ${name}`, async ({ app, page }) => {
      await app.signIn(user)
      await app.open('/pages/index/index')
      await page.getByRole('button', { name: '钱包明细' }).click()
      if (opens) await app.waitFor('/pages/mine/wallet/detailed')
      else {
        await app.toast('请先实名认证')
        // The toast alone would not rule out that the wallet page opened as well, so the route on
        // top is checked too.
        await expect(app.top()).toHaveAttribute('data-route', '/pages/index/index')
      }
    })
  }

  test('a merchant token without a user record still shows the tab', async ({ app, page }) => {
    await app.seed({ token: 'tok-merchant', merchantId: 'M1' })
    await app.open('/pages/index/index')
    // With no user record there is no userId to send, so the body is an empty object and the
    // request is still made.
    expect((await app.request(INCOME)).body).toEqual({})
    await expect(tiles(page)).toHaveCount(7)
  })
})

test.describe('version check', () => {
  for (const [name, answer, prompts] of [
    ['a newer text version', ok({ versionCode: '1.3.1' }), true],
    ['a newer version with a two-digit part', ok({ versionCode: '1.10.0' }), true],
    ['a longer newer version', ok({ versionCode: '1.3.0.1' }), true],
    ['the same version', ok({ versionCode: '1.3.0' }), false],
    ['an older version', ok({ versionCode: '1.2.9' }), false],
    ['a numeric version', ok({ versionCode: 1031 }), false],
    ['status 200 sent as text', { body: { status: '200', msg: '', result: { versionCode: '1.3.1' } } }, false],
    ['a refusal', refuse('查询失败'), false],
  ] as const) {
    test(`${name}: ${prompts ? 'the update popup and prompt' : 'nothing'}`, async ({ app, page, standIn }) => {
      standIn.script(VERSION, answer)
      await app.signIn()
      await app.open('/pages/index/index')
      await app.request(VERSION)
      // The request above shows only that the check was sent. Waiting for a figure makes sure the
      // page has begun to draw answers before the popup is looked for.
      await expect(app.top().locator('.income__total')).toHaveText('￥28,653.42')
      if (prompts) {
        await expect(dialog(page)).toContainText('有新版本，是否更新？')
        await expect(dialog(page).locator('.van-dialog__header')).toHaveText('版本更新')
        // The popup is already open behind the question, before the agent has accepted.
        await expect(updating(page)).toContainText('正在更新')
      } else {
        // Checking at once for something absent would pass even if the prompt came a moment later,
        // so the page is given time first.
        await page.waitForTimeout(300)
        await expect(dialog(page)).toBeHidden()
        await expect(updating(page)).toBeHidden()
        // A refused version check is silent, unlike a refused income request, which shows its
        // message.
        await expect(page.locator('.van-toast')).toBeHidden()
      }
    })
  }
})

test.describe('update paths', () => {
  test('a newer version found after the agent opened a tool prompts nothing on that screen', async ({ app, page, standIn }) => {
    // The promise callback assigns this at once, but TypeScript cannot see that, hence the '!'.
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    // The answer is held until the test lets it go, which fixes the order: the request is sent
    // from the tab and answered only when another screen is on top.
    standIn.always(VERSION, async () => {
      await released
      return ok({ versionCode: '1.3.1' })
    })
    await app.signIn()
    await app.open('/pages/index/index')
    await app.request(VERSION)
    await tiles(page).filter({ hasText: '终端管理' }).click()
    await app.waitFor('/pages/index/terminal/terminal/index')
    release()
    await standIn.settled()
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeHidden()
    await expect(updating(page)).toBeHidden()
    // The session must survive too, because declining an update is what ends it in the next test.
    expect(await app.stored('token')).toBe('tok-agent-1001')
  })

  test('declining ends the session and opens the sign-in with the remembered account', async ({ app, page, standIn }) => {
    standIn.script(VERSION, ok({ versionCode: '1.3.1' }))
    // Even with rememberPsw false the account is filled in at the sign-in, as it comes from info,
    // which outlives the session.
    await app.signIn(agentUser, { info: { registPhone: '13900000001' }, rememberPsw: false })
    await app.open('/pages/index/index')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await app.waitFor('/pages/login/login')
    // The whole stack is compared, so the home tab may not remain underneath for a step back to
    // reach.
    expect(await app.pages()).toEqual(['/pages/login/login'])
    await expect(page.locator('#login-account')).toHaveValue('13900000001')
    expect(await app.stored('token')).toBeUndefined()
    expect(await app.stored('userInfo')).toBeUndefined()
    expect(await app.stored('info')).toEqual({ registPhone: '13900000001' })
  })

  test('a failed Android download shows the failure, closes the popup and keeps the agent on the tab', async ({ app, page, standIn }) => {
    standIn.script(VERSION, ok({ versionCode: '1.3.1' }))
    standIn.script('/apk/quellith.apk', { status: 404, text: 'not found' })
    await app.signIn()
    await app.open('/pages/index/index')
    await expect(updating(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await app.request('/apk/quellith.apk')
    await app.toast('更新失败')
    await expect(updating(page)).toBeHidden()
    expect(await app.stored('token')).toBe('tok-agent-1001')
    // Playwright clicks only what is not covered, so this tap also proves that the popup no longer
    // lies over the tab.
    await tiles(page).filter({ hasText: '终端管理' }).click()
    await app.waitFor('/pages/index/terminal/terminal/index')
  })

  test('in the browser, once the package is handed over as a download the popup closes and the agent stays', async ({ app, page, standIn }) => {
    standIn.script(VERSION, ok({ versionCode: '1.3.1' }))
    await app.signIn()
    await app.open('/pages/index/index')
    await expect(updating(page)).toBeVisible()
    // Listening starts before the tap; started afterwards, it could miss the event and wait until
    // the timeout.
    const download = page.waitForEvent('download')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect((await download).suggestedFilename()).toBe('quellith.apk')
    await expect(updating(page)).toBeHidden()
    await expect(page.locator('.van-toast')).toBeHidden()
    expect(await app.stored('token')).toBe('tok-agent-1001')
    await tiles(page).filter({ hasText: '终端管理' }).click()
    await app.waitFor('/pages/index/terminal/terminal/index')
  })

  test('on iOS, accepting opens the store listing and ends the session', async ({ browser, standIn }) => {
    // The user agent is fixed when a context is created, so this test makes its own instead of
    // using the shared page. It must therefore also build the App and close the context itself.
    const context = await browser.newContext({
      baseURL: standIn.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    })
    // Set on the context rather than the page, so that it also covers the window the app opens.
    // The store page is answered here and needs no network.
    await context.route('https://apps.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }))
    const page = await context.newPage()
    const app = new App(page, standIn)
    standIn.script(VERSION, ok({ versionCode: '1.3.1' }))
    await app.signIn()
    await app.open('/pages/index/index')
    const popup = context.waitForEvent('page')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect((await popup).url()).toContain('apps.example.com/app/quellith')
    await app.waitFor('/pages/login/login')
    expect(await app.stored('token')).toBeUndefined()
    expect(await app.stored('userInfo')).toBeUndefined()
    // On this path the package must not be requested; the store takes the place of the download.
    expect(standIn.requests('/apk/quellith.apk')).toHaveLength(0)
    // This App was made by hand, so the test checks its collected errors itself before closing the
    // context.
    expect(app.errors).toEqual([])
    await context.close()
  })
})
