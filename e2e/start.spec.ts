/*
 * Drives the app's entrance in a browser: the splash, the agent sign-in, the role selection, the
 * end of a session and the embedded web page. A test usually sets the service's answers on standIn
 * and the starting store through app, opens a route and works the form. It then compares toasts,
 * the page stack, stored values and the requests standIn recorded. Where a delay matters, the
 * page's clock is held before the step that starts the timer, so the test can stop just short of
 * the limit and then step onto it. Answers must likewise be set before the click or route that
 * asks for them.
 */
import { test, expect, agentUser, type App } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse, type StandIn } from '../stand-in/server'

/**
 * The offset is part of the text, so this is the same instant (02:00 UTC) in whatever time zone
 * the tests run.
 */
const T0 = new Date('2026-01-05T10:00:00+08:00').getTime()

/** Fake timers, held still from the start: time moves only with runFor. */
async function holdClock(page: Page) {
  // Call this before the step whose timer is measured. The installed clock runs on from T0 until
  // it is paused, and pausing can only go forward, hence the 1000 ms of room between the two
  // calls.
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(T0 + 1000)
}

/**
 * Locators are looked up at each use, so the set can be built before the sign-in is drawn and
 * stays usable when it is drawn again.
 */
const form = (page: Page) => ({
  account: page.locator('#login-account'),
  password: page.locator('#login-password'),
  remember: page.locator('.login__remember'),
  agree: page.locator('.login__agree-box'),
  submit: page.getByRole('button', { name: '登录', exact: true }),
})

/**
 * The two boxes are clicked, not set, so this expects them unticked: a second call with the
 * defaults would take the agreement away again.
 */
async function fill(page: Page, account: string, password: string, { agree = true, remember = false } = {}) {
  const f = form(page)
  await f.account.fill(account)
  await f.password.fill(password)
  if (remember) await f.remember.click()
  if (agree) await f.agree.click()
}

// The browser's own favicon look-up is not a service call.
const serviceCalls = (standIn: StandIn) => standIn.requests().filter((r) => r.path !== '/favicon.ico').map((r) => r.path)

/**
 * Reads the attribute once without retrying, so call it when the box has settled. The result is
 * the text 'true' or 'false', not a boolean.
 */
const checked = (box: ReturnType<typeof form>['agree']) => box.getAttribute('aria-checked')

/** Every text the browser keeps for the app: local and session storage, cookies, IndexedDB. */
function everythingStored(app: App): Promise<string> {
  // The whole function runs inside the page, where the storage lives, and returns one long text in
  // which a test can look for a password.
  return app.page.evaluate(async () => {
    const out: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie]
    // Flattens a stored value to searchable text. Bytes are decoded one character each with ASCII
    // unchanged, so a password stored as raw bytes would still be found. Objects and arrays are
    // walked through their values, and property names are left out.
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v)
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v as Uint8Array)
      if (v && typeof v === 'object') return Object.values(v).map(asText).join('|')
      return String(v)
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      // Opening without a version takes the database as it stands, so looking at it triggers no
      // upgrade.
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(name)
        r.onsuccess = () => res(r.result)
        r.onerror = () => rej(r.error)
      })
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((res) => {
          const r = db.transaction(store).objectStore(store).getAll()
          r.onsuccess = () => res(r.result)
        })
        out.push(all.map(asText).join('|'))
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close()
    }
    return out.join('\n')
  })
}

