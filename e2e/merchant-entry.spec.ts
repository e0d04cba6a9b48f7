import { test, expect, type App } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse, type Answer } from '../stand-in/server'

const PHONE = '13712345678'
const CODE = '123456'
const T0 = new Date('2026-12-31T10:00:00+08:00').getTime()

/** Fake timers, held still: time moves only with runFor. */
async function holdClock(page: Page) {
  await page.clock.install({ time: T0 })
  // pauseAt only moves forward, so it names a moment one second after the installed time.
  await page.clock.pauseAt(T0 + 1000)
}

/**
 * Sign-in and registration use the same placeholders and classes, so these helpers serve both.
 * They ask app.top() on every call and so look at the page in front.
 */
const phone = (app: App) => app.top().getByPlaceholder('请输入手机号码')
const code = (app: App) => app.top().getByPlaceholder('请输入验证码')
const sendArea = (app: App) => app.top().locator('.sms-code')
const consent = (app: App) => app.top().locator('.entry__box')
/**
 * Role names match by substring unless exact is set, which would let a short name such as 注册 catch
 * longer ones.
 */
const button = (app: App, name: string) => app.top().getByRole('button', { name, exact: true })
const rows = (page: Page) => page.locator('.accounts__row')

/**
 * The consent box is clicked, not set to a value, so agree suits a page where it is still
 * unticked. Later rounds on the same page refill single fields instead.
 */
async function fill(app: App, p: string, c: string, agree = true) {
  await phone(app).fill(p)
  await code(app).fill(c)
  if (agree) await consent(app).click()
}

/** Every key the app keeps, as stored. */
const storedKeys = (app: App) =>
  app.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('ql:')).map((k) => [k.slice(3), JSON.parse(localStorage.getItem(k)!)])))

/**
 * Builds one application as the sign-in lists it: entry(9, '2') has applyNo 'AP9' and mercId
 * '89833009'. mercStatus keeps its type, because number and text are treated differently. extra is
 * spread last and can override any field.
 */
const entry = (id: number, mercStatus: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  applyNo: 'AP' + id,
  mercId: '8983300' + id,
  mercNm: '商户' + id,
  mercStatus,
  mercStatusDesc: '状态' + mercStatus,
  ...extra,
})

/**
 * Leaves the test with the account popup open and nothing chosen. The scripted list serves this
 * one sign-in, so a second sign-in in the same test scripts its own.
 */
async function signInTo(app: App, page: Page, list: unknown[]) {
  app.standIn.script('/union/sign', ok(list))
  await app.open('/pages/login/codeLogin')
  await fill(app, PHONE, CODE)
  await button(app, '登录').click()
  await expect(page.locator('.accounts')).toBeVisible()
}

