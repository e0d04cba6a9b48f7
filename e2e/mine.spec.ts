import { createCipheriv } from 'node:crypto'
import { test, expect, agentUser, type App } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse } from '../stand-in/server'

/**
 * Has to stay 16 bytes long: aes-128-cbc takes a 16-byte key and a 16-byte IV, and encrypted()
 * passes this text for both.
 */
const KEY = 'qlth2026fieldkey'
/** A phone as the service sends it: encrypted field text. */
function encrypted(phone: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY))
  // Gives unpadded, URL-safe base64. An 11-digit phone fills one 16-byte block, which base64
  // writes as 24 characters ending in "=="; with the padding stripped, 22 remain. The two other
  // replacements swap "/" for "_" and "+" for "-".
  return Buffer.concat([c.update(phone, 'utf8'), c.final()]).toString('base64').replace(/=/g, '').replace(/\//g, '_').replace(/\+/g, '-')
}

/**
 * With this number in the remembered `info` record, the mine tab leaves out the wallet and the
 * agent-development entry.
 */
const REVIEW_PHONE = '13800000000'
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Leaves out the favicon and static files, which the browser fetches on its own, so an empty list
 * means that the screens sent no service request.
 */
const serviceCalls = (app: App) => app.standIn.requests().filter((r) => r.path !== '/favicon.ico' && !r.path.startsWith('/static/'))

/** Signs in through the sign-in screen, with "记住密码" ticked, and lands on the home tab. */
async function signInRemembering(app: App, page: Page) {
  await app.seed({})
  await app.open('/pages/login/login')
  await page.locator('#login-account').fill('13900000001')
  await page.locator('#login-password').fill('Abc123456')
  // This tick is what the later tests rely on: after it, `rememberPsw` is true and the credential
  // store holds one entry.
  await page.locator('.login__remember').click()
  await page.locator('.login__agree-box').click()
  // Without `exact`, the name would match as a substring, and any other button containing the same
  // word would make the locator ambiguous.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await app.waitFor('/pages/index/index')
}

/** How many secrets the protected credential store keeps. */
function keptSecrets(page: Page): Promise<number> {
  // The callback runs inside the page, because IndexedDB belongs to the page's origin and cannot
  // be reached from the test process. Only the final count travels back.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const r = indexedDB.open('ql-credentials', 1)
        // Fires only when the database does not exist yet. Creating the stores here lets the count
        // below return 0 instead of failing on a store that is not there.
        r.onupgradeneeded = () => {
          r.result.createObjectStore('keys')
          r.result.createObjectStore('secrets')
        }
        r.onsuccess = () => {
          const c = r.result.transaction('secrets').objectStore('secrets').count()
          c.onsuccess = () => {
            resolve(c.result)
            // An open connection would block a later upgrade or deletion of the database, so each
            // count closes its own.
            r.result.close()
          }
        }
      }),
  )
}

