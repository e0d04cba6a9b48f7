import { test, expect, type App, holdClock } from './fixtures'
import type { Page } from '@playwright/test'
import type { StandIn } from '../stand-in/server'

/**
 * An answer without the usual JSON record. The tests queue it second, after a refusal with a
 * message, to see the page fall back to a text of its own.
 */
const HTML_PAGE = { status: 502, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }
/**
 * The failure sits in the body: `status` and `code` are 500 and `msg` is the text the page is
 * expected to toast.
 */
const busy = (msg: string) => ({ body: { status: 500, code: 500, msg, result: null } })

/**
 * `fill` replaces what a field holds and leaves unnamed fields alone, so a later call with one
 * entry corrects just that entry. The exact match stops a longer placeholder that contains the
 * same words from being picked as well.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await page.getByPlaceholder(placeholder, { exact: true }).fill(value)
}
const codeControl = (app: App) => app.top().locator('.sms-code')
/** Service calls received (the page's own files aside). */
const posts = (standIn: StandIn) => standIn.requests().filter((r) => r.method === 'POST').map((r) => r.path)

test.describe('agent registration', () => {
  // Passes every form check: eleven digits, a password of eight characters with letters and
  // digits, and the same password repeated. The agreement still has to be ticked separately.
  const complete = {
    请输入手机号: '13655556666',
    请输入验证码: '123456',
    密码最少8位数字加字母: 'abcd1234',
    再次输入密码: 'abcd1234',
    请输入邀请码: '13900000001',
  }

  test('asks for a code, counts down, registers and goes to the sign-in', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.open('/pages/register/register')
    await expect(app.top()).toContainText('ZenquorAPP')
    await expect(app.top().locator('img[src="static/login/come.png"]')).toBeVisible()
    await fill(page, { 请输入手机号: '13655556666' })
    await codeControl(app).click()
    const codeReq = await app.request('/union/sendsms_forget')
    // Recovery posts to this same path with `mobile` alone, so the field names and `sendReason`
    // are what mark a registration request.
    expect(codeReq.body).toEqual({ registPhone: '13655556666', sendReason: '0' })
    await expect(codeControl(app)).toHaveText('60s后获取')
    // Traced: 60 at the tap, 59 after one second, 1 after 58 more, and the last second brings the
    // ready label back without showing 0.
    await page.clock.runFor(1000)
    await expect(codeControl(app)).toHaveText('59s后获取')
    // A tap while counting sends nothing.
    await codeControl(app).dispatchEvent('click')
    await page.clock.runFor(58_000)
    await expect(codeControl(app)).toHaveText('1s后获取')
    await page.clock.runFor(1000)
    await expect(codeControl(app)).toHaveText('获取验证码')
    expect(standIn.requests('/union/sendsms_forget')).toHaveLength(1)

    const submit = app.top().getByRole('button', { name: '立即注册' })
    // Dimming is only a look. The next test taps this button with fields missing and still gets a
    // toast. Filling the fields ends it, before the agreement is ticked.
    await expect(submit).toHaveClass(/account__submit--dim/)
    await fill(page, complete)
    await expect(submit).not.toHaveClass(/account__submit--dim/)
    await app.top().getByText('阅读并同意').click()
    await submit.click()
    const req = await app.request('/appAuth/app/regist')
    // The repeated password stays in the browser; `identity` and `sourceType` are constants that
    // no field supplies.
    expect(req.body).toEqual({ checkCode: '123456', invitationCode: '13900000001', password: 'abcd1234', registPhone: '13655556666', identity: '10', sourceType: '20' })
    expect(req.contentType).toBe('application/x-www-form-urlencoded')
    await app.toast('注册成功')
    // Brackets the redirect at two seconds: still on the form at 1900 ms, gone after 100 more.
    await page.clock.runFor(1900)
    expect(await app.pages()).toEqual(['/pages/register/register'])
    await page.clock.runFor(100)
    await app.waitFor('/pages/login/login')
    // Registering does not sign the user in, so no token may be stored.
    expect(await app.stored('token')).toBeUndefined()
  })

  test('checks the form in order and sends nothing until it passes', async ({ app, page, standIn }) => {
    await app.open('/pages/register/register')
    // Rows build on each other: what one row fills stays for the next, and a row repairs the field
    // that stopped the row before. `abcdefgh` is long enough but has no digit; `abcdef12` passes,
    // so the check moves on to the repeat. Reordering the rows would change which message appears
    // first.
    const cases: [Record<string, string>, boolean, string][] = [
      [{ 请输入手机号: '1365555666' }, false, '请输入正确的手机号'],
      // Eleven digits not starting with "1" pass here; only the code request refuses them.
      [{ 请输入手机号: '23655556666' }, false, '请输入验证码'],
      [{ 请输入验证码: '123456', 密码最少8位数字加字母: 'abcdefgh' }, false, '密码至少8位数字+密码'],
      [{ 密码最少8位数字加字母: 'abcdef12', 再次输入密码: 'abcdef13' }, false, '两次密码不一致'],
      [{ 再次输入密码: 'abcdef12' }, false, '请输入邀请码'],
      [{ 请输入邀请码: '13900000001' }, false, '请勾选用户协议哦'],
    ]
    for (const [fields, , toast] of cases) {
      await fill(page, fields)
      await app.top().getByRole('button', { name: '立即注册' }).click()
      await app.toast(toast)
    }
    // The phone field still holds `23655556666` from the second row, so this tap meets the
    // stricter check on the first digit. No countdown may start.
    await codeControl(app).click()
    await app.toast('请输入正确的手机号')
    await expect(codeControl(app)).toHaveText('获取验证码')
    expect(posts(standIn)).toEqual([])
  })

  test('password fields keep only letters and digits', async ({ app, page }) => {
    await app.open('/pages/register/register')
    for (const placeholder of ['密码最少8位数字加字母', '再次输入密码']) {
      const input = page.getByPlaceholder(placeholder)
      // Typing key by key runs the filter on every input event. The space, underscore, exclamation
      // mark and Chinese character drop out, leaving `abcd12`.
      await input.pressSequentially('ab c_d!1密2')
      await expect(input).toHaveValue('abcd12')
      // Six characters plus thirteen digits would make nineteen; the field stops at sixteen.
      await input.pressSequentially('3456789012345')
      await expect(input).toHaveValue('abcd123456789012')
    }
  })

  test('a refusal shows the message, empties the code and the guard holds taps for 3 s', async ({ app, page, standIn }) => {
    await holdClock(page)
    standIn.script('/appAuth/app/regist', busy('验证码错误'), HTML_PAGE)
    await app.open('/pages/register/register')
    await fill(page, complete)
    await app.top().getByText('阅读并同意').click()
    const submit = app.top().getByRole('button', { name: '立即注册' })
    await submit.click()
    await app.toast('验证码错误')
    // The code has to be entered again before the next tap, or the form check would stop it before
    // the guard is reached.
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('')
    await fill(page, { 请输入验证码: '123456' })
    // The hold runs from the first tap. A tap at 1 s is ignored and not sent later, as the count
    // is still one at 2.9 s; at 3.1 s a tap goes through, so the ignored one did not extend the
    // hold.
    await page.clock.runFor(1000)
    await submit.click()
    await page.clock.runFor(1900)
    expect(standIn.requests('/appAuth/app/regist')).toHaveLength(1)
    await page.clock.runFor(200)
    await submit.click()
    await app.request('/appAuth/app/regist', 2)
    // An error page is no success.
    await app.toast('注册失败，请稍后重试')
    // Longer than the two-second redirect that follows a success, so still being here shows that
    // none was scheduled.
    await page.clock.runFor(3000)
    expect(await app.pages()).toEqual(['/pages/register/register'])
  })

  test('a refused code request shows the message and the control is ready again', async ({ app, page, standIn }) => {
    standIn.script('/union/sendsms_forget', busy('该手机号已注册'), HTML_PAGE)
    await app.open('/pages/register/register')
    // The code field is filled beforehand so that its emptying can be observed.
    await fill(page, { 请输入手机号: '13900000001', 请输入验证码: '111111' })
    for (const [toast, emptied] of [['该手机号已注册', true], ['验证码发送失败，请稍后重试', true]] as const) {
      await codeControl(app).click()
      await app.toast(toast)
      await expect(codeControl(app)).toHaveText('获取验证码')
      if (emptied) await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('')
      // Restores the code for the next round, and after the last round leaves the value that the
      // dropped request must not touch.
      await fill(page, { 请输入验证码: '111111' })
    }
    // A dropped connection: nothing shown, ready again.
    standIn.always('/union/sendsms_forget', { drop: true })
    await codeControl(app).click()
    // The count includes the two scripted answers, so the dropped request is the third.
    await app.request('/union/sendsms_forget', 3)
    await expect(codeControl(app)).toHaveText('获取验证码')
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('111111')
  })

  test('the agreement links open the user agreement and the privacy policy', async ({ app, page }) => {
    await app.open('/pages/register/register')
    for (const [link, type, title] of [['《用户协议》', '1', '用户协议'], ['《 隐私政策 》', '2', '隐私政策']]) {
      await app.top().getByRole('button', { name: link }).click()
      await app.waitFor('/pages/register/publicPage')
      await expect(app.top().locator('.van-nav-bar__title')).toHaveText(title)
      const frame = app.top().locator('iframe')
      // The pattern ends right after the type number, so nothing may follow it in the address. The
      // framed document carries its own heading, which for the user agreement differs from the bar
      // title.
      await expect(frame).toHaveAttribute('src', new RegExp('/brelko-static/index\\.html#/pages/index/publicPage\\?type=' + type + '$'))
      await expect(page.frameLocator('section.page:visible iframe').locator('#title')).toHaveText(title === '用户协议' ? '用户服务协议' : '隐私政策')
      await page.goBack()
      await app.waitFor('/pages/register/register')
    }
  })
})