test.describe('merchant sign-in', () => {
  test('signs in by phone and code, lists the applications, and opens the chosen open one at the merchant home', async ({ app, page, standIn }) => {
    // Keys of an agent stay; the merchant keys are written.
    await app.seed({ info: { registPhone: '13900000001' }, mercId: 'old' })
    await app.open('/pages/login/codeLogin')
    await expect(app.top()).toContainText('Hi,很高兴见到你')
    await expect(app.top()).toContainText('Quellith欢迎您')
    // The button is dimmed while phone or code is missing. Missing consent does not dim it; that
    // is told by a toast on the tap, before any call.
    await expect(button(app, '登录')).toHaveClass(/entry__submit--dim/)
    await fill(app, PHONE, CODE, false)
    await expect(button(app, '登录')).not.toHaveClass(/entry__submit--dim/)
    await button(app, '登录').click()
    await app.toast('请阅读并勾选“同意《隐私政策》”')
    expect(standIn.requests('/union/sign')).toHaveLength(0)

    await consent(app).click()
    await button(app, '登录').click()
    const sign = await app.request('/union/sign')
    expect(sign.body).toEqual({ un: PHONE, up: CODE, clientId: '', loginType: 'appMerchant' })
    await expect(page.locator('.accounts')).toContainText('选择登录账号')
    // The array form checks number and order of the rows too, which the clicks by index below
    // depend on.
    await expect(rows(page)).toHaveText(['杭州西湖小王便利店(已开通)', '小王水果铺(已开通)', '小王奶茶店(审核中)', '王记面馆(待认证)', '王记面馆文三路店(待认证)'])

    // Nothing chosen: "确定" does nothing.
    await page.getByRole('button', { name: '确定' }).click()
    // Gives a wrong call time to go out before the count is taken.
    await page.waitForTimeout(200)
    expect(standIn.requests('/emerchant/selectMerchant')).toHaveLength(0)

    // In review: refused before any call, keys unchanged.
    await rows(page).nth(2).click()
    await expect(rows(page).nth(2)).toHaveClass(/accounts__row--on/)
    // Taken after the row was chosen, so the comparison below covers just what the confirm button
    // does.
    const before = await storedKeys(app)
    await page.getByRole('button', { name: '确定' }).click()
    await app.toast('认证中，请稍后')
    await expect(page.locator('.accounts')).toBeVisible()
    expect(standIn.requests('/emerchant/selectMerchant')).toHaveLength(0)
    expect(await storedKeys(app)).toEqual(before)

    await rows(page).nth(0).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The field merchantId carries the application's applyNo here. The merchant's own id, M11,
    // comes back with the session and is what gets stored under merchantId.
    expect((await app.request('/emerchant/selectMerchant')).body).toEqual({ merchantId: 'AP202612010001', loginType: 'appMerchant' })
    await app.waitFor('/pages/index/merchantIndex')
    // mercId 'old' has been replaced by the number of the chosen application, while the agent's
    // info is untouched.
    expect(await storedKeys(app)).toMatchObject({
      token: 'tok-merchant-11',
      merchantId: 'M11',
      merchantInfo: { registPhone: PHONE },
      mercStatus: 3,
      applyNo: 'AP202612010001',
      mercId: '898330157220001',
      info: { registPhone: '13900000001' },
    })
  })

  test('an application still onboarding opens the business details, without storing a merchant number', async ({ app, page, standIn }) => {
    // A merchant number from an earlier visit. It must still be there at the end, since only the
    // way to the merchant home writes this key.
    await app.seed({ mercId: 'previous' })
    standIn.script('/emerchant/selectMerchant', ok({ third_session: 'tok-m14', merchant_id: 'M14', applyNo: 'AP14' }))
    // A list of one still asks for the choice.
    await signInTo(app, page, [entry(14, 1)])
    // A single application is not opened by itself; the row and the confirm button are still
    // needed.
    await expect(rows(page)).toHaveCount(1)
    await rows(page).click()
    await page.getByRole('button', { name: '确定' }).click()
    await app.waitFor('/pages/merchant/merchantAUT')
    // toEqual covers all stored keys, so any key written beyond these would fail.
    expect(await storedKeys(app)).toEqual({
      token: 'tok-m14',
      merchantId: 'M14',
      merchantInfo: { registPhone: PHONE },
      mercStatus: 1,
      applyNo: 'AP14',
      mercId: 'previous',
    })
  })

  test('an in-review status sent as text passes the check, opens the session and stays', async ({ app, page, standIn }) => {
    standIn.script('/emerchant/selectMerchant', ok({ third_session: 'tok-m9', merchant_id: 'M9', applyNo: 'AP9' }))
    await signInTo(app, page, [entry(9, '2')])
    await rows(page).click()
    await page.getByRole('button', { name: '确定' }).click()
    // This text differs from the 认证中，请稍后 of the first test. That one comes before any call, this
    // one after the session was answered, which is why a token is stored although the page stays.
    await app.toast('商户认证中，请耐心等待')
    expect(await app.stored('token')).toBe('tok-m9')
    await app.waitFor('/pages/login/codeLogin')
  })

  test('"取消" empties the code; a refused session shows the text and closes the popup, keeping choice and code', async ({ app, page, standIn }) => {
    await signInTo(app, page, [entry(5, 1), entry(6, 3)])
    await rows(page).nth(1).click()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.accounts')).toBeHidden()
    // Cancel empties the code only: the phone and the consent stay, so refilling the code is
    // enough to sign in again below.
    await expect(code(app)).toHaveValue('')
    await expect(button(app, '登录')).toHaveClass(/entry__submit--dim/)

    standIn.script('/union/sign', ok([entry(5, 1), entry(6, 3)]))
    await code(app).fill(CODE)
    await button(app, '登录').click()
    // The choice was cleared with "取消".
    await expect(rows(page).locator('.accounts__row--on')).toHaveCount(0)
    await rows(page).nth(1).click()
    // Scripted before the confirm button is pressed, because the call goes out on that tap.
    standIn.script('/emerchant/selectMerchant', refuse('该商户已停用'))
    await page.getByRole('button', { name: '确定' }).click()
    await app.toast('该商户已停用')
    await expect(page.locator('.accounts')).toBeHidden()
    // A refusal closes the popup like a cancel does, but leaves the code in place, so the next
    // sign-in needs no typing.
    await expect(code(app)).toHaveValue(CODE)
    expect(await app.stored('token')).toBeUndefined()
    // Signing in again finds the choice kept.
    standIn.script('/union/sign', ok([entry(5, 1), entry(6, 3)]))
    await button(app, '登录').click()
    await expect(rows(page).nth(1)).toHaveClass(/accounts__row--on/)
    await page.getByRole('button', { name: '取消' }).click()
    await code(app).fill(CODE)
    // A success without a session token opens nothing either.
    standIn.script('/union/sign', ok([entry(5, 1)]))
    standIn.script('/emerchant/selectMerchant', ok({ merchant_id: 'M5' }, '缺少会话'))
    await button(app, '登录').click()
    // Waits for the new list of one row, so that the click below can't meet the earlier two rows.
    await expect(rows(page)).toHaveCount(1)
    await rows(page).click()
    await page.getByRole('button', { name: '确定' }).click()
    await app.toast('缺少会话')
    // The answer did carry merchant_id M5, but without third_session nothing from it may be
    // stored.
    expect(await app.stored('merchantId')).toBeUndefined()
  })

  // Each case holds the name, the answer to the sign-in and the toast expected. Only the refusal
  // shows the server's text; the others show texts of the app.
  const answers: [string, Answer, string][] = [
    ['an empty list', ok([]), '此手机号还未完成注册'],
    ['a result that is no list', ok({ id: 1 }), '此手机号还未完成注册'],
    ['a refusal', refuse('验证码错误'), '验证码错误'],
    ['a dropped connection', { drop: true }, '登录失败'],
  ]
  for (const [name, answer, toast] of answers) {
    test(`sign-in answered with ${name} shows "${toast}"`, async ({ app, page, standIn }) => {
      // Scripted twice, because a browser may repeat a request whose connection dropped; the
      // repeat then meets the same answer.
      standIn.script('/union/sign', answer, answer)
      await app.open('/pages/login/codeLogin')
      // The sign-in does not test the phone's pattern: the service decides.
      await fill(app, '12012345678', CODE)
      await button(app, '登录').click()
      await app.toast(toast)
      expect((await app.request('/union/sign')).body).toMatchObject({ un: '12012345678' })
      await expect(page.locator('.accounts')).toBeHidden()
    })
  }

  // The send waits for 500 ms without a tap. The taps fall at 0 and 300 ms, so nothing may go out
  // at 700 ms, although 500 ms have passed since the first, and the call leaves at 800 ms.
  test('a burst of taps on the send area sends one code once the taps pause; none while counting down', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.open('/pages/login/codeLogin')
    await phone(app).fill(PHONE)
    await sendArea(app).click()
    await page.clock.runFor(300)
    // The mask of the indicator aside, a further tap reaches the area.
    await sendArea(app).dispatchEvent('click')
    await expect(page.locator('.van-toast')).toContainText('发送中...')
    // The second tap restarted the wait.
    await page.clock.runFor(400)
    expect(standIn.requests('/emerchant/sendCode')).toHaveLength(0)
    await page.clock.runFor(100)
    // One call for two taps, with the phone as its only field.
    expect((await app.request('/emerchant/sendCode')).body).toEqual({ mobile: PHONE })
    await app.toast('发送成功')
    await expect(sendArea(app)).toHaveText('60s后获取')
    await sendArea(app).dispatchEvent('click')
    // One second takes the countdown from 60 to 59 and is also longer than the pause of 500 ms, so
    // a tap that was let through would have sent a second code by now.
    await page.clock.runFor(1000)
    await expect(sendArea(app)).toHaveText('59s后获取')
    expect(standIn.requests('/emerchant/sendCode')).toHaveLength(1)
  })

  test('leaving the screen while a send waits for its pause sends nothing and leaves no indicator', async ({ app, page, standIn }) => {
    await holdClock(page)
    // Starts from the role page, so that there is a page to go back to.
    await app.open('/pages/select')
    await app.top().getByText('我是商户').click()
    await app.waitFor('/pages/login/codeLogin')
    await phone(app).fill(PHONE)
    await sendArea(app).click()
    // The indicator shows that the tap was taken and the send is waiting; without this check the
    // test could pass on a tap that never registered.
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    await page.goBack()
    await app.waitFor('/pages/select')
    // Runs past the pause of 500 ms, when the send would have gone out.
    await page.clock.runFor(1000)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(standIn.requests('/emerchant/sendCode')).toHaveLength(0)
  })

  test('a phone that cannot receive a code sends none; a failed send empties the code', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.open('/pages/login/codeLogin')
    // The first has eleven digits but starts with 129, the second starts with 139 but is one digit
    // short.
    for (const bad of ['12912345678', '1391234567']) {
      await phone(app).fill(bad)
      await sendArea(app).click()
      // Runs out the pause that follows a tap, as the answer to it may come only then.
      await page.clock.runFor(500)
      await app.toast('请输入正确的手机号')
      await expect(sendArea(app)).toHaveText('获取验证码')
    }
    expect(standIn.requests('/emerchant/sendCode')).toHaveLength(0)

    standIn.script('/emerchant/sendCode', refuse('发送太频繁'))
    // Consent is left out, since asking for a code does not need it.
    await fill(app, PHONE, '654321', false)
    await sendArea(app).click()
    await page.clock.runFor(500)
    // The app shows its own text here and not the refusal's 发送太频繁.
    await app.toast('发送失败，请稍后重试')
    await expect(code(app)).toHaveValue('')
    await expect(button(app, '登录')).toHaveClass(/entry__submit--dim/)
    // No countdown started, so the merchant can ask again at once.
    await expect(sendArea(app)).toHaveText('获取验证码')
  })

  test('leaving an empty field shows its rule; the links lead to the role page, the privacy page and the registration', async ({ app, page }) => {
    await app.open('/pages/login/codeLogin')
    await phone(app).focus()
    // Moving the focus to the code field is what leaves the phone field and brings up its message.
    await code(app).focus()
    await expect(app.top().locator('.entry__error')).toHaveText(['请输入手机号码'])
    await phone(app).focus()
    // Leaving the code field adds its message; the array also checks that both stand in the order
    // of the fields.
    await expect(app.top().locator('.entry__error')).toHaveText(['请输入手机号码', '请输入验证码'])
    // Typing takes a message away; the sign-in does not test the pattern.
    await phone(app).fill('120')
    await expect(app.top().locator('.entry__error')).toHaveText(['请输入验证码'])

    await button(app, '《隐私政策》').click()
    await app.waitFor('/pages/register/webView')
    await page.goBack()
    await app.waitFor('/pages/login/codeLogin')
    // Opening the policy does not count as agreeing to it.
    await expect(consent(app)).toHaveAttribute('aria-checked', 'false')
    await button(app, '注册').click()
    await app.waitFor('/pages/register/merchantRegister')
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/login/codeLogin')
    // The arrow returned to the sign-in instead of pushing a second one, so the stack holds a
    // single page.
    expect(await app.pages()).toEqual(['/pages/login/codeLogin'])
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/select')
    expect(await app.pages()).toEqual(['/pages/select'])
  })
})