test.describe('mine tab', () => {
  for (const isCert of [0, '0', '']) {
    // JSON.stringify keeps the titles apart: the number gives `0` and the string gives `"0"`.
    // Printed plainly, the two would share one title, which Playwright rejects as a duplicate.
    test(`isCert ${JSON.stringify(isCert)}: not attested, wallet and information closed, attestation opens`, async ({ app }) => {
      await app.signIn({ ...agentUser, isCert })
      await app.open('/pages/mine/index')
      const top = app.top()
      await expect(top.locator('.navbar__title')).toHaveText('我的')
      // The same record shows a personal name and agent code once attested, so this also proves
      // that neither appears before attestation.
      await expect(top.locator('.profile__name')).toHaveText('Quellith')
      await expect(top.locator('.profile__cert')).toHaveText('未认证')
      await expect(top.locator('.profile__mark')).toHaveAttribute('src', 'static/main/notCertified.png')
      await expect(top.locator('.entries__row').first()).toContainText('实名认证未认证')
      for (const entry of ['我的钱包', '我的信息']) {
        await top.getByRole('button', { name: entry }).click()
        await app.toast('请先实名认证')
      }
      // Both refused taps must leave the route as it was; only the attestation row below may move
      // on.
      await app.waitFor('/pages/mine/index')
      await top.getByRole('button', { name: /实名认证/ }).click()
      await app.waitFor('/pages/mine/attestation')
    })
  }

  test('attested: name with the agent code, all five entries and where each leads; no service call', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/mine/index')
    const top = app.top()
    // Compares the raw textContent because toHaveText collapses white space, and would not notice
    // a change in the two no-break spaces or the trailing blank.
    await expect(top.locator('.profile__name')).toHaveJSProperty('textContent', '张三\u00a0\u00a0 (A10001) ')
    await expect(top.locator('.profile__cert')).toHaveText('已认证')
    await expect(top.locator('.profile__mark')).toHaveAttribute('src', 'static/main/certified.png')
    await expect(top.locator('.tiles__item')).toHaveText(['我的钱包', '我的信息'])
    await expect(top.locator('.entries__row')).toHaveText(['实名认证已认证', '发展代理分享注册', '设置中心'])
    // Checked before the entries are opened, since the information screen sends requests of its
    // own. Up to here the tab has drawn itself from the stored record alone.
    expect(serviceCalls(app)).toEqual([])
    await top.getByRole('button', { name: /实名认证/ }).click()
    await app.toast('已认证')
    const leads: [RegExp | string, string][] = [
      ['我的钱包', '/pages/mine/wallet/index'],
      ['我的信息', '/pages/mine/information/index'],
      [/发展代理/, '/pages/mine/codePage'],
      ['设置中心', '/pages/mine/set/index'],
    ]
    for (const [entry, route] of leads) {
      await top.getByRole('button', { name: entry }).click()
      await app.waitFor(route)
      // Each entry is tapped on the mine tab, so every round has to return there before the next
      // one starts.
      await page.goBack()
      await app.waitFor('/pages/mine/index')
    }
  })

  test('a record without isCert counts as attested; an empty nick name shows the legal name, no code no brackets', async ({ app }) => {
    // Takes the key out of the record altogether. A missing `isCert` counts as attested, while a
    // present 0 or '0' does not.
    const { isCert: _drop, ...user } = agentUser
    await app.signIn({ ...user, nick_name: '', agent_code: '', real_name: '李四' })
    await app.open('/pages/mine/index')
    const top = app.top()
    // The two plain blanks at the end are the ones that stand on either side of the brackets: "
    // (A10001) " shrinks to two spaces when there is no code.
    await expect(top.locator('.profile__name')).toHaveJSProperty('textContent', '李四\u00a0\u00a0  ')
    await expect(top.locator('.profile__cert')).toHaveText('已认证')
    await top.getByRole('button', { name: /实名认证/ }).click()
    await app.toast('已认证')
    expect(serviceCalls(app)).toEqual([])
  })

  test('review mode shows three entries; another remembered sign-in shows all five the next time the tab shows', async ({ app, page }) => {
    await app.signIn(agentUser, { info: { registPhone: REVIEW_PHONE } })
    await app.open('/pages/mine/index')
    const top = app.top()
    await expect(top.locator('.tiles__item')).toHaveText(['我的信息'])
    await expect(top.locator('.entries__row')).toHaveText(['实名认证已认证', '设置中心'])
    // Changes the remembered number behind the running app's back, without a reload. Going to the
    // home tab and back then proves that the mine tab reads it anew whenever it shows, not just
    // once at start.
    await page.evaluate(() => localStorage.setItem('ql:info', JSON.stringify({ registPhone: '13900000001' })))
    await page.locator('.tabbar__item', { hasText: '首页' }).click()
    await app.waitFor('/pages/index/index')
    await page.locator('.tabbar__item', { hasText: '我的' }).click()
    await app.waitFor('/pages/mine/index')
    await expect(top.locator('.tiles__item')).toHaveText(['我的钱包', '我的信息'])
    // Two tiles and three rows make up the full five entries.
    await expect(top.locator('.entries__row')).toHaveCount(3)
  })
})

