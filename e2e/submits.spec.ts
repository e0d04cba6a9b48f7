// Submits that change money or an account send one request at a time, however fast or often the
// button is tapped while the service is slow to answer.
import type { Locator, Page } from '@playwright/test'
import { test, expect, agentUser, holdClock, type App } from './fixtures'
import { ok, refuse, type Answer } from '../stand-in/server'

/**
 * Each of these paths is used both to script an answer and to look up the requests sent to it, so
 * both sides mean the same endpoint.
 */
const WALLET = '/ewallet/income'
const APPLY = '/Ewithdraw/withdraw'
const SIGN = '/ewithdraw/signRealnameApply'
const RATES = '/Emerchant/merchantFeeDetail'
const CHANGE = '/Emerchant/changeMerchantFee'

/** Holds every answer of a path until released, as a slow service would; then answers this way. */
function holdAnswers(standIn: App['standIn'], path: string, answer: Answer): () => void {
  // The Promise executor runs at once, so release is set before this function returns. The
  // compiler cannot see that, hence the definite assignment mark.
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  // All requests to the path wait on the same promise. Once it is released, later requests get the
  // same answer without a wait, and a second release does nothing because a promise settles once.
  standIn.always(path, async () => {
    await released
    return answer
  })
  return release
}

/** Ten clicks within one turn of the page, quicker than any redraw. */
const clickTenTimes = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // A DOM click runs its handlers before the next one is made, so a guard has to be set within
    // the first handler to stop the other nine. It also skips Playwright's checks for visibility
    // and covering layers.
    for (let i = 0; i < 10; i++) el.click()
  })