test.describe('merchant registration', () => {
  test('registers the phone, stores the new session and moves to onboarding 1000 ms later, whatever the status', async ({ app, page, standIn }) => {
    await holdClock(page)
    // In the sign-in test an application with status 3 opens the merchant home. After a
    // registration the same status must still lead to onboarding.
    standIn.script('/emerchant/selectMerchant', ok({ third_session: 'tok-new', merchant_id: 'M13755556666', mercStatus: 3, applyNo: 'AP-NEW' }))
    await app.open('/pages/register/merchantRegister')
    await expect(app.top()).toContainText('Hi,很高兴见到你')
    await expect(button(app, '注册')).toHaveClass(/entry__submit--dim/)
    // The pattern is tested as the phone changes.
    await phone(app).fill('1375555')
    // Shown after seven digits while the field still has the focus, unlike the sign-in, where no
    // pattern message appears.
    await expect(app.top().locator('.entry__error')).toHaveText('请输入正确的手机号')
    await phone(app).fill('13755556666')
    await expect(app.top().locator('.entry__error')).toHaveCount(0)
    await code(app).fill(CODE)
    await button(app, '注册').click()
    await app.toast('请阅读并勾选“同意《隐私政策》”')
    // The toast sits over the button until it closes.
    await page.clock.runFor(2000)
    await consent(app).click()
    await button(app, '注册').click()
    // The path is the one used to choose an application at sign-in, but here merchantId carries
    // the phone and the code goes along as smsCode.
    expect((await app.request('/emerchant/selectMerchant')).body).toEqual({
      mobile: '13755556666',
      smsCode: CODE,
      merchantId: '13755556666',
      loginType: 'appMerchant',
    })
    await app.toast('注册成功')
    // The keys are complete before the move, while the page still waits. No mercId is among them.
    expect(await storedKeys(app)).toEqual({
      token: 'tok-new',
      merchantId: 'M13755556666',
      merchantInfo: { registPhone: '13755556666' },
      mercStatus: 3,
      applyNo: 'AP-NEW',
    })
    // Further taps while waiting register nothing more.
    await button(app, '注册').dispatchEvent('click')
    // The limit is checked from both sides: after 999 ms the registration still stands, and one
    // more millisecond moves on.
    await page.clock.runFor(999)
    await expect(app.top()).toContainText('Hi,很高兴见到你')
    await page.clock.runFor(1)
    await app.waitFor('/pages/merchant/merchantAUT')
    // Counted at the end, so that it also covers the extra tap made during the wait.
    expect(standIn.requests('/emerchant/selectMerchant')).toHaveLength(1)
  })

  test('the back arrow ends the merchant visit, also while the move to onboarding waits', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.seed({ info: { registPhone: '13900000001' } })
    standIn.script('/emerchant/selectMerchant', ok({ third_session: 'tok-new', merchant_id: 'M13755556666', mercStatus: 0, applyNo: 'AP-NEW' }))
    await app.open('/pages/register/merchantRegister')
    await fill(app, '13755556666', CODE)
    await button(app, '注册').click()
    await app.toast('注册成功')
    // Pressed while the clock stands still, so the move to onboarding is still waiting.
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/login/codeLogin')
    // Ending the visit removes token and merchantId, the session itself. The other merchant keys
    // and the agent's info stay.
    expect(await storedKeys(app)).toEqual({
      info: { registPhone: '13900000001' },
      merchantInfo: { registPhone: '13755556666' },
      mercStatus: 0,
      applyNo: 'AP-NEW',
    })
    // Longer than the wait of 1000 ms: a move that was not cancelled would take the merchant off
    // the sign-in now.
    await page.clock.runFor(1500)
    expect(await app.pages()).toEqual(['/pages/login/codeLogin'])
  })

  test('the registration tests the pattern on submit and shows a refusal', async ({ app, standIn }) => {
    await app.open('/pages/register/merchantRegister')
    // The same number starting with 129 may be sent by the sign-in form but is stopped here before
    // any call.
    await fill(app, '12912345678', CODE)
    await button(app, '注册').click()
    await app.toast('请输入正确的手机号')
    expect(standIn.requests('/emerchant/selectMerchant')).toHaveLength(0)

    await phone(app).fill(PHONE)
    await button(app, '注册').click()
    await app.toast('该手机号已注册，请直接登录')
    // A refused registration stores no session and leaves the page open for another try.
    expect(await app.stored('token')).toBeUndefined()
    await app.waitFor('/pages/register/merchantRegister')
  })
})