test.describe('identity attestation', () => {
  // Keeps the agent code but starts without names, so a name found later in the stored record can
  // only have come from the attestation form.
  const unattested = { ...agentUser, isCert: 0, nick_name: '', real_name: '' }

  test('asks for the name first, then the number, and sends nothing until both are typed', async ({ app, standIn }) => {
    await app.signIn(unattested)
    await app.open('/pages/mine/attestation')
    const top = app.top()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('身份认证')
    await expect(top).toContainText('身份信息认证为了有效保障您的资金安全，需要验证身份信息')
    const submit = top.getByRole('button', { name: '确认' })
    // The dim class is only a look: the button still takes taps, and each tap names the first
    // value that is missing.
    await expect(submit).toHaveClass(/cert__submit--dim/)
    await submit.click()
    await app.toast('请输入姓名')
    await top.getByPlaceholder('请填写真实姓名').fill('王五')
    await submit.click()
    await app.toast('请填写身份证号码')
    await top.getByPlaceholder('请填写身份证号码').fill('11010119900307123X')
    await expect(submit).not.toHaveClass(/cert__submit--dim/)
    // Each toast above shows that its tap was fully handled, so reading the request list once is
    // enough here.
    expect(standIn.requests('/euser/accountCert')).toHaveLength(0)
  })

  test('a refusal shows the message and changes nothing', async ({ app, standIn }) => {
    standIn.script('/euser/accountCert', refuse('姓名与身份证号码不匹配'))
    await app.signIn(unattested)
    await app.open('/pages/mine/attestation')
    const top = app.top()
    await top.getByPlaceholder('请填写真实姓名').fill('王五')
    await top.getByPlaceholder('请填写身份证号码').fill('110101199003071234')
    await top.getByRole('button', { name: '确认' }).click()
    await app.toast('姓名与身份证号码不匹配')
    await expect(top.getByPlaceholder('请填写真实姓名')).toHaveValue('王五')
    await expect(top.getByPlaceholder('请填写身份证号码')).toHaveValue('110101199003071234')
    // Compares the whole record, so a refusal that touched `isCert` or stored the typed name would
    // be noticed.
    expect(await app.stored('userInfo')).toEqual(unattested)
  })

  test('a success sends the typed values as they are, marks the record attested and starts the mine tab afresh', async ({ app, standIn }) => {
    standIn.script('/euser/accountCert', ok(null, '认证成功'))
    await app.signIn(unattested)
    // Starts from the mine tab so that two screens are stacked when the form is sent. The stack
    // check further down can then show that success leaves a single, fresh one.
    await app.open('/pages/mine/index')
    await app.top().getByRole('button', { name: /实名认证/ }).click()
    await app.waitFor('/pages/mine/attestation')
    const top = app.top()
    // The leading blank here, and the small x with a trailing blank in the number, would be lost
    // if the form trimmed or upper-cased its input. The query check below expects them unchanged.
    await top.getByPlaceholder('请填写真实姓名').fill(' 王五')
    await top.getByPlaceholder('请填写身份证号码').fill('11010119900307123x ')
    await top.getByRole('button', { name: '确认' }).click()
    const req = await app.request('/euser/accountCert')
    expect(req.method).toBe('GET')
    expect(req.query).toEqual({ real_name: ' 王五', id_card: '11010119900307123x ', userId: '1001' })
    expect(req.headers.third_session).toBe(agentUser.third_session)
    await app.waitFor('/pages/mine/index')
    expect(await app.pages()).toEqual(['/pages/mine/index'])
    await expect(app.top().locator('.profile__name')).toHaveJSProperty('textContent', ' 王五\u00a0\u00a0 (A10001) ')
    await expect(app.top().locator('.profile__cert')).toHaveText('已认证')
    // Exactly two fields differ from the starting record: the name as typed and `isCert`, which
    // goes from 0 to 1. The identity number is not written to the record.
    expect(await app.stored('userInfo')).toEqual({ ...unattested, real_name: ' 王五', isCert: 1 })
    // This entry answers with a toast before attestation, so opening it shows that the tab works
    // with the updated record.
    await app.top().getByRole('button', { name: '我的信息' }).click()
    await app.waitFor('/pages/mine/information/index')
  })
})