const popup = (page: Page) => page.locator('.van-popup:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
// A merchant's rates with one debit-card fee of 0.6.
const oneRate = ok({ rateList: [{ code: 'dcpay', name: '借记卡', unit: '%', min: 0, max: 0.65 }], feeList: ['0.6'], adjustCcpayflag: false, adjustT0flag: false })
/**
 * The total agrees with its parts: 9,120.30 + 3,560.15 = 12,680.45. The 100 asked for in the
 * withdrawals lies well below each of these.
 */
const figures = { total_balance: '12,680.45', balance: '9,120.30', freeze_balance: '3,560.15', debt_money: '0.00', complaintOutMoney: '0.00' }

async function chooseInColumn(page: Page, column: number, text: string) {
  const item = popup(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text })
  // The event goes straight to the item, so one that lies outside the visible part of the wheel
  // can be chosen without scrolling.
  await item.dispatchEvent('click')
  // Waits for the picker to take the choice, so that the next column or the confirm button is not
  // used too early.
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

/** Fills the password change on top and gives back its submit button. */
async function fillPasswordChange(app: App): Promise<Locator> {
  const top = app.top()
  await top.getByPlaceholder('请输入您的密码').fill('Old12345')
  // Placeholders match on part of their text. This one is not contained in the repeat field's
  // 请再次输入新密码, so it still finds a single input.
  await top.getByPlaceholder('请输入新密码').fill('New12345')
  await top.getByPlaceholder('请再次输入新密码').fill('New12345')
  return top.getByRole('button', { name: '确认' })
}

/** Asks for 100 on the withdrawal on top and gives back its button. */
async function fillWithdrawal(app: App): Promise<Locator> {
  await app.top().getByPlaceholder(/^最低/).fill('100')
  // Without exact, a button whose name merely contains 提现 would match as well.
  return app.top().getByRole('button', { name: '提现', exact: true })
}

/**
 * A submit and the way to reach it. The tests count requests to path from zero, so ready must stop
 * short of sending one itself. The locator it returns is looked up afresh at each use and survives
 * redraws.
 */
interface Screen {
  name: string
  path: string
  /** Opens the screen, fills it and gives back the submit button. */
  ready: (app: App) => Promise<Locator>
}

/**
 * Kept out of the screens list and used by name in the 5000 ms window tests and the failure tests.
 */
const withdrawal: Screen = {
  name: 'withdrawal',
  path: APPLY,
  async ready(app) {
    // Set before the screen opens, because the wallet figures are asked for during loading.
    app.standIn.always(WALLET, ok(figures))
    await app.signIn()
    await app.open('/pages/mine/wallet/withdrawal')
    return fillWithdrawal(app)
  },
}

/**
 * Each entry gets a burst test, and the failure tests look some of them up by name, so a renamed
 * entry has to be renamed there too.
 */
const screens: Screen[] = [
  {
    name: 'card binding',
    path: '/euser/bindBankCard',
    async ready(app) {
      const { page } = app
      await app.signIn({ ...agentUser, user_type: 'HJ' })
      await app.open('/pages/mine/wallet/bindCard')
      const top = app.top()
      await top.getByPlaceholder('请填写银行预留手机号').fill('13900000001')
      await top.getByPlaceholder('请填写储蓄卡卡号').fill('6222021202009999')
      // 请选择银行 is also the beginning of the branch field's placeholder, 请选择银行卡开户支行. Without exact
      // both fields would match and the click would fail.
      await top.getByPlaceholder('请选择银行', { exact: true }).click()
      await popup(page).getByRole('button', { name: '中国建设银行' }).click()
      await top.getByPlaceholder('请选择开户城市').click()
      await chooseInColumn(page, 0, '浙江省')
      await chooseInColumn(page, 1, '杭州市')
      await popup(page).getByRole('button', { name: '确认' }).click()
      // Waited for before the branch field is opened. The branch picked below carries both the
      // bank and the city in its name, so those two choices have to come first.
      await app.request('/euser/getCnaps_code')
      await top.getByPlaceholder('请选择银行卡开户支行').click()
      await popup(page).getByRole('button', { name: '中国建设银行杭州市西湖支行' }).click()
      // The burst of clicks does not notice a layer over the button, so the popup has to be gone
      // before the button is handed over.
      await expect(popup(page)).toHaveCount(0)
      return top.getByRole('button', { name: '确认认证' })
    },
  },
  {
    name: 'merchant terminal binding',
    path: '/emachine/bindSn',
    async ready(app) {
      app.standIn.always('/emachine/getMachineByMerchant', ok({ name: '', number: '', join_time: '' }))
      // The merchant screens start from a seeded token and merchant id instead of the agent
      // sign-in used by the other entries.
      await app.seed({ token: 'tok-merchant-11', merchantId: 'M11', mercId: '898330157220001', mercStatus: 3 })
      await app.open('/pages/merchant/terminal')
      await app.top().getByPlaceholder('请输入机具号').fill('N86001')
      return app.top().getByRole('button', { name: '绑定终端' })
    },
  },
  {
    name: 'identity attestation',
    path: '/euser/accountCert',
    async ready(app) {
      await app.signIn({ ...agentUser, isCert: 0, real_name: '' })
      await app.open('/pages/mine/attestation')
      await app.top().getByPlaceholder('请填写真实姓名').fill('王五')
      await app.top().getByPlaceholder('请填写身份证号码').fill('110101199003071234')
      return app.top().getByRole('button', { name: '确认' })
    },
  },
  {
    name: 'password change',
    path: '/euser/changeUp',
    async ready(app) {
      await app.signIn()
      await app.open('/pages/mine/set/loginPwd')
      return fillPasswordChange(app)
    },
  },
  {
    name: 'signing dialog',
    path: SIGN,
    async ready(app) {
      const { page, standIn } = app
      standIn.always(WALLET, ok(figures))
      // This answer to the withdrawal brings up the signing dialog. The preparation therefore
      // sends a request to APPLY, but none to SIGN, which is the path being counted.
      standIn.always(APPLY, { body: { status: 201, msg: '请先完成通道签约', result: [] } })
      await app.signIn()
      await app.open('/pages/mine/wallet/withdrawal')
      await (await fillWithdrawal(app)).click()
      // The click waits for the dialog to appear. nth counts from 0, so this takes the second
      // option.
      await dialog(page).locator('.van-radio').nth(1).click()
      // Found by its place: while busy it shows a spinner instead of its text.
      return dialog(page).locator('.van-dialog__confirm')
    },
  },
]

test.describe('one request in flight', () => {
  for (const screen of screens) {
    test(`${screen.name}: taps while the answer is awaited send nothing more; the answer frees the button`, async ({ app, standIn }) => {
      const submit = await screen.ready(app)
      // Held after ready and before the first tap. A refusal, unlike a success, leaves the screen
      // in place, so the same button can be tapped again at the end.
      const release = holdAnswers(standIn, screen.path, refuse('请稍后再试'))
      await clickTenTimes(submit)
      // Makes sure the first request is out, so that the second burst falls between request and
      // answer.
      await app.request(screen.path)
      // Again in a later turn (a masked indicator would keep a finger off the button).
      await clickTenTimes(submit)
      release()
      await app.toast('请稍后再试')
      // Twenty clicks have been made by now. Counting after the toast also catches a duplicate
      // that was sent late.
      expect(standIn.requests(screen.path)).toHaveLength(1)
      await submit.click()
      // The 2 is the total for the path: the one from the bursts plus this one.
      await app.request(screen.path, 2)
    })
  }
})

test.describe('a 5000 ms window and the answer', () => {
  const merchant = { mercNm: '王记小吃', mercId: 'M833000777', number: 'ZQ8820249999', mobile_mask: '139****5678', joinDate: '2026-05-01', active_time: '', merchantGrade: 'A' }
  const cases: Screen[] = [
    withdrawal,
    {
      name: 'merchant fee change',
      path: CHANGE,
      async ready(app) {
        app.standIn.always(RATES, oneRate)
        await app.signIn()
        // The detail screen gets its merchant as JSON in the query, and the encoding keeps quotes,
        // braces and Chinese text intact there.
        await app.open('/pages/index/merchant/detail?row=' + encodeURIComponent(JSON.stringify(merchant)))
        await app.request(RATES)
        // The fee from the rates answer must be in the field before the button is tapped, or the
        // form would be submitted half loaded.
        await expect(app.top().locator('input')).toHaveValue('0.6')
        return app.top().getByRole('button', { name: '完成设置' })
      },
    },
  ]
  for (const c of cases) {
    test(`${c.name}: taps at 0, 5.5 and 7 s before the answer send one request`, async ({ app, page, standIn }) => {
      await holdClock(page)
      const submit = await c.ready(app)
      const release = holdAnswers(standIn, c.path, refuse('请稍后再试'))
      await submit.click()
      await app.request(c.path)
      // 5500 ms is past a 5000 ms window begun by the first tap. A guard made of that window alone
      // would let the next tap through.
      await page.clock.runFor(5500)
      await submit.click()
      // 5500 + 1500 = 7000 ms after the first tap, yet just 1500 ms after the second.
      await page.clock.runFor(1500)
      await submit.click()
      release()
      await app.toast('请稍后再试')
      expect(standIn.requests(c.path)).toHaveLength(1)
      // The window has long passed and the answer is in: the next tap is taken.
      await submit.click()
      await app.request(c.path, 2)
    })
  }
})

test.describe('one request in flight for the whole app', () => {
  const back = (app: App) => app.top().locator('.van-nav-bar__arrow').click()
  // Split in two because the screen is opened twice: below signs in and opens the screen
  // underneath once, while ready taps its way up from there and can be repeated after going back.
  const cases: { name: string; path: string; below: (app: App) => Promise<void>; ready: (app: App) => Promise<Locator> }[] = [
    {
      name: 'withdrawal',
      path: APPLY,
      async below(app) {
        app.standIn.always(WALLET, ok(figures))
        await app.signIn()
        await app.open('/pages/mine/wallet/index')
      },
      async ready(app) {
        await app.top().getByText('立即提现').click()
        await app.waitFor('/pages/mine/wallet/withdrawal')
        return fillWithdrawal(app)
      },
    },
    {
      name: 'password change',
      path: '/euser/changeUp',
      async below(app) {
        await app.signIn()
        await app.open('/pages/mine/set/index')
      },
      async ready(app) {
        await app.top().getByText('修改密码').click()
        await app.waitFor('/pages/mine/set/loginPwd')
        return fillPasswordChange(app)
      },
    },
    {
      name: 'merchant fee change',
      path: CHANGE,
      async below(app) {
        app.standIn.always(RATES, oneRate)
        await app.signIn()
        await app.open('/pages/index/merchant/index')
      },
      async ready(app) {
        // Both openings take the first row, so the second one shows the same merchant.
        await app.top().getByText('查看详情').first().click()
        await app.waitFor('/pages/index/merchant/detail')
        await expect(app.top().locator('input')).toHaveValue('0.6')
        return app.top().getByRole('button', { name: '完成设置' })
      },
    },
  ]
  for (const c of cases) {
    test(`${c.name}: the same screen opened again sends nothing while the first request is unanswered`, async ({ app, page, standIn }) => {
      await holdClock(page)
      await c.below(app)
      const release = holdAnswers(standIn, c.path, refuse('请稍后再试'))
      await (await c.ready(app)).click()
      await app.request(c.path)
      await back(app)
      // Past any window of the screen: only the unanswered request holds the action.
      await page.clock.runFor(6000)
      const again = await c.ready(app)
      await again.click()
      // Lets short timers started by the tap run out, so an unwanted request would be sent before
      // the count.
      await page.clock.runFor(100)
      expect(standIn.requests(c.path)).toHaveLength(1)
      // Nothing on screen tells when this answer has arrived, so the poll below taps anew on each
      // round. It accepts more than two requests, since a further tap may get through as well.
      release()
      // The first screen is gone, so its answer shows nothing; once it is in, the action is free.
      await expect.poll(async () => (await again.click(), standIn.requests(c.path).length)).toBeGreaterThanOrEqual(2)
    })
  }
})

test.describe('a withdrawal and a sign-out meanwhile', () => {
  for (const when of ['before', 'after'] as const) {
    test(`an answer ${when} the sign-out opens no records over the sign-in`, async ({ app, page, standIn }) => {
      standIn.always(WALLET, ok(figures))
      const release = holdAnswers(standIn, APPLY, ok(null, '提现申请成功'))
      await app.signIn()
      await holdClock(page)
      await app.open('/pages/mine/index')
      await app.top().getByRole('button', { name: '我的钱包' }).click()
      await app.top().getByText('立即提现').click()
      await app.waitFor('/pages/mine/wallet/withdrawal')
      await (await fillWithdrawal(app)).click()
      await app.request(APPLY)
      // In the first case the success arrives while the withdrawal is still on top, and the user
      // leaves before the held clock moves on. In the second it arrives after the sign-out.
      if (when === 'before') {
        release()
        await app.toast('提现申请成功')
      }
      // Steps back from withdrawal to wallet to the mine page. Each arrival is awaited because the
      // arrow is looked up on whichever page is on top.
      for (const route of ['/pages/mine/wallet/index', '/pages/mine/index']) {
        await app.top().locator('.van-nav-bar__arrow').click()
        await app.waitFor(route)
      }
      await app.top().getByRole('button', { name: '设置中心' }).click()
      await app.waitFor('/pages/mine/set/index')
      await app.top().getByRole('button', { name: '退出当前账号' }).click()
      // The dialog's entrance runs on the held clock.
      await page.clock.runFor(300)
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await app.toast('操作成功')
      // In the "before" case the answer is already out and this changes nothing.
      release()
      // Gives a delayed move to the records time to fire. The second run below does the same once
      // the sign-in page is up.
      await page.clock.runFor(3000)
      await app.waitFor('/pages/login/login')
      await page.clock.runFor(3000)
      // Compares the whole page stack, so a page left above or beneath the sign-in would fail too.
      expect(await app.pages()).toEqual(['/pages/login/login'])
      // Also catches a records screen that opened and closed again in between, as long as it asked
      // for its list.
      expect(standIn.requests('/ewithdraw/listWithdraw')).toHaveLength(0)
    })
  }
})

test.describe('a failure without words of its own', () => {
  const html = (status: number): Answer => ({ status, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' })
  // The keys serve both as part of the test titles and as the lookup in the cases below, so the
  // two spellings must match exactly.
  const kinds: Record<string, Answer> = {
    'an HTML error page': html(502),
    'an HTML page with status 200': html(200),
    'an empty body': { status: 200, text: '' },
    'a refusal with an empty message': refuse(''),
  }
  const screen = (name: string) => screens.find((s) => s.name === name)!
  const signIn: Screen = {
    name: 'sign-in',
    path: '/union/sign',
    async ready(app) {
      // With the phone number seeded, just the password and the agreement box are left to fill in.
      await app.seed({ info: { registPhone: '13900000001' } })
      await app.open('/pages/login/login')
      await app.page.locator('#login-password').fill('Abc123456')
      await app.page.locator('.login__agree-box').click()
      return app.page.getByRole('button', { name: '登录', exact: true })
    },
  }
  const merchantSettlement: Screen = {
    name: 'merchant settlement',
    path: '/euser/addMerchantBankCard',
    async ready(app) {
      await app.seed({ token: 'tok-merchant-11', merchantId: 'M11', applyNo: 'AP202612010001' })
      await app.open('/pages/merchant/setInformation?name=' + encodeURIComponent('王小明'))
      await app.top().getByPlaceholder('请输入银行卡号').fill('6217001540012345678')
      await app.top().getByPlaceholder('请输入结算银行').fill('中国建设银行')
      return app.top().getByRole('button', { name: '完成进件' })
    },
  }
  // Seven chosen pairings, not all 28 of seven screens and four kinds. The merchant settlement
  // expects a fallback text of its own, the others share one.
  const cases: [Screen, keyof typeof kinds, string][] = [
    [withdrawal, 'an HTML error page', '请求失败，请稍后重试'],
    [screen('card binding'), 'an HTML page with status 200', '请求失败，请稍后重试'],
    [screen('merchant terminal binding'), 'an empty body', '请求失败，请稍后重试'],
    [screen('identity attestation'), 'a refusal with an empty message', '请求失败，请稍后重试'],
    [screen('password change'), 'an HTML error page', '请求失败，请稍后重试'],
    [signIn, 'a refusal with an empty message', '请求失败，请稍后重试'],
    [merchantSettlement, 'an HTML error page', '提交失败'],
  ]
  for (const [s, kind, text] of cases) {
    test(`${s.name}: ${kind} shows "${text}"`, async ({ app, page, standIn }) => {
      const submit = await s.ready(app)
      // Set after ready, so the screen loads normally and the bad answer meets the submit.
      standIn.always(s.path, kinds[kind])
      await submit.click()
      await app.request(s.path)
      await app.toast(text)
      // The failure must also take down the loading toast, or the screen would seem busy for good.
      await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    })
  }

  test('a screen load answered by an HTML error page says so', async ({ app, standIn }) => {
    // Here the request made on opening fails, so the message has to appear without a tap.
    standIn.always(WALLET, html(502))
    await app.signIn()
    await app.open('/pages/mine/wallet/index')
    await app.request(WALLET)
    await app.toast('请求失败，请稍后重试')
  })
})