test.describe('splash', () => {
  test('with an empty store it opens the sign-in after 3000 ms, fields empty and both boxes unticked; no request', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.open('/pages/index/splash')
    await expect(app.top().locator('img.splash__art')).toHaveAttribute('src', 'static/linkage.png')
    await expect(app.top().locator('img.splash__slogan')).toHaveAttribute('src', 'static/slogan.png')
    await expect(app.top().locator('.van-nav-bar, .navbar')).toHaveCount(0)
    // At 2999 ms the splash must still be up, and the single millisecond that follows must open
    // the sign-in. The two steps together fix the delay at exactly 3000.
    await page.clock.runFor(2999)
    await app.waitFor('/pages/index/splash')
    await page.clock.runFor(1)
    await app.waitFor('/pages/login/login')
    const f = form(page)
    await expect(f.account).toHaveValue('')
    await expect(f.password).toHaveValue('')
    expect(await checked(f.remember)).toBe('false')
    expect(await checked(f.agree)).toBe('false')
    // One entry means the sign-in took the splash's place, so going back can't return to it.
    expect(await app.pages()).toEqual(['/pages/login/login'])
    expect(serviceCalls(standIn)).toEqual([])
  })

  test('the sign-in is fetched while the splash shows: opening it after 3000 ms fetches no more code', async ({ app, page }) => {
    const code: string[] = []
    // Listens before the page opens, so the scripts and styles of the first load are in the list
    // too.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/\.(js|css)$/.test(path)) code.push(path)
    })
    await holdClock(page)
    await app.open('/pages/index/splash')
    // The sign-in comes with the entry's code.
    await expect.poll(() => code.length).toBeGreaterThan(0)
    // Waits for the first load to finish before counting. A file still being requested would
    // otherwise be blamed on the step to the sign-in.
    await page.waitForLoadState('networkidle')
    const before = code.length
    await page.clock.runFor(3000)
    await app.waitFor('/pages/login/login')
    await expect(form(page).submit).toBeVisible()
    // Only what was requested after the count was taken is compared, and the visible button above
    // shows the sign-in really was drawn by then.
    expect(code.slice(before)).toEqual([])
  })

  test('a cold start on the sign-in draws it in its first frame, with no waiting spinner before it', async ({ app, page }) => {
    // Installed before the page's own scripts run, so the observer also notes a spinner that is
    // shown briefly and gone again by the time the button is visible.
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __waits: string[] }).__waits = seen
      new MutationObserver(() => {
        if (document.querySelector('.page__wait')) seen.push('spinner')
      }).observe(document, { childList: true, subtree: true })
    })
    await app.open('/pages/login/login')
    await expect(form(page).submit).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __waits: string[] }).__waits)).toEqual([])
  })

  test('with a stored token it opens the home tab after 3000 ms without asking the service', async ({ app, page, standIn }) => {
    await app.signIn()
    await holdClock(page)
    await app.open('/pages/index/splash')
    await page.clock.runFor(2999)
    await app.waitFor('/pages/index/splash')
    // Checked while the splash is still up, so requests the home tab may make for itself don't
    // count.
    expect(serviceCalls(standIn)).toEqual([])
    await page.clock.runFor(1)
    await app.waitFor('/pages/index/index')
  })
})