test.describe('invitation code', () => {
  test('shows the picture the service makes for the agent, with the caption', async ({ app, standIn }) => {
    // The answer's data is the picture address itself, and the screen puts it into `src`
    // unchanged.
    standIn.script('/euser/spreadCode', ok('static/main/accomplish.png'))
    await app.signIn()
    await app.open('/pages/mine/codePage')
    const top = app.top()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('发展代理')
    await expect(top.locator('img.invite__picture')).toHaveAttribute('src', 'static/main/accomplish.png')
    await expect(top).toContainText('其实赚钱很简单，赶快扫码加入吧！')
    const req = await app.request('/euser/spreadCode')
    expect(req.body).toEqual({ userId: '1001' })
  })

  test('a refusal leaves the caption alone, without a message', async ({ app, page, standIn }) => {
    standIn.script('/euser/spreadCode', refuse('生成失败'))
    await app.signIn()
    await app.open('/pages/mine/codePage')
    // Waits for the request to be recorded, so that the checks for a missing picture and toast do
    // not run before the screen has even asked.
    await app.request('/euser/spreadCode')
    const top = app.top()
    await expect(top).toContainText('其实赚钱很简单，赶快扫码加入吧！')
    await expect(top.locator('img.invite__picture')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})

test.describe('personal information', () => {
  // The phone is stored encrypted, so the screen has to decrypt it before it can show 13900000001
  // in the basic block.
  const user = { ...agentUser, nick_name: '', real_name: '张三', account: encrypted('13900000001') }
  const card = { real_name: '张三', bank_name: '中国工商银行', card_number: '6222 **** **** 3021', card_last4: '3021', bank_logo: '' }
  // Each field drives one display rule. The nine fees run from 0.50 to 0.58, two more than the
  // seven an item shows. The tags are unsorted (100, 30, 60) to prove they keep the order sent.
  // `service_data_fee2` holds the text 'null', which must appear as "-". `simType` picks the title
  // of the last section: reward for false, cost for true.
  const record = {
    name: '电签POS',
    feeList: Array.from({ length: 9 }, (_, i) => ['费率' + (i + 1), (0.5 + i / 100).toFixed(2)]),
    tags: [
      { active_reward: '100.00', service_fee: 99 },
      { active_reward: '30.00', service_fee: 39 },
      { active_reward: '60.00', service_fee: 69 },
    ],
    simType: false,
    service_data_fee: 10,
    service_data_fee2: 'null',
    service_data_fee_note: '备注',
  }

  test('shows the record, the card and the products; an open item shows seven shares, tags as sent and two steps', async ({ app, page, standIn }) => {
    standIn.script('/Edata/getUserPolicy', ok([record, { ...record, name: '大POS', simType: true }]))
    // Uses a standing answer instead of a queued one because opening the screen asks for the card
    // twice.
    standIn.always('/euser/myBankCard', ok(card))
    await app.signIn(user)
    await app.open('/pages/mine/information/index')
    const top = app.top()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('我的信息')
    await expect(top.locator('.info__name')).toHaveText('张三')
    await expect(top.locator('.info__cert')).toHaveText('已认证')
    await expect(top.locator('.block--basic .block__row')).toHaveText(['代理商名称张三', '手机号13900000001', '身份证号3301**********1234'])
    await expect(top.locator('.block--settle .block__row')).toHaveText(['户名张三', '银行名称中国工商银行', '结算卡号6222 **** **** 3021'])
    expect((await app.request('/Edata/getUserPolicy')).body).toEqual({ user_id: '1001', userId: '1001' })
    // The second argument picks the n-th request to the path, so this waits for the second card
    // request.
    expect((await app.request('/euser/myBankCard', 2)).body).toEqual({ userId: '1001' })
    // Decryption is for display only: the stored record still holds the phone in its encrypted
    // form.
    expect(await app.stored('userInfo')).toEqual(user)

    const items = top.locator('.products__item')
    await expect(items.locator('.products__title')).toHaveText(['电签POS', '大POS'])
    await expect(top.locator('.policy')).toHaveCount(0)
    await items.nth(0).locator('.products__title').click()
    const first = items.nth(0)
    await expect(first.locator('.policy__section').nth(0).locator('.policy__caption')).toHaveText(['费率1', '费率2', '费率3', '费率4', '费率5', '费率6', '费率7'])
    await expect(first.locator('.policy__section').nth(1).locator('.policy__tile')).toHaveText(['100.0099服务费', '30.0039服务费', '60.0069服务费'])
    await expect(first.locator('.policy__section').nth(2).locator('.policy__title')).toHaveText('通讯服务费-奖励')
    // 10 comes from `service_data_fee`; the dash stands for the text 'null' in
    // `service_data_fee2`.
    await expect(first.locator('.policy__section').nth(2).locator('.policy__tile')).toHaveText(['10首缴奖励', '-次缴奖励'])
    // One item open at a time.
    await items.nth(1).locator('.products__title').click()
    await expect(items.nth(1).locator('.policy__section').nth(2).locator('.policy__title')).toHaveText('通讯服务费-成本')
    await expect(first.locator('.products__body')).toBeHidden()

    await top.getByRole('button', { name: '变更' }).click()
    await app.waitFor('/pages/mine/wallet/bindCard')
    // `type` tells the card screen why it was opened: 1 to change an existing card, 2 when there
    // is none yet.
    await expect(page).toHaveURL(/#\/pages\/mine\/wallet\/bindCard\?type=1$/)
  })

  test('a stored record whose fields are of the wrong type shows them as missing', async ({ app, standIn }) => {
    standIn.always('/euser/myBankCard', ok(card))
    // An object, an array and a number stand where strings belong. Even the number, which looks
    // like a valid phone, must be treated as missing and not printed.
    await app.signIn({ ...agentUser, nick_name: { a: 1 }, real_name: ['张三'], account: 13900000001, identity_number_mask: { mask: '3301' } })
    await app.open('/pages/mine/information/index')
    const top = app.top()
    // Waits for the rows that depend on the service first, so that the empty fields below are
    // judged on a screen that has finished loading.
    await expect(top.locator('.block--settle .block__row')).toHaveText(['户名张三', '银行名称中国工商银行', '结算卡号6222 **** **** 3021'])
    await expect(top.locator('.info__name')).toHaveText('')
    await expect(top.locator('.block--basic .block__row')).toHaveText(['代理商名称', '手机号', '身份证号'])
  })

  test('no products and no card number: the two empty states; the card is asked again on return and shows', async ({ app, page, standIn }) => {
    standIn.script('/Edata/getUserPolicy', ok([]))
    // The answers are used in order: two while the screen opens, the third on return. A card
    // without a number and no card at all both have to lead to the empty state.
    standIn.script('/euser/myBankCard', ok({ real_name: '张三', card_number: null }), ok(null), ok(card))
    await app.signIn(user)
    await app.open('/pages/mine/information/index')
    const top = app.top()
    await app.request('/euser/myBankCard', 2)
    await expect(top.locator('.block--products')).toContainText('暂无产品信息')
    await expect(top.locator('.block--settle')).toContainText('暂无结算卡信息')
    await expect(top.getByRole('button', { name: '变更' })).toHaveCount(0)
    await top.getByRole('button', { name: '前往认证' }).click()
    await app.waitFor('/pages/mine/wallet/bindCard')
    await expect(page).toHaveURL(/#\/pages\/mine\/wallet\/bindCard\?type=2$/)
    await page.goBack()
    await app.waitFor('/pages/mine/information/index')
    await app.request('/euser/myBankCard', 3)
    await expect(top.locator('.block--settle .block__row')).toHaveText(['户名张三', '银行名称中国工商银行', '结算卡号6222 **** **** 3021'])
    // Only the card is asked for again when the screen comes back to the front; the products are
    // loaded once.
    expect(standIn.requests('/Edata/getUserPolicy')).toHaveLength(1)
  })

  test('refusals: the products toast and stay empty; a refused card keeps the card shown', async ({ app, page, standIn }) => {
    standIn.script('/Edata/getUserPolicy', refuse('产品信息查询失败'))
    standIn.script('/euser/myBankCard', ok(card), ok(card), refuse('结算卡查询失败'))
    await app.signIn(user)
    await app.open('/pages/mine/information/index')
    const top = app.top()
    await app.toast('产品信息查询失败')
    // A refused lookup is not the same as an empty result, so the text for "no products" must stay
    // away.
    await expect(top.locator('.block--products')).not.toContainText('暂无产品信息')
    await expect(top.locator('.products__item')).toHaveCount(0)
    // Both opening requests must be through before leaving. Otherwise the third answer, the
    // refusal, would not be the one that meets the return.
    await app.request('/euser/myBankCard', 2)
    await top.getByRole('button', { name: '变更' }).click()
    await app.waitFor('/pages/mine/wallet/bindCard')
    await page.goBack()
    await app.toast('结算卡查询失败')
    await expect(top.locator('.block--settle .block__row')).toHaveText(['户名张三', '银行名称中国工商银行', '结算卡号6222 **** **** 3021'])
  })
  test('a refusal that answers while another screen is in front shows on neither', async ({ app, page, standIn }) => {
    // The "!" tells TypeScript that the variable is set before use. That holds because a Promise
    // runs its executor at once, during construction.
    let release!: () => void
    const released = new Promise<void>((r) => (release = r))
    // The answer is a promise, so the request stays open until release() is called, which happens
    // once the card screen is in front.
    standIn.always('/Edata/getUserPolicy', () => released.then(() => refuse('产品信息查询失败')))
    standIn.always('/euser/myBankCard', ok(card))
    await app.signIn(user)
    await app.open('/pages/mine/information/index')
    await app.request('/euser/myBankCard', 2)
    await app.top().getByRole('button', { name: '变更' }).click()
    await app.waitFor('/pages/mine/wallet/bindCard')
    release()
    await standIn.settled()
    // Leaves the page time to handle the released answer; a toast would have to appear within this
    // span to be counted.
    await page.waitForTimeout(300)
    // Counted once, not awaited: a toast shown would linger in the page, hidden, with its text.
    expect(await page.locator('.van-toast', { hasText: '产品信息查询失败' }).count()).toBe(0)
    await page.goBack()
    await app.waitFor('/pages/mine/information/index')
    await expect(app.top().locator('.block--products')).not.toContainText('暂无产品信息')
  })
})

test.describe('settings', () => {
  test('the rows: version, no update, password and about screens', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/mine/set/index')
    const top = app.top()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('设置')
    await expect(top.locator('.set__row')).toHaveText(['修改密码', '关于我们', '检查更新当前版本V1.3.0'])
    await top.getByRole('button', { name: /检查更新/ }).click()
    await app.toast('暂无版本更新')
    await top.getByRole('button', { name: '修改密码' }).click()
    await app.waitFor('/pages/mine/set/loginPwd')
    await page.goBack()
    await top.getByRole('button', { name: '关于我们' }).click()
    await app.waitFor('/pages/mine/set/about')
    const about = app.top()
    await expect(about.locator('.van-nav-bar__title')).toHaveText('关于我们')
    await expect(about.locator('img.about__logo')).toHaveAttribute('src', 'static/main/set/about-logo.png')
    await expect(about.locator('.about__brand')).toHaveText('Quellith版本信息V1.3.0')
    await about.getByRole('button', { name: '《 隐私政策 》' }).click()
    await app.waitFor('/pages/register/webView')
    // Covers the whole walk: the update check, both sub-screens and the policy link work without
    // asking the service.
    expect(serviceCalls(app)).toEqual([])
  })

  test('sign-out keeps the remembered sign-in and password: the sign-in screen fills both again', async ({ app, page }) => {
    // Signs in through the real screen because seeding storage would not save a password for the
    // sign-in screen to fill in again.
    await signInRemembering(app, page)
    await page.locator('.tabbar__item', { hasText: '我的' }).click()
    await app.top().getByRole('button', { name: '设置中心' }).click()
    await app.waitFor('/pages/mine/set/index')
    await app.top().getByRole('button', { name: '退出当前账号' }).click()
    await expect(dialog(page)).toContainText('是否退出当前账号')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await app.toast('操作成功')
    expect(await app.stored('token')).toBeUndefined()
    expect(await app.stored('userInfo')).toBeUndefined()
    // The session entries are gone, but the number and the remember flag outlive the sign-out; the
    // sign-in screen fills its fields from what was kept.
    expect(await app.stored('info')).toEqual({ registPhone: '13900000001' })
    expect(await app.stored('rememberPsw')).toBe(true)
    await app.waitFor('/pages/login/login')
    expect(await app.pages()).toEqual(['/pages/login/login'])
    await expect(page.locator('#login-account')).toHaveValue('13900000001')
    await expect(page.locator('#login-password')).toHaveValue('Abc123456')
    // Sign-out only clears what the device holds; the logout path is not called.
    expect(app.standIn.requests('/appAuth/app/logout')).toHaveLength(0)
  })

  test('cancel keeps the session; sign-out with nothing remembered leaves no info and an empty rememberPsw', async ({ app, page }) => {
    // Seeds just the token and the user record, without `info`, so that this session has no
    // remembered sign-in.
    await app.seed({ token: agentUser.third_session, userInfo: agentUser })
    await app.open('/pages/mine/set/index')
    const out = app.top().getByRole('button', { name: '退出当前账号' })
    await out.click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The dialog must be gone before the second tap, or the next confirm could hit the one that is
    // still closing.
    await expect(dialog(page)).toBeHidden()
    expect(await app.stored('token')).toBe(agentUser.third_session)
    await out.click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await app.toast('操作成功')
    expect(await app.stored('info')).toBeUndefined()
    expect(await app.stored('rememberPsw')).toBe('')
    expect(await app.stored('token')).toBeUndefined()
    await app.waitFor('/pages/login/login')
  })
})

test.describe('login password', () => {
  // Narrows every lookup to the visible screen, since screens further down the stack can still be
  // in the document.
  const screen = (page: Page) => page.locator('section.page:visible')
  // Locators are resolved again on each use, so one set of fields stays valid through a whole
  // test.
  const fields = (page: Page) => ({
    old: screen(page).getByPlaceholder('请输入您的密码'),
    next: screen(page).getByPlaceholder('请输入新密码'),
    again: screen(page).getByPlaceholder('请再次输入新密码'),
    submit: screen(page).getByRole('button', { name: '确认' }),
  })

  test('the rule and the repeat are checked before anything is sent', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/mine/set/loginPwd')
    const f = fields(page)
    await expect(screen(page)).toContainText('注意*1.修改密码时需输入当前密码2.密码设置建议同时含有字母和数字3.建议您定期更换密码，且保账户安全')
    await expect(f.submit).toHaveClass(/pwd__submit--dim/)
    await f.old.fill('Abc123456')
    // One case per reason: five characters is too short, the next has no digit, the third no
    // letter. The last passes the rule with eight mixed characters and so reaches the repeat
    // check, where it differs in its final digit.
    const cases: [string, string, string][] = [
      ['Abc12', 'Abc12', '请输入至少包含大写字母或小写字母，数字，且6~12位'],
      ['abcdefgh', 'abcdefgh', '请输入至少包含大写字母或小写字母，数字，且6~12位'],
      ['12345678', '12345678', '请输入至少包含大写字母或小写字母，数字，且6~12位'],
      ['Abc12345', 'Abc12346', '两次密码不一致'],
    ]
    for (const [next, again, message] of cases) {
      await f.next.fill(next)
      await f.again.fill(again)
      await f.submit.click()
      await app.toast(message)
      // The first three cases share one message. A toast left over from one round would satisfy
      // the next, so each must disappear first.
      await page.locator('.van-toast').last().waitFor({ state: 'hidden' })
    }
    expect(standIn.requests('/euser/changeUp')).toHaveLength(0)
  })

  test('the new password keeps only letters and digits; at most 12; the current one is taken as typed but for spaces', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/mine/set/loginPwd')
    const f = fields(page)
    // Types key by key so the filter runs on every input event: "_", "." and the blank drop out,
    // and ab1c2 remains.
    await f.next.pressSequentially('ab_1.c 2')
    await expect(f.next).toHaveValue('ab1c2')
    await f.again.pressSequentially('Xy-9!z')
    await expect(f.again).toHaveValue('Xy9z')
    await f.old.pressSequentially('a_b.1 c')
    await expect(f.old).toHaveValue('a_b.1c')
    await f.next.fill('')
    // Thirteen characters are typed and the last is dropped, which leaves twelve.
    await f.next.pressSequentially('abcdef1234567')
    await expect(f.next).toHaveValue('abcdef123456')
    await expect(f.next).toHaveAttribute('type', 'password')
    await screen(page).locator('.pwd__field--newPwd .van-field__right-icon').click()
    await expect(f.next).toHaveAttribute('type', 'text')
  })

  test('an empty current password is sent; a refusal shows the message, keeps the text and the session', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/mine/set/loginPwd')
    const f = fields(page)
    // The current password is left untouched on purpose: the form does not insist on it and leaves
    // the judgement to the service.
    await f.next.fill('Abc12345')
    await f.again.fill('Abc12345')
    await f.submit.click()
    const req = await app.request('/euser/changeUp')
    expect(req.body).toEqual({ userId: '1001', oldPwd: '', newPwd: 'Abc12345' })
    expect(req.headers.third_session).toBe(agentUser.third_session)
    await app.toast('原密码错误')
    await expect(f.next).toHaveValue('Abc12345')
    await expect(f.again).toHaveValue('Abc12345')
    expect(await app.stored('token')).toBe(agentUser.third_session)
    await app.waitFor('/pages/mine/set/loginPwd')
  })

  test('a change forgets everything at once, the remembered password too, and the sign-in starts empty', async ({ app, page }) => {
    await signInRemembering(app, page)
    // Establishes that an entry exists, so that the 0 further down means it was deleted and not
    // that it was never there.
    expect(await keptSecrets(page)).toBe(1)
    await page.evaluate(() => {
      // A hash change moves the running app to another route without reloading the document.
      location.hash = '#/pages/mine/set/loginPwd'
    })
    await app.waitFor('/pages/mine/set/loginPwd')
    const f = fields(page)
    await f.old.fill('Abc123456')
    await f.next.fill('Xyz98765')
    await f.again.fill('Xyz98765')
    await f.submit.click()
    await app.toast('修改成功')
    // Read once, right after the toast and without retry: every key with the app's prefix must
    // already be gone. Sign-out, by contrast, keeps the remembered number.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ql:')))).toEqual([])
    // Polls because IndexedDB works asynchronously, so the deletion may finish a little after the
    // localStorage keys are gone.
    await expect.poll(() => keptSecrets(page)).toBe(0)
    await app.waitFor('/pages/login/login')
    await expect(page.locator('#login-account')).toHaveValue('')
    await expect(page.locator('#login-password')).toHaveValue('')
  })
})