/** A merchant visit still onboarding, as the sign-in leaves it. */
const onboardingVisit = { token: 'tok-m14', merchantId: 'M14', applyNo: 'AP14', mercStatus: 1, merchantInfo: { registPhone: PHONE } }
/**
 * Has the shape the chooser stores under selectIndustry. Seeding it replaces a visit to the
 * chooser, and one test compares a real pick with it.
 */
const restaurant = { mccCode: '5812', mccName: '餐馆、快餐店', industryId: 'I03', industryName: '餐饮' }

/** Picks a picture for the photo slot tapped. */
async function pickPicture(page: Page, slot: string) {
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: slot, exact: true }).click()
  // The hex text gives a buffer of eight bytes, the size the upload check expects. The file's
  // content plays no part in these tests.
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
}

async function chooseFirstArea(page: Page) {
  await page.locator('.pick').filter({ hasText: '经营地址' }).click()
  // Confirms without turning the columns, so the first province, city and district are taken: 浙江省,
  // 杭州市, 上城区.
  await page.locator('.van-picker__confirm').click()
  // The picker must be gone before the test goes on, or it could lie over the next field.
  await expect(page.locator('.van-picker')).toBeHidden()
}

test.describe('merchant onboarding: business details', () => {
  test('fills the business details with industry, area, position and photos, and submits them as JSON', async ({ app, page, standIn }) => {
    // Permission and position are set before the page opens, so that the form can read them
    // whenever it asks.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ longitude: 120.1303, latitude: 30.2779 })
    const photo = (name: string) => `${standIn.url}/static/merchant-role/sample-${name}.png`
    // The answers are used up in the order of the uploads, so the slots further down must be
    // tapped in this order: store, indoor, cashier.
    standIn.script('/common/compressSavePic', ok(photo('store')), ok(photo('indoor')), ok(photo('cashier')))
    await app.seed(onboardingVisit)
    await app.open('/pages/merchant/merchantAUT')
    const load = await app.request('/emerchant/getMerchantDetailInfo')
    // The record is asked for with the merchant's id in the body and the session token in the
    // third_session header.
    expect([load.body, load.headers.third_session]).toEqual([{ merchantId: 'M14' }, 'tok-m14'])
    expect((await app.request('/common/getAreaList')).body).toEqual({})
    const top = app.top()
    await expect(top).toContainText('商户认证')
    await expect(top.locator('.van-step--process')).toHaveText('基本信息')
    await expect(top).toContainText('客服电话：400-000-0000')
    // This type is preset; it is the merchantType '1' sent with the industry list and with the
    // submit.
    await expect(top.getByPlaceholder('请选择商户类型')).toHaveValue('小微商户')

    await top.getByPlaceholder('请输入商户名称').fill('王记面馆')
    await top.locator('.pick').filter({ hasText: '所属行业' }).click()
    await app.waitFor('/pages/merchant/industry')
    expect((await app.request('/common/getMccList')).body).toEqual({ merchantType: '1' })
    await app.top().getByPlaceholder('搜索所属行业名称').fill('快餐')
    await app.top().getByRole('button', { name: '搜索' }).click()
    await expect(app.top().locator('.industry__row')).toHaveText(['餐馆、快餐店'])
    await app.top().locator('.industry__row').click()
    await app.waitFor('/pages/merchant/merchantAUT')
    // The chooser hands its pick back through this key and returns by itself; the form then shows
    // the mccName from it.
    expect(await app.stored('selectIndustry')).toEqual(restaurant)
    await expect(top.getByPlaceholder('请选择经营范围')).toHaveValue('餐馆、快餐店')

    await chooseFirstArea(page)
    await expect(top.getByPlaceholder('请选择省/市')).toHaveValue('浙江省杭州市上城区')
    await top.getByPlaceholder('请输入详细地址').fill('文三路398号')
    for (const slot of ['门店照片', '室内照片', '收银照片']) await pickPicture(page, slot)
    // Waits until the third upload has been answered. A submit before that would find a required
    // photo missing.
    await expect(top.locator('.pic__img').nth(2)).toHaveAttribute('src', photo('cashier'))
    const upload = await app.request('/common/compressSavePic')
    // Unlike the onboarding calls, the upload carries no session header.
    expect(upload.headers.third_session).toBeUndefined()
    expect(upload.body).toEqual({ targetSize: '1.5', file: { filename: 'file', size: 8 } })

    await top.getByRole('button', { name: '下一步' }).click()
    const sent = await app.request('/emerchant/authMerchant')
    // Sent as JSON, so longitude and latitude arrive as numbers; the form-style bodies elsewhere
    // hold text.
    expect(sent.contentType).toContain('application/json')
    expect(sent.headers.third_session).toBe('tok-m14')
    // The area goes out both joined, as businessAddress, and split into ids and names. The two
    // optional photo fields are sent as empty text and not left out.
    expect(sent.body).toEqual({
      applyNo: 'AP14',
      mobile: PHONE,
      merchantId: 'M14',
      merchantType: '1',
      merchantName: '王记面馆',
      merchantIndustry: 'I03',
      merchantIndustryDesc: '餐饮',
      mccCode: '5812',
      mccName: '餐馆、快餐店',
      businessAddress: '浙江省杭州市上城区',
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      districtId: '330102',
      districtName: '上城区',
      addrssDetail: '文三路398号',
      longitude: 120.1303,
      latitude: 30.2779,
      storePhotoUrl: photo('store'),
      indoorPhotoUrl: photo('indoor'),
      cashierPhotoUrl: photo('cashier'),
      placeBusinessUrl: '',
      otherInfoUrl: '',
    })
    await app.waitFor('/pages/merchant/IDAUT')
    // The remembered industry is removed once the submit succeeds, so a later application does not
    // start with it.
    expect(await app.stored('selectIndustry')).toBeUndefined()
  })

  test('tests the rules in order, then asks for the first missing required photo; a refused or lost submit keeps the form', async ({ app, page, standIn }) => {
    // With the industry already chosen, the checks below go from the name straight to the address.
    await app.seed({ ...onboardingVisit, selectIndustry: restaurant })
    await app.open('/pages/merchant/merchantAUT')
    const top = app.top()
    const next = top.getByRole('button', { name: '下一步' })
    await expect(top.getByPlaceholder('请选择经营范围')).toHaveValue('餐馆、快餐店')
    await next.click()
    await app.toast('请输入商户名称')
    // Two characters are below the minimum of four. Moving the focus to the address brings the
    // message up without a submit.
    await top.getByPlaceholder('请输入商户名称').fill('王记')
    await top.getByPlaceholder('请输入详细地址').focus()
    await expect(top.locator('.onboard__error')).toHaveText(['商户名称字数限制4~10位'])
    // Five characters with the space, so the length rule passes and the rule on characters is the
    // one that answers.
    await top.getByPlaceholder('请输入商户名称').fill('王记 面馆')
    await next.click()
    await app.toast('只能输入汉字、数字、字母')
    await top.getByPlaceholder('请输入商户名称').fill('王记面馆')
    await next.click()
    await app.toast('请选择经营地址')
    await chooseFirstArea(page)
    await next.click()
    await app.toast('请输入详细地址')
    await top.getByPlaceholder('请输入详细地址').fill('文三路398号')

    await next.click()
    await app.toast('请上传门店照片')
    // The last slot is filled first on purpose: the next submit still asks for the store photo,
    // because the slots are tested in their own order.
    await pickPicture(page, '收银照片')
    await expect(top.getByRole('button', { name: '删除收银照片' })).toBeVisible()
    await next.click()
    await app.toast('请上传门店照片')
    await pickPicture(page, '门店照片')
    await pickPicture(page, '室内照片')
    await expect(top.getByRole('button', { name: '删除室内照片' })).toBeVisible()
    await top.getByRole('button', { name: '删除收银照片' }).click()
    // Deleting puts the slot's placeholder picture back, and the submit must treat the slot as
    // empty again.
    await expect(top.locator('.pic__img').nth(2)).toHaveAttribute('src', 'static/upload/card.png')
    await next.click()
    await app.toast('请上传收银照片')
    await pickPicture(page, '收银照片')
    await expect(top.getByRole('button', { name: '删除收银照片' })).toBeVisible()
    // None of the refused submits above may have reached the server.
    expect(standIn.requests('/emerchant/authMerchant')).toHaveLength(0)

    // The browser retries a dropped request on other connections: every try is dropped.
    standIn.script('/emerchant/authMerchant', refuse('商户名称已存在'))
    // The refusal scripted above is used first; from then on every call is dropped, including
    // repeats.
    standIn.always('/emerchant/authMerchant', { drop: true })
    await next.click()
    await app.toast('商户名称已存在')
    await next.click()
    // A lost connection has no text to show, so the app uses its own.
    await app.toast('提交失败')
    await app.waitFor('/pages/merchant/merchantAUT')
    await expect(top.getByPlaceholder('请输入商户名称')).toHaveValue('王记面馆')
  })

  test('an application with its business details in moves on to the identity step; coming back shows them', async ({ app }) => {
    await app.seed({ ...onboardingVisit, merchantId: 'M15' })
    // The screen moves on at once, so it is opened without waiting for it to show.
    await app.page.goto('/#/pages/merchant/merchantAUT')
    await app.waitFor('/pages/merchant/IDAUT')
    // The business page stays under the identity step, so the back arrow has a page to return to.
    expect(await app.pages()).toEqual(['/pages/merchant/merchantAUT', '/pages/merchant/IDAUT'])
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/merchant/merchantAUT')
    const top = app.top()
    await expect(top.getByPlaceholder('请输入商户名称')).toHaveValue('王记面馆文三路店')
    await expect(top.getByPlaceholder('请选择经营范围')).toHaveValue('餐馆、快餐店')
    await expect(top.getByPlaceholder('请选择省/市')).toHaveValue('浙江省杭州市西湖区')
    await expect(top.locator('.pic__img').first()).toHaveAttribute('src', '/static/merchant-role/sample-store.png')
    // After coming back the form stays in front; moving on again would trap the merchant in the
    // identity step.
    expect(await app.pages()).toEqual(['/pages/merchant/merchantAUT'])
  })

  test('the back arrow ends the merchant visit and returns to the merchant sign-in', async ({ app }) => {
    await app.seed(onboardingVisit)
    await app.open('/pages/merchant/merchantAUT')
    await app.top().getByRole('button', { name: '返回' }).click()
    await app.waitFor('/pages/login/codeLogin')
    expect(await app.pages()).toEqual(['/pages/login/codeLogin'])
    // Only token and merchantId are gone. The application number, the status and the phone outlive
    // the visit.
    expect(await storedKeys(app)).toEqual({ applyNo: 'AP14', mercStatus: 1, merchantInfo: { registPhone: PHONE } })
  })
})