test.describe('agent sign-in', () => {
  test('shows its texts and controls; the button is dimmed until account, password and agreement are given', async ({ app, page }) => {
    await app.open('/pages/login/login')
    const top = app.top()
    for (const text of ['HELLO!', '欢迎来到Quellith', '快捷登录', '账号', '密码', '记住密码', '忘记密码？', '我已阅读', '《 隐私政策 》'])
      await expect(top.getByText(text, { exact: true })).toBeVisible()
    const f = form(page)
    await expect(f.account).toHaveAttribute('placeholder', '请输入您的账号')
    await expect(f.password).toHaveAttribute('placeholder', '请输入您的密码')
    await expect(f.password).toHaveAttribute('type', 'password')
    await expect(f.submit).toHaveClass(/login__submit--dim/)
    // fill also ticks the agreement by default, so all three conditions are met at once and the
    // dimming must end.
    await fill(page, '13900000001', 'Abc123456')
    await expect(f.submit).not.toHaveClass(/login__submit--dim/)
    await page.getByRole('button', { name: '显示密码' }).click()
    await expect(f.password).toHaveAttribute('type', 'text')
    await page.getByRole('button', { name: '隐藏密码' }).click()
    await expect(f.password).toHaveAttribute('type', 'password')
  })

  test('the password takes at most 16 characters and no spaces', async ({ app, page }) => {
    await app.open('/pages/login/login')
    const f = form(page)
    // Typed key by key, as a user would, so the filter has to work during input: 'ab cd' ends as
    // 'abcd'.
    await f.password.pressSequentially('ab cd')
    await expect(f.password).toHaveValue('abcd')
    // Emptied first, or the four characters already there would count towards the limit. Of the 20
    // digits typed next, the first 16 stay.
    await f.password.fill('')
    await f.password.pressSequentially('12345678901234567890')
    await expect(f.password).toHaveValue('1234567890123456')
  })

  test('checks the password first, then the agreement; neither sends a request', async ({ app, page, standIn }) => {
    await app.open('/pages/login/login')
    const f = form(page)
    // Account, password and agreement are all missing here, yet the toast speaks of the password
    // alone. With the password given, the next tap names the agreement, and the blank account is
    // not mentioned.
    await f.submit.click()
    await app.toast('请输入密码')
    await f.password.fill('Abc123456')
    await f.submit.click()
    await app.toast('请勾选下方协议')
    expect(standIn.requests('/union/sign')).toEqual([])
  })

  test('a successful sign-in stores the session and re-launches the home tab 2000 ms after the answer', async ({ app, page }) => {
    await holdClock(page)
    await app.open('/pages/login/login')
    await fill(page, '13900000001', 'Abc123456')
    await form(page).submit.click()
    const req = await app.request('/union/sign')
    expect(req.method).toBe('POST')
    expect(req.body).toEqual({ un: '13900000001', up: 'Abc123456', clientId: '', loginType: 'app' })
    expect(req.headers['third_session']).toBeUndefined()
    await app.toast('登录成功')
    // Polled because the session is stored only after the answer has been handled. Once the token
    // is there, the values below are read without waiting.
    await expect.poll(() => app.stored('token')).toBe('tok-agent-1001')
    expect(await app.stored('rememberPsw')).toBe(false)
    expect(await app.stored('info')).toEqual({ registPhone: '13900000001' })
    expect(await app.stored('userInfo')).toEqual(agentUser)
    // With the clock held, 1990 ms must leave the sign-in up and the next 10 complete the 2000
    // that open the home tab.
    await page.clock.runFor(1990)
    await app.waitFor('/pages/login/login')
    await page.clock.runFor(10)
    await app.waitFor('/pages/index/index')
    // The home tab is the only page left, so going back doesn't lead to the sign-in.
    expect(await app.pages()).toEqual(['/pages/index/index'])
  })

  test('an empty account is sent unchanged and the service decides', async ({ app, page, standIn }) => {
    standIn.script('/union/sign', { text: '' })
    await app.open('/pages/login/login')
    await fill(page, '', 'Abc123456')
    await form(page).submit.click()
    // Only the account is compared. Unlike a missing password, a missing account doesn't stop the
    // request.
    expect((await app.request('/union/sign')).body).toMatchObject({ un: '' })
    await app.toast('该手机号未注册')
    expect(await app.stored('token')).toBeUndefined()
  })

  test.describe('answers that are not a session', () => {
    // Each row holds the case's name, the answer and the toast expected. The last two answers
    // carry status 200, so a good status alone must not count as a sign-in: a usable session token
    // is needed as well.
    for (const [name, answer, text] of [
      ['a refusal', refuse('账号或密码错误'), '账号或密码错误'],
      ['status 200 without a session token', ok({ id: 7, real_name: '王五' }, '登录信息不完整'), '登录信息不完整'],
      ['status 200 with an empty session token', ok({ id: 7, third_session: '' }, '会话无效'), '会话无效'],
    ] as const) {
      test(`${name}: the service's message, the form kept, nothing stored`, async ({ app, page, standIn }) => {
        standIn.script('/union/sign', answer)
        await holdClock(page)
        await app.open('/pages/login/login')
        await fill(page, '13900000001', 'Wrong1234')
        await form(page).submit.click()
        await app.toast(text)
        // Longer than the 2000 ms a successful sign-in waits, so a launch scheduled by mistake
        // would have happened by the next line.
        await page.clock.runFor(3000)
        await app.waitFor('/pages/login/login')
        const f = form(page)
        await expect(f.account).toHaveValue('13900000001')
        await expect(f.password).toHaveValue('Wrong1234')
        expect(await checked(f.agree)).toBe('true')
        for (const key of ['token', 'userInfo', 'info', 'rememberPsw']) expect(await app.stored(key)).toBeUndefined()
      })
    }
  })

  test('one request per 5000 ms of taps', async ({ app, page, standIn }) => {
    // Set for every call rather than one, because the test sends two. A refusal also keeps the
    // sign-in open for the further taps.
    standIn.always('/union/sign', refuse('账号或密码错误'))
    await holdClock(page)
    await app.open('/pages/login/login')
    await fill(page, '13900000001', 'Wrong1234')
    const submit = form(page).submit
    await submit.click()
    await app.request('/union/sign')
    // The taps fall at 0, 1000, 4999 and 5000 ms. Only the first and the last may send a request,
    // which also shows that the ignored taps don't prolong the wait.
    await page.clock.runFor(1000)
    await submit.click()
    await page.clock.runFor(3999)
    await submit.click()
    // Let a wrongly sent request arrive before counting.
    await page.waitForTimeout(300)
    // The pause above is real time and leaves the page's held clock at 4999 ms, so the guard is
    // still closed when the requests are counted.
    expect(standIn.requests('/union/sign')).toHaveLength(1)
    await page.clock.runFor(1)
    await submit.click()
    await app.request('/union/sign', 2)
  })

  test('a transport failure changes nothing and the guard re-arms after 5000 ms', async ({ app, page, standIn }) => {
    standIn.script('/union/sign', { drop: true })
    const logs: string[] = []
    // Collects the page's error messages for two uses: the failure's message tells when it has
    // been handled, and the password must appear in none of them.
    page.on('console', (m) => m.type() === 'error' && logs.push(m.text()))
    await holdClock(page)
    await app.open('/pages/login/login')
    await fill(page, '13900000001', 'Abc123456')
    await form(page).submit.click()
    await expect.poll(() => logs.some((l) => l.startsWith('getAccountLogin调用失败'))).toBe(true)
    expect(logs.join('\n')).not.toContain('Abc123456')
    // Moves past the 5000 ms during which a further tap would be ignored.
    await page.clock.runFor(5000)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The form isn't filled again, so a successful second try shows that the failure left account,
    // password and agreement in place.
    await form(page).submit.click()
    await app.request('/union/sign', 2)
    await app.toast('登录成功')
  })

  test('remember password: the round trip fills account and password again; the password is nowhere in clear', async ({ app, page }) => {
    await holdClock(page)
    await app.open('/pages/login/login')
    await fill(page, '13900000001', 'Abc123456', { remember: true })
    await form(page).submit.click()
    await app.toast('登录成功')
    await expect.poll(() => app.stored('rememberPsw')).toBe(true)
    // The stored record has the phone number and no password even with the box ticked, the same
    // content as without it.
    expect(await app.stored('info')).toEqual({ registPhone: '13900000001' })
    await page.clock.runFor(2000)
    await app.waitFor('/pages/index/index')
    // Checked before the store is cut down below, so everything the sign-in wrote is searched.
    expect(await everythingStored(app)).not.toContain('Abc123456')

    // The settings' sign-out: the store is emptied, the remembered sign-in written back.
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (k !== 'ql:info' && k !== 'ql:rememberPsw') localStorage.removeItem(k)
    })
    await app.open('/pages/login/login')
    const f = form(page)
    await expect(f.account).toHaveValue('13900000001')
    await expect(f.password).toHaveValue('Abc123456')
    expect(await checked(f.remember)).toBe('true')
    // The agreement isn't remembered and has to be given again at each sign-in.
    expect(await checked(f.agree)).toBe('false')
  })

  test('without remember password only the account comes back', async ({ app, page }) => {
    await holdClock(page)
    await app.open('/pages/login/login')
    await fill(page, '13900000001', 'Abc123456')
    await form(page).submit.click()
    await app.toast('登录成功')
    await page.clock.runFor(2000)
    await app.waitFor('/pages/index/index')
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (k !== 'ql:info' && k !== 'ql:rememberPsw') localStorage.removeItem(k)
    })
    expect(await everythingStored(app)).not.toContain('Abc123456')
    await app.open('/pages/login/login')
    const f = form(page)
    await expect(f.account).toHaveValue('13900000001')
    // An empty field would pass at once, so a late fill gets 200 ms of real time to show itself
    // first.
    await page.waitForTimeout(200)
    await expect(f.password).toHaveValue('')
    expect(await checked(f.remember)).toBe('false')
  })

  test('"忘记密码？" opens the password recovery', async ({ app, page }) => {
    await app.open('/pages/login/login')
    await page.getByRole('button', { name: '忘记密码？' }).click()
    await app.waitFor('/pages/pwd/password')
    // The recovery lies on top of the sign-in instead of replacing it, so the user can go back.
    expect(await app.pages()).toEqual(['/pages/login/login', '/pages/pwd/password'])
  })

  test('"我已阅读" toggles the agreement; the privacy link opens the privacy page and leaves the tick as it was', async ({ app, page }) => {
    await app.open('/pages/login/login')
    const f = form(page)
    await page.getByText('我已阅读', { exact: true }).click()
    expect(await checked(f.agree)).toBe('true')
    await page.getByText('我已阅读', { exact: true }).click()
    expect(await checked(f.agree)).toBe('false')
    // Ticked and filled before leaving, so the checks after the return can tell a kept form from a
    // freshly built one.
    await f.agree.click()
    await f.account.fill('13900000001')
    await page.getByRole('button', { name: '《 隐私政策 》' }).click()
    await app.waitFor('/pages/register/webView')
    const frame = app.top().locator('iframe')
    // The expected address is resolved against the page's own, so the test doesn't depend on the
    // host or port the app is served from.
    await expect(frame).toHaveAttribute('src', new URL('/brelko-static/index.html#/pages/index/publicPage', page.url()).href)
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('Quellith隐私协议')
    await expect(page.frameLocator('section.page:visible iframe').locator('#title')).toHaveText('隐私协议')
    await app.top().locator('.van-nav-bar__arrow').click()
    await app.waitFor('/pages/login/login')
    expect(await checked(f.agree)).toBe('true')
    await expect(f.account).toHaveValue('13900000001')
    expect(await app.pages()).toEqual(['/pages/login/login'])
  })

  test('a forced sign-out empties the store at once and opens the role page 2000 ms later', async ({ app, page, standIn }) => {
    // The end of the session is told by the code in the body.
    standIn.script('/union/sign', { body: { code: 401, msg: '登录已失效' } })
    // The call goes out under a stored session: only that session's end is forced.
    await app.seed({ token: 'tok-old', info: { registPhone: '13900000001' }, rememberPsw: true })
    await holdClock(page)
    await app.open('/pages/login/login')
    await form(page).password.fill('Abc123456')
    await form(page).agree.click()
    await form(page).submit.click()
    await app.toast('登录已失效')
    const keys = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ql:')))
    // Read once without polling, because the store has to be empty by the time the toast shows.
    // The remembered account and the rememberPsw flag go too, unlike after a sign-out from the
    // settings.
    expect(await keys()).toEqual([])
    await page.clock.runFor(1990)
    await app.waitFor('/pages/login/login')
    await page.clock.runFor(10)
    await app.waitFor('/pages/select')
    expect(await app.pages()).toHaveLength(1)
  })
})

