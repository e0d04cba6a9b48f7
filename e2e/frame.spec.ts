/*
 * Checks what surrounds the screens: the tab bar, the title bars, the page stack against the
 * browser's history, toasts, the loading mask and the tabs drawn ahead of a visit. The stack is
 * read through app.pages(), which lists living pages in render order and leaves out tabs not yet
 * visited. Recorders, held routes and fixed answers are put in place before app.open, because what
 * they watch or change happens while the page loads.
 */
import { test, expect, agentUser } from './fixtures'
import { ok, type Answer } from '../stand-in/server'

test.describe('app frame', () => {
  test('the tab bar switches tabs and marks the selected one', async ({ app, page }) => {
    await app.signIn(agentUser)
    await app.open('/pages/index/index')
    const bar = page.locator('nav.tabbar')
    await expect(bar.locator('button')).toHaveText(['首页', '数据', '我的'])
    const home = bar.locator('button', { hasText: '首页' })
    // The selected tab differs in both colour and picture, so both are checked here, and again
    // after the switch to see that the old tab lost them.
    await expect(home).toHaveCSS('color', 'rgb(0, 118, 246)')
    await expect(home.locator('img')).toHaveAttribute('src', 'static/tabbar/home_active.png')
    await bar.locator('button', { hasText: '数据' }).click()
    await app.waitFor('/pages/data/index')
    const data = bar.locator('button', { hasText: '数据' })
    await expect(data).toHaveCSS('color', 'rgb(0, 118, 246)')
    await expect(data.locator('img')).toHaveAttribute('src', 'static/tabbar/data_active.png')
    await expect(home).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(home.locator('img')).toHaveAttribute('src', 'static/tabbar/home.png')
    await expect(page).toHaveURL(/#\/pages\/data\/index$/)
  })

  test('a system title bar shows the route title; opened alone from outside it has a way back', async ({ app }) => {
    // No session is seeded: this screen opens without signing in. It is the only page on the
    // stack, yet it still gets its arrow.
    await app.open('/pages/mine/set/about')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('关于我们')
    await expect(app.top().locator('.van-nav-bar__arrow')).toHaveCount(1)
  })

  test('the wallet bar is blue with a white title', async ({ app }) => {
    await app.signIn(agentUser)
    await app.open('/pages/mine/wallet/index')
    await expect(app.top().locator('.van-nav-bar')).toHaveCSS('background-color', 'rgb(0, 118, 246)')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  })

  test('the browser back button goes back one page; the page below kept its scroll and state', async ({ app, page }) => {
    await app.signIn(agentUser)
    await app.open('/pages/index/index')
    await page.locator('.tools__tile', { hasText: '我的商户' }).click()
    await app.waitFor('/pages/index/merchant/index')
    const body = app.top().locator('.page__body')
    // The scroll position below is limited by the height of the content, so the list must have
    // several cards before it is set.
    await expect(app.top().locator('.merchants__list .card').nth(3)).toBeVisible()
    await body.evaluate((el) => (el.scrollTop = 240))
    await app.top().locator('.merchants__list .card').nth(2).getByText('查看详情').click()
    await app.waitFor('/pages/index/merchant/detail')
    // From the root up: opening a page adds to the stack and keeps those below alive, which is
    // what preserves their scroll and state.
    expect(await app.pages()).toEqual(['/pages/index/index', '/pages/index/merchant/index', '/pages/index/merchant/detail'])
    await page.goBack()
    await app.waitFor('/pages/index/merchant/index')
    expect(await app.pages()).toEqual(['/pages/index/index', '/pages/index/merchant/index'])
    // Looks the page up by its route and polls, as the position may be put back shortly after the
    // page shows.
    await expect.poll(() => page.locator('section.page[data-route="/pages/index/merchant/index"] .page__body').evaluate((el) => el.scrollTop)).toBe(240)
    await page.goBack()
    await app.waitFor('/pages/index/index')
    // The root stays: back on the root page does not leave the app.
    await page.goBack()
    await app.waitFor('/pages/index/index')
    // Going back at the root must neither leave the app nor add a second copy of the root.
    expect(await app.pages()).toEqual(['/pages/index/index'])
  })

  test('twenty open-and-back cycles through the back arrow leave the history in step with the stack', async ({ app, page }) => {
    await app.signIn(agentUser)
    await app.open('/pages/index/index')
    const length = () => page.evaluate(() => history.length)
    // The entries at the root: the tab's blank start, one of ours below the root, the root's own.
    const atRoot = await length()
    for (let i = 0; i < 20; i++) {
      await page.locator('.tools__tile', { hasText: '我的商户' }).click()
      await app.waitFor('/pages/index/merchant/index')
      await expect.poll(length).toBe(atRoot + 1)
      // Screens have either the app's own bar or the library's, so the selector accepts the back
      // control of both.
      await app.top().locator('.navbar__back, .van-nav-bar__left').first().click()
      await app.waitFor('/pages/index/index')
      // history.length also counts entries ahead of the current one, so a plain step back would
      // leave atRoot + 1. Reaching atRoot shows that the closed page's entry is really gone, and
      // repeated cycles would reveal any that pile up.
      await expect.poll(length).toBe(atRoot)
    }
    // The browser's back still pops one page and stays at the root.
    await page.locator('.tools__tile', { hasText: '我的商户' }).click()
    await app.top().locator('.merchants__list .card').first().getByText('查看详情').click()
    await app.waitFor('/pages/index/merchant/detail')
    // Two pages stand above the root, one entry for each.
    expect(await length()).toBe(atRoot + 2)
    await page.goBack()
    await app.waitFor('/pages/index/merchant/index')
    await page.goBack()
    await app.waitFor('/pages/index/index')
    await page.goBack()
    await app.waitFor('/pages/index/index')
    expect(await app.pages()).toEqual(['/pages/index/index'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // After two backs that close pages and a third at the root, the history is as long as at the
    // start.
    await expect.poll(length).toBe(atRoot)
  })

  // Answers that are no envelope reach "toast msg" without a msg.
  const notEnvelopes: [string, Answer][] = [
    ['HTTP 502 with an HTML page', { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['HTTP 502 with an empty body', { status: 502, text: '' }],
    ['an empty body', { text: '' }],
  ]
  // One test for each answer, so a failure names the kind of body that caused it.
  for (const [name, answer] of notEnvelopes) {
    test(`${name} shows no empty toast`, async ({ app, page, standIn }) => {
      standIn.always('/emerchant/myMerchantList', answer)
      // Every text toast the page shows, as it shows.
      await page.addInitScript(() => {
        // The same array is kept on window, where the test can read it at the end.
        const seen: string[] = ((window as unknown as { toastTexts: string[] }).toastTexts = [])
        // An observer catches toasts that come and go too quickly for polling from the test.
        new MutationObserver(() => {
          // Hidden toasts are skipped. One toast may be recorded several times, which does no harm
          // since the test looks only for an empty text.
          for (const el of document.querySelectorAll<HTMLElement>('.van-toast--text')) if (el.style.display !== 'none') seen.push(el.innerText.trim())
        }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
      })
      await app.signIn(agentUser)
      await app.open('/pages/index/merchant/index')
      await app.request('/emerchant/myMerchantList')
      // The answer is handled once its loading indicator has gone; a toast would come in the same turn.
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // On an array this looks for an entry that is exactly empty, so toasts with text are
      // allowed.
      expect(await page.evaluate(() => (window as unknown as { toastTexts: string[] }).toastTexts)).not.toContain('')
    })
  }

  test('a masked loading indicator swallows taps while it shows, and only then', async ({ app, page, standIn }) => {
    await app.signIn(agentUser)
    // Without a card number the screen offers the 前往认证 button that the taps below aim at.
    standIn.always('/euser/myBankCard', ok({ card_number: null }))
    // The card answers only when released, so the screen's masked indicator stays up.
    let release = () => {}
    // Hands the promise's resolver to the test, so the answer waits for a call to release rather
    // than for a time.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/euser/myBankCard', async (route) => {
      await held
      await route.continue()
    })
    await app.open('/pages/mine/information/index')
    await expect(page.locator('.van-toast')).toContainText('加载中')
    const button = app.top().getByRole('button', { name: '前往认证' })
    const box = (await button.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // Tells which element is on top at the button's centre, and so which one a tap there would
    // hit.
    const under = () => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [x, y])
    expect(await under()).toBe('loading-mask')
    // Raw taps at a point, because a click through the locator would wait for the mask to go and
    // never test it.
    await page.touchscreen.tap(x, y)
    await page.mouse.click(x, y)
    release()
    await expect(page.locator('.van-toast')).toBeHidden()
    // Still the same screen: neither the tap nor the click made under the mask was kept and acted
    // on later.
    await app.waitFor('/pages/mine/information/index')
    expect(await under()).toContain('block__button')
    // The same point now opens the next screen, which proves that the earlier taps were aimed at
    // the button and stopped by the mask.
    await page.touchscreen.tap(x, y)
    await app.waitFor('/pages/mine/wallet/bindCard')
  })

  test('once the home tab is idle the other two tabs are fetched ahead: visiting them fetches no code', async ({ app, page }) => {
    const code: string[] = []
    // Attached before the page opens, so the code fetched at the start is recorded too.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/\.(js|css)$/.test(path)) code.push(path)
    })
    await app.signIn(agentUser)
    await app.open('/pages/index/index')
    // The built files are named after their tab, followed by a dash and more characters. Polling
    // waits until at least one script or style of both tabs has been asked for.
    await expect.poll(() => ['data', 'mine'].every((name) => code.some((p) => new RegExp(`/${name}-[\\w-]+\\.(js|css)$`).test(p)))).toBe(true)
    // Files still on their way must be counted before the mark is taken, or they would look like
    // fetches caused by the visit.
    await page.waitForLoadState('networkidle')
    const before = code.length
    const bar = page.locator('nav.tabbar')
    await bar.locator('button', { hasText: '数据' }).click()
    await app.waitFor('/pages/data/index')
    await expect(app.top().locator('.card').first()).toBeVisible()
    await bar.locator('button', { hasText: '我的' }).click()
    await app.waitFor('/pages/mine/index')
    await expect(app.top().locator('.profile__name')).toBeVisible()
    // Only requests after the mark count. Comparing the list itself rather than its length makes a
    // failure show which file was fetched.
    expect(code.slice(before)).toEqual([])
  })
  test('a tab drawn ahead calls nothing before its visit, then reads the session as it is at the visit', async ({ app, page, standIn }) => {
    await app.signIn(agentUser)
    await app.open('/pages/index/index')
    // The two other tabs are in the document but hidden, and app.pages() does not count them as
    // opened.
    await expect(page.locator('section.page.page--ahead')).toHaveCount(2)
    await expect(page.locator('section.page.page--ahead:visible')).toHaveCount(0)
    expect(await app.pages()).toEqual(['/pages/index/index'])
    // The slash after the name keeps out other paths that merely begin alike, such as those under
    // /statistics_trade/.
    const calls = () => standIn.requests().filter((r) => /^\/(statistics|common)\//.test(r.path)).map((r) => r.path)
    expect(calls()).toEqual([])
    // Review mode and another name, stored after the tabs were drawn.
    await page.evaluate(() => {
      // Written straight to storage under the prefix the app uses, with no reload, so a tab that
      // had kept the session from when it was drawn would show the old state.
      localStorage.setItem('ql:info', JSON.stringify({ registPhone: '13800000000' }))
      const user = JSON.parse(localStorage.getItem('ql:userInfo') ?? '{}')
      // Spreading the stored user keeps its other fields, so the agent stays signed in and just
      // the names change.
      localStorage.setItem('ql:userInfo', JSON.stringify({ ...user, real_name: '王五', nick_name: '王五' }))
    })
    const bar = page.locator('nav.tabbar')
    await bar.locator('button', { hasText: '数据' }).click()
    await app.waitFor('/pages/data/index')
    await expect(app.top().locator('.card__name')).toHaveText(['交易总金额', '激活台数', '调价收益'])
    // The requests may arrive in any order, hence the sort. The full list also shows that the
    // first visit sends each of the seven once and nothing else under these two prefixes.
    await expect.poll(() => calls().sort()).toEqual(['/common/getProductList', '/statistics/active_money', '/statistics/adjustIncome', '/statistics/income', '/statistics/new_add_mac', '/statistics/server_fee_money', '/statistics/total_amount'])
    await bar.locator('button', { hasText: '我的' }).click()
    await app.waitFor('/pages/mine/index')
    await expect(app.top().locator('.profile__name')).toContainText('王五')
    // Review mode, stored after this tab was drawn, leaves it a single tile.
    await expect(app.top().locator('.tiles__item')).toHaveText(['我的信息'])
  })
})