test.describe('industry chooser', () => {
  test('marks the remembered industry; a search applies once the searches pause, and one that finds nothing shows all', async ({ app, page }) => {
    await holdClock(page)
    await app.seed({ ...onboardingVisit, selectIndustry: restaurant })
    await app.open('/pages/merchant/industry')
    const top = app.top()
    const rowsShown = top.locator('.industry__row')
    await expect(rowsShown).toHaveCount(18)
    // The mark comes from the industry kept under selectIndustry, without a tap in this visit.
    await expect(top.locator('.industry__row--on')).toHaveText('餐馆、快餐店')
    await expect(top.locator('.industry__row--on img')).toHaveAttribute('src', 'static/utils/checked.png')
    await expect(top).toContainText('没有更多了~')

    const box = top.getByPlaceholder('搜索所属行业名称')
    await box.fill('店')
    await box.press('Enter')
    await expect(page.locator('.van-toast')).toContainText('搜索中...')
    // The second search comes 300 ms after the first and restarts the wait of 500 ms. At 799 ms
    // all 18 rows still stand, so the first search was never applied; at 800 ms the second one is.
    await page.clock.runFor(300)
    await box.fill('超市')
    await box.press('Enter')
    await page.clock.runFor(499)
    await expect(rowsShown).toHaveCount(18)
    await page.clock.runFor(1)
    await expect(rowsShown).toHaveText(['超市、便利店'])

    await box.fill('没有的行业')
    await top.getByRole('button', { name: '搜索' }).click()
    await page.clock.runFor(500)
    // The list held one row before this search, so 18 rows show that a search without a match
    // brings the full list back.
    await expect(rowsShown).toHaveCount(18)
  })
})