test.describe('a 401 from a session already ended', () => {
  const WALLET = '/ewallet/income'
  for (const then of ['typing on the sign-in', 'signed in again'] as const) {
    test(`changes nothing for a user ${then}`, async ({ app, page, standIn }) => {
      // The promise's function runs immediately, so answer is assigned before anything can call
      // it. Calling it later releases the 401 that the wallet request is waiting for.
      let answer!: () => void
      const late = new Promise<void>((r) => (answer = r))
      standIn.always(WALLET, async () => {
        await late
        return { body: { code: 401, msg: '登录已失效' } }
      })
      await app.signIn()
      // The withdrawal asks for the wallet without an indicator: the user may go on meanwhile.
      await app.open('/pages/mine/wallet/withdrawal')
      // The request must have reached the service while the first session was alive. Signing out
      // sooner would leave no late answer to test.
      await app.request(WALLET)
      await app.open('/pages/mine/set/index')
      await app.top().getByRole('button', { name: '退出当前账号' }).click()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
      await app.waitFor('/pages/login/login')
      // Held only from here on, so the sign-out above runs in real time, while a toast or launch
      // caused by the late answer depends on runFor.
      await holdClock(page)
      await form(page).password.fill('Abc123456')
      await form(page).agree.click()
      if (then === 'signed in again') {
        await form(page).submit.click()
        await app.toast('登录成功')
        await page.clock.runFor(2000)
        await app.waitFor('/pages/index/index')
      }
      const route = then === 'signed in again' ? '/pages/index/index' : '/pages/login/login'
      // Taken just before the 401 is released. It is the new session's token or nothing, depending
      // on the case, and must be the same afterwards.
      const token = await app.stored('token')
      answer()
      // No pending request means the 401 has been sent. The pause that follows gives the page time
      // to react to it.
      await expect.poll(() => standIn.pending()).toBe(0)
      // The clock is held: a toast of that answer would still be up.
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast').filter({ hasText: '登录已失效' })).toHaveCount(0)
      expect(await app.stored('token')).toBe(token)
      expect(await app.stored('info')).toEqual({ registPhone: '13900000001' })
      // Goes beyond the 2000 ms after which a forced sign-out opens the role page, so a launch set
      // off by the old answer would show here.
      await page.clock.runFor(3000)
      await app.waitFor(route)
    })
  }
})

