// The page stack and the browser history: framed pages that move inside themselves, reloads, and
// addresses opened from outside.
import type { Page } from '@playwright/test'
import type { Server } from 'node:http'
import { test, expect, agentUser, type App } from './fixtures'
import { ok } from '../stand-in/server'
import { hopPage, openSigningPage, outsideServer } from './webPages'

/**
 * Both are filled in by the hook below, after the test tables in this file have been built. Read
 * outsideUrl only inside a test or a callback a test runs; at describe level it is still empty.
 */
let outside: Server
let outsideUrl = ''
test.beforeAll(async () => {
  ;({ server: outside, url: outsideUrl } = await outsideServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    // The path plays no part, so /sign, /bind and /login all answer with the same kind of page.
    // '/sign?hop=2' gives hop 2, and an address without a hop gives 0.
    res.end(hopPage(Number(/hop=(\d+)/.exec(req.url ?? '')?.[1] ?? 0)))
  }))
})
// close reports through a callback, so it is wrapped in a promise to make the hook wait until the
// server has really ended.
test.afterAll(() => new Promise<void>((resolve) => outside.close(() => resolve())))

/**
 * The browser counts the entries of the whole tab here, including those added by a frame that
 * moves, and going back alone does not lower the number.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length)
const backArrow = (app: App) => app.top().locator('.navbar__back, .van-nav-bar__left').first()

/** The framed page on top goes to another document of its own, n times. */
async function moveFrame(page: Page, n: number) {
  // Pages lower in the stack may hold frames too, so only the visible one is taken. The Frame
  // object stays valid while its document changes, so one lookup serves all n moves.
  const frame = await (await page.locator('section.page:visible iframe').elementHandle())!.contentFrame()
  for (let i = 1; i <= n; i++) {
    // A move that script starts before the document has loaded replaces the current history entry
    // instead of adding one. Without this wait the history could grow by fewer than n.
    await frame!.waitForLoadState()
    // The timer lets evaluate return before the move destroys the context it runs in. Using
    // pathname drops the old query, so /sign?hop=0 becomes /sign?hop=1 and the hops do not pile
    // up.
    await frame!.evaluate((hop) => setTimeout(() => (location.href = location.pathname + '?hop=' + hop)), i)
    await frame!.waitForURL(new RegExp('hop=' + i + '$'))
  }
  await frame!.waitForLoadState()
}

const merchant = { token: 'tok-merchant-11', merchantId: 'M11', mercId: '898330157220001', merchantInfo: { registPhone: '13700000001' }, applyNo: 'AP202612010001', mercStatus: 3 }