test.describe('onboarding answers that come after the merchant moved on', () => {
  const business = { merchantName: '王记面馆文三路店', mccName: '餐馆、快餐店' }
  // Each case lists its name, the answers to the record calls in order, the route to reach before
  // moving on, the merchant's move and the stack expected afterwards. The second case needs two
  // answers: the first lets the business step pass at once, the second, which adds name, comes
  // late to the identity step.
  const cases: [string, Answer[], string, (app: App) => Promise<void>, string[]][] = [
    [
      'a business step found done while the industry chooser is on top opens no identity step over it',
      [{ ...ok(business), delay: 2000 }],
      '/pages/merchant/merchantAUT',
      (app) => app.top().locator('.pick').filter({ hasText: '所属行业' }).click(),
      ['/pages/merchant/merchantAUT', '/pages/merchant/industry'],
    ],
    [
      'an identity step found done after the merchant went back opens no settlement step',
      [ok(business), { ...ok({ ...business, name: '王小明' }), delay: 2000 }],
      '/pages/merchant/IDAUT',
      (app) => app.top().getByRole('button', { name: '返回' }).click(),
      ['/pages/merchant/merchantAUT'],
    ],
  ]
  for (const [name, answers, route, moveOn, pagesAfter] of cases) {
    test(name, async ({ app, page, standIn }) => {
      standIn.script('/emerchant/getMerchantDetailInfo', ...answers)
      await app.seed(onboardingVisit)
      await page.goto('/#/pages/merchant/merchantAUT')
      // The late call belongs to the screen on this route, so the move below must wait until that
      // route is in front.
      await app.waitFor(route)
      await moveOn(app)
      await app.waitFor(pagesAfter[pagesAfter.length - 1])
      // Waits for the delayed answer, then a little longer, so that a wrong move it might cause
      // would already show in the stack.
      await standIn.settled()
      await page.waitForTimeout(300)
      expect(await app.pages()).toEqual(pagesAfter)
      // The business screen still took the record it was answered.
      if (pagesAfter.length > 1) await app.top().getByRole('button', { name: '返回' }).click()
      // With a single page expected, the business form is already in front and shows the name from
      // the first answer.
      await expect(app.top().getByPlaceholder('请输入商户名称')).toHaveValue(business.merchantName)
    })
  }
})