test('a burst of 401 answers signs out once: the role page opens once', async ({ app, page, standIn }) => {
  // The data tab asks six things at once; every answer is a 401.
  standIn.always('*', { body: { code: 401, msg: '登录已失效' } })
  // Counts how often the role page is put into the document. An added element may be the page
  // itself or contain it, so both the element and its descendants are checked.
  await page.addInitScript(() => {
    const w = window as unknown as { roleMounts: number }
    w.roleMounts = 0
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element) w.roleMounts += [n, ...n.querySelectorAll('section.page')].filter((e) => e.matches('section.page[data-route="/pages/select"]')).length
    }).observe(document, { subtree: true, childList: true })
  })
  await app.signIn()
  await holdClock(page)
  await app.open('/pages/data/index')
  // Makes sure the burst really happened: with a single request, one sign-out would prove nothing.
  await expect.poll(() => standIn.requests().filter((r) => r.method === 'POST').length).toBeGreaterThanOrEqual(6)
  await app.toast('登录已失效')
  await page.clock.runFor(2000)
  await app.waitFor('/pages/select')
  // The first 2000 ms bring the one expected launch. These give a second one, started by a later
  // answer of the burst, time to appear.
  await page.clock.runFor(2000)
  // The page stack alone couldn't show a repeat, since opening the role page twice as the only
  // page leaves the same single entry.
  expect(await page.evaluate(() => (window as unknown as { roleMounts: number }).roleMounts)).toBe(1)
  expect(await app.pages()).toEqual(['/pages/select'])
})