test.describe('password recovery', () => {
  // Six characters are enough here, while registration asks for eight.
  const complete = { 请输入您的手机号: '13900000001', 请输入验证码: '123456', 请输入新密码: 'abc123', 请再次输入新密码: 'abc123' }

  test('sends a code, changes the password and returns to the sign-in, keeping the session store', async ({ app, page }) => {
    await holdClock(page)
    // Stores a session first, so that the end of the test can show it survived.
    await app.signIn(undefined, { rememberPsw: true })
    await app.open('/pages/pwd/password')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('忘记密码')
    await expect(app.top().locator('h1')).toHaveText('忘记密码')
    await fill(page, { 请输入您的手机号: '13900000001' })
    await codeControl(app).click()
    expect((await app.request('/union/sendsms_forget')).body).toEqual({ mobile: '13900000001' })
    await app.toast('验证码已发送')
    await expect(codeControl(app)).toHaveText('60s后获取')
    await page.clock.runFor(60_000)
    await expect(codeControl(app)).toHaveText('获取验证码')

    await fill(page, complete)
    await app.top().getByRole('button', { name: '确认' }).click()
    // The new password travels as `up`; the repeat is not sent.
    expect((await app.request('/union/forgetUp')).body).toEqual({ mobile: '13900000001', smscode: '123456', up: 'abc123' })
    await app.toast('修改成功')
    await page.clock.runFor(2000)
    await app.waitFor('/pages/login/login')
    // Unlike the reset below, recovery leaves the stored session in place.
    expect(await app.stored('token')).toBe('tok-agent-1001')
    expect(await app.stored('info')).toEqual({ registPhone: '13900000001' })
  })

  test('checks the form in order', async ({ app, page, standIn }) => {
    await app.open('/pages/pwd/password')
    // One message covers both a wrong length and a missing digit.
    const long = '请输入至少包含大写字母或小写字母，数字，且6~12位'
    // Entries carry over from row to row, as in registration: a five-digit code, then a password
    // one character too long, then one without a digit, then a repeat that differs.
    const cases: [Record<string, string>, string][] = [
      [{}, '请输入手机号'],
      [{ 请输入您的手机号: '13900000001', 请输入验证码: '12345' }, '请输入正确的验证码'],
      // The field takes 13 characters; the change refuses them.
      [{ 请输入验证码: '123456', 请输入新密码: 'abcdefg123456' }, long],
      [{ 请输入新密码: 'abcdef' }, long],
      [{ 请输入新密码: 'abc123', 请再次输入新密码: 'abc124' }, '两次密码不一致'],
    ]
    for (const [fields, toast] of cases) {
      await fill(page, fields)
      await app.top().getByRole('button', { name: '确认' }).click()
      await app.toast(toast)
    }
    await expect(page.getByPlaceholder('请输入新密码')).toHaveValue('abc123')
    expect(posts(standIn)).toEqual([])
  })

  test('a refused change shows the message and stays; a refused code request is ready again', async ({ app, page, standIn }) => {
    standIn.script('/union/sendsms_forget', busy('该手机号未注册'), HTML_PAGE)
    await app.open('/pages/pwd/password')
    await fill(page, { ...complete, 请输入验证码: '654321' })
    for (const toast of ['该手机号未注册', '验证码发送失败，请稍后重试']) {
      await codeControl(app).click()
      await app.toast(toast)
      await expect(codeControl(app)).toHaveText('获取验证码')
    }
    // Entered again so the change goes out with a six-digit code, whatever the refused requests
    // left in the field.
    await fill(page, { 请输入验证码: '654321' })
    await app.top().getByRole('button', { name: '确认' }).click()
    await app.toast('验证码错误')
    // Real time here, a little over the two seconds a successful change takes to leave the page.
    await page.waitForTimeout(2300)
    expect(await app.pages()).toEqual(['/pages/pwd/password'])
  })
})