test.describe('a framed page that moves inside itself', () => {
  // Each case ends with a function rather than an address, because outsideUrl has no value yet
  // when this table is built.
  const cases: [name: string, framed: string, below: string, open: (app: App) => Promise<void>][] = [
    [
      'the signing page',
      '/pages/webView',
      '/pages/mine/wallet/withdrawal',
      (app) => openSigningPage(app, outsideUrl + '/sign?hop=0'),
    ],
    [
      'the terminal binding page',
      '/pages/merchant/webView',
      '/pages/merchant/terminal',
      async (app) => {
        app.standIn.always('/emachine/getMachineByMerchant', ok({ name: '', number: '', join_time: '' }))
        // The address to be framed travels in msg, with a null result, and the test expects the
        // app to open it on the merchant's web page.
        app.standIn.always('/emachine/bindSn', { body: { status: 200, msg: outsideUrl + '/bind?hop=0', result: null } })
        await app.seed(merchant)
        await app.open('/pages/merchant/terminal')
        await app.top().getByPlaceholder('请输入机具号').fill('N8600012345678')
        await app.top().getByRole('button', { name: '绑定终端' }).click()
        await app.waitFor('/pages/merchant/webView')
      },
    ],
    [
      'the privacy page',
      '/pages/register/webView',
      '/pages/login/login',
      async (app) => {
        await app.open('/pages/login/login')
        await app.top().getByText('《 隐私政策 》').click()
        await app.waitFor('/pages/register/webView')
      },
    ],
  ]
  for (const [name, , below, open] of cases) {
    test(`${name}: after three moves the browser's back closes it, and the history follows the stack again`, async ({ app, page }) => {
      await open(app)
      // Counted with the framed page already open. If this is 5, the three moves make it 8, and
      // the test ends at 4, the count before the page was opened.
      const atTop = await historyLength(page)
      await moveFrame(page, 3)
      // Left to the browser, this step would only take the frame from hop 3 to hop 2. The test
      // requires the whole page to close.
      await page.goBack()
      await app.waitFor(below)
      expect((await app.pages()).slice(-1)).toEqual([below])
      await expect(page).toHaveURL(new RegExp('#' + below.replace(/\//g, '\\/')))
      // Entries ahead of the current one still count, so this number is reached only once the
      // leftovers of the frame are dropped. That happens after the page has closed, hence the
      // poll.
      await expect.poll(() => historyLength(page)).toBe(atTop - 1)
    })
  }

  test('twenty open, move three times and back cycles keep the address and the history in step with the stack', async ({ app, page }) => {
    await app.open('/pages/login/login')
    // The count with the sign-in page alone. Every cycle must come back to exactly this number, so
    // a single entry left behind fails the cycle that left it.
    const atRoot = await historyLength(page)
    for (let i = 0; i < 20; i++) {
      await app.top().getByText('《 隐私政策 》').click()
      await app.waitFor('/pages/register/webView')
      await expect(page).toHaveURL(/#\/pages\/register\/webView$/)
      await moveFrame(page, 3)
      // The back arrow and the browser's back in turn.
      if (i % 2) await page.goBack()
      else await backArrow(app).click()
      await app.waitFor('/pages/login/login')
      await expect(page).toHaveURL(/#\/pages\/login\/login$/)
      await expect.poll(() => historyLength(page)).toBe(atRoot)
      expect(await app.pages()).toEqual(['/pages/login/login'])
    }
    // Later pages still update the address, and the browser's back still closes them.
    await app.top().getByText('忘记密码？').click()
    await app.waitFor('/pages/pwd/password')
    await expect(page).toHaveURL(/#\/pages\/pwd\/password$/)
    await page.goBack()
    await app.waitFor('/pages/login/login')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })
})

test.describe('a reload and an address from outside', () => {
  const agentHome = '/pages/index/index'
  const merchantHome = '/pages/index/merchantIndex'
  // The last column is where going back must lead when there is no page below: the home of the
  // role, or the sign-in when there is no session.
  const lone: [role: string, route: string, home: string][] = [
    ['agent', '/pages/index/Implement/record/detail', agentHome],
    ['agent', '/pages/mine/set/about', agentHome],
    ['agent', '/pages/index/merchant/detail', agentHome],
    ['merchant', '/pages/merchant/invoice', merchantHome],
    ['merchant', '/pages/mine/merchant/merchantInfo', merchantHome],
    ['merchant', '/pages/merchant/Phone', merchantHome],
    ['nobody', '/pages/mine/set/about', '/pages/login/login'],
  ]
  for (const [role, route, home] of lone) {
    // Seven routes by two ways of going back give fourteen tests.
    for (const way of ['back arrow', "browser's back"]) {
      test(`${route} opened alone by ${role === 'nobody' ? 'no session' : 'an ' + role}: the ${way} leads to ${home}, on reload too`, async ({ app, page }) => {
        // For 'nobody' neither branch runs, so the route opens without a session.
        if (role === 'agent') await app.signIn(agentUser)
        if (role === 'merchant') await app.seed(merchant)
        await app.open(route)
        await page.reload()
        await app.waitFor(route)
        if (way === 'back arrow') await backArrow(app).click()
        else await page.goBack()
        await app.waitFor(home)
        // The home must take the place of the lone page. If it were put on top of it, two routes
        // would be listed here.
        expect(await app.pages()).toEqual([home])
        await expect(page).toHaveURL(new RegExp('#' + home.replace(/\//g, '\\/') + '$'))
      })
    }
  }

  // Each tap pairs the text to press with the route it must open, and the next tap is made on that
  // route.
  const chains: [role: string, start: string, taps: [text: string, route: string][]][] = [
    ['agent', agentHome, [['我的商户', '/pages/index/merchant/index'], ['查看详情', '/pages/index/merchant/detail']]],
    ['agent', '/pages/mine/index', [['设置中心', '/pages/mine/set/index'], ['关于我们', '/pages/mine/set/about']]],
    ['merchant', merchantHome, [['查看更多', '/pages/merchant/invoice']]],
  ]
  for (const [role, start, taps] of chains) {
    const deepest = taps[taps.length - 1][1]
    test(`a reload on ${deepest} keeps the pages below: the back arrow and the browser's back lead where they led`, async ({ app, page, standIn }) => {
      if (role === 'agent') await app.signIn(agentUser)
      else await app.seed(merchant)
      await app.open(start)
      for (const [text, route] of taps) {
        await app.top().getByText(text, { exact: true }).first().click()
        await app.waitFor(route)
      }
      const before = await app.pages()
      await page.reload()
      await app.waitFor(deepest)
      // Only the top is built; each page below is built when it is shown again.
      expect(await app.pages()).toEqual([deepest])
      // The routes under the top, nearest first. For the first chain the list is home, merchant
      // list, detail; dropping the last and reversing leaves merchant list, then home.
      const below = [start, ...taps.map(([, r]) => r)].slice(0, -1).reverse()
      // Taken after the reload has settled on the top page, so a higher count at the end means
      // that going back made new requests.
      const calls = standIn.requests().length
      for (const [i, route] of below.entries()) {
        // The first step uses the back arrow and the second the browser's back, so a chain with
        // one page below tries the arrow alone.
        if (i % 2) await page.goBack()
        else await backArrow(app).click()
        await app.waitFor(route)
        await expect(page).toHaveURL(new RegExp('#' + route.replace(/\//g, '\\/') + '$'))
      }
      expect(standIn.requests().length).toBeGreaterThan(calls)
      // The whole stack is compared with its first entry from before the reload, so it must hold
      // the start page and nothing else.
      expect(before.slice(0, 1)).toEqual(await app.pages())
    })
  }

  for (const [route, key] of [
    ['/pages/webView', 'src'],
    ['/pages/merchant/webView', 'url'],
  ]) {
    test(`${route} opened by a link shows only pages of our own hosts`, async ({ app, page }) => {
      await app.seed(merchant)
      // The inner address has a query of its own. Without encoding, its '?' and '=' would mix with
      // those of the route.
      await app.open(route + '?' + key + '=' + encodeURIComponent(outsideUrl + '/login?hop=0') + '&title=' + encodeURIComponent('账户安全验证'))
      await app.toast('页面地址无效')
      await expect(app.top().locator('iframe')).toHaveCount(0)
      await expect(app.top().getByText('页面地址无效')).toBeVisible()
      // The app's own origin (which is also the service's and the maker's here) opens.
      const own = new URL('/h5/index.html', page.url()).href
      await app.open(route + '?' + key + '=' + encodeURIComponent(own))
      // Dots, slashes and question marks are escaped so that they match literally. With no end
      // anchor, the frame's address may carry more after this.
      await expect(app.top().locator('iframe')).toHaveAttribute('src', new RegExp('^' + own.replace(/[.?/]/g, '\\$&')))
    })
  }

  test('a signing page the service returns on another host opens, and a reload of it does not', async ({ app, page }) => {
    await openSigningPage(app, outsideUrl + '/sign?hop=0')
    await expect(page.frameLocator('section.page:visible iframe').locator('#at')).toHaveText('hop 0')
    // The same address was accepted a moment ago, when it came from the service's answer. After
    // the reload it is refused, yet the withdrawal page below must still be reachable.
    await page.reload()
    await app.waitFor('/pages/webView')
    await app.toast('页面地址无效')
    await expect(app.top().locator('iframe')).toHaveCount(0)
    await backArrow(app).click()
    await app.waitFor('/pages/mine/wallet/withdrawal')
  })
})

test('the app\'s pages tell the browser that no other site may frame them', async ({ app, page }) => {
  await app.open('/pages/select')
  for (const path of ['/', '/index.html']) {
    const answer = await page.request.get(path)
    // Playwright gives header names in lower case, and one that was not sent reads as undefined.
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
    expect(answer.headers()['x-frame-options']).toBe('DENY')
  }
  // The sample outside pages the app frames stay frameable.
  expect((await page.request.get('/sign/index.html')).headers()['x-frame-options']).toBeUndefined()
})