test.describe('role selection', () => {
  test('leads to the agent sign-in and to the merchant sign-in', async ({ app, page }) => {
    await app.open('/pages/select')
    const top = app.top()
    await expect(top.getByText('请选择您的身份登录')).toBeVisible()
    await expect(top.locator('img.select__bg')).toHaveAttribute('src', 'static/select/bg.png')
    await expect(top.locator('.role img').nth(0)).toHaveAttribute('src', 'static/select/agent.png')
    await expect(top.locator('.role img').nth(1)).toHaveAttribute('src', 'static/select/merchant.png')
    await top.getByRole('button', { name: /我是代理商/ }).click()
    await app.waitFor('/pages/login/login')
    // Going back removes the sign-in from the stack, so the merchant sign-in ends up directly
    // above the role page.
    await page.goBack()
    await app.waitFor('/pages/select')
    await app.top().getByRole('button', { name: /我是商户/ }).click()
    await app.waitFor('/pages/login/codeLogin')
    expect(await app.pages()).toEqual(['/pages/select', '/pages/login/codeLogin'])
  })
})

test.describe('web page', () => {
  test('loads an encoded address whole, with its own query, under the title from the query', async ({ app, page }) => {
    // Opened first so that page.url() has the app's origin, against which the next line resolves
    // the address.
    await app.open('/pages/select')
    const address = new URL('/h5/index.html?order=A1&sign=x%2By', page.url()).href
    // Encoding keeps the address in one piece: its & becomes %26 and its %2B becomes %252B.
    // Decoded once, it is the original again, and order and sign stay with the embedded page.
    await app.open('/pages/webView?src=' + encodeURIComponent(address) + '&title=' + encodeURIComponent('电子签约'))
    await expect(app.top().locator('iframe')).toHaveAttribute('src', address)
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('电子签约')
  })

  test('without a title the bar is empty', async ({ app, page }) => {
    await app.open('/pages/select')
    const address = new URL('/h5/index.html', page.url()).href
    await app.open('/pages/webView?src=' + encodeURIComponent(address))
    await expect(app.top().locator('iframe')).toHaveAttribute('src', address)
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('')
  })

  for (const src of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '']) {
    test(`refuses "${src || '(none)'}": nothing loads and a toast shows`, async ({ app }) => {
      await app.open('/pages/webView?src=' + encodeURIComponent(src) + '&title=' + encodeURIComponent('<b>标题</b>'))
      await app.toast('页面地址无效')
      // The toast is awaited first, so the address has already been judged when the missing iframe
      // is checked.
      await expect(app.top().locator('iframe')).toHaveCount(0)
      // The title is shown even though the address is refused, and its tags appear as plain
      // characters instead of being turned into markup.
      await expect(app.top().locator('.van-nav-bar__title')).toHaveText('<b>标题</b>')
    })
  }
})