test.describe('password reset', () => {
  test('resets with the code of its link, then clears the session and opens an empty sign-in', async ({ app, page }) => {
    await holdClock(page)
    await app.signIn(undefined, { rememberPsw: true, merchantId: 'M1' })
    // `%2B` is an encoded plus sign, and the request must carry `ab+12`. A page that skipped
    // decoding, or turned the plus into a space, would fail here.
    await app.open('/pages/pwd/resetPwd?code=ab%2B12')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('重置密码')
    const submit = app.top().getByRole('button', { name: '重置密码' })
    await expect(submit).toHaveClass(/account__submit--dim/)
    await fill(page, { '密码至少8位数字+字母': 'abc123', 请再次输入密码: 'abc123' })
    await submit.click()
    // Same path as recovery but a different record: both password fields carry the entered one,
    // and the code from the link goes out as `checkCode`.
    expect((await app.request('/union/forgetUp')).body).toEqual({ oldPassword: 'abc123', newPassword: 'abc123', checkCode: 'ab+12', resetMethod: '1' })
    await app.toast('修改成功')
    await page.clock.runFor(1900)
    // The session outlives the success toast and is gone once the sign-in is reached.
    expect(await app.stored('token')).toBe('tok-agent-1001')
    await page.clock.runFor(100)
    await app.waitFor('/pages/login/login')
    for (const key of ['token', 'userInfo', 'info', 'rememberPsw', 'merchantId']) expect(await app.stored(key)).toBeUndefined()
    await expect(page.getByPlaceholder('请输入您的账号')).toHaveValue('')
    await expect(page.getByPlaceholder('请输入您的密码')).toHaveValue('')
  })

  test('checks the entries, keeps only letters and digits, and shows a refusal', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/pwd/resetPwd')
    const first = page.getByPlaceholder('密码至少8位数字+字母')
    await first.pressSequentially('ab 1_2!')
    await expect(first).toHaveValue('ab12')
    // Four characters plus nine would make thirteen; the field stops at twelve.
    await first.pressSequentially('cdefghijk')
    await expect(first).toHaveValue('ab12cdefghij')
    // Five characters, one below the minimum. The second field is still empty, so the format check
    // comes before the comparison.
    await first.fill('abc12')
    const submit = app.top().getByRole('button', { name: '重置密码' })
    await submit.click()
    await app.toast('请输入至少包含大写字母或小写字母，数字，且6~12位')
    await fill(page, { '密码至少8位数字+字母': 'abc123', 请再次输入密码: 'abc124' })
    await submit.click()
    await app.toast('两次密码输入的不一致')
    expect(posts(standIn)).toEqual([])
    await fill(page, { 请再次输入密码: 'abc123' })
    await submit.click()
    // No code in the link: the service refuses.
    expect((await app.request('/union/forgetUp')).body.checkCode).toBe('')
    await app.toast('重置链接已失效')
    await page.waitForTimeout(2300)
    expect(await app.pages()).toEqual(['/pages/pwd/resetPwd'])
    expect(await app.stored('token')).toBe('tok-agent-1001')
  })
})
