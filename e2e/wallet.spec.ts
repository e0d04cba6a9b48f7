import { createDecipheriv } from 'node:crypto'
import { test, expect, agentUser, type App, holdClock } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse } from '../stand-in/server'
import { ledgerAnswer } from '../stand-in/handlers/wallet'

/**
 * Sixteen ASCII characters give the 16 bytes that AES-128 needs for its key and also for its
 * initialisation vector.
 */
const KEY = Buffer.from('qlth2026fieldkey')
/** Plain text of an encrypted field as the phone sends it. */
function decrypted(text: unknown): string {
  // Key and vector are the same fixed bytes, so equal plain texts give equal cipher texts. The
  // repeated submit of a refused binding relies on this when it compares two whole bodies.
  const d = createDecipheriv('aes-128-cbc', KEY, KEY)
  // Maps the URL-safe base64 alphabet back to the standard one. A missing field becomes the word
  // "undefined", which decodes to 6 bytes; that is no full 16-byte block, so final() throws
  // instead of returning text.
  const raw = Buffer.from(String(text).replace(/_/g, '/').replace(/-/g, '+'), 'base64')
  return Buffer.concat([d.update(raw), d.final()]).toString('utf8')
}

const WALLET = '/ewallet/income'
const LEDGER = '/ewallet/walletList'
const CARD = '/euser/myBankCard'
const SETTINGS = '/ewithdraw/withdrawSettings'
const APPLY = '/Ewithdraw/withdraw'
const SIGN = '/ewithdraw/signRealnameApply'
const RECORDS = '/ewithdraw/listWithdraw'

/**
 * The Swedish locale prints dates as year-month-day, so the first ten characters are the form the
 * ledger requests use. The time zone is fixed so that the day does not depend on the machine
 * running the tests.
 */
const today = new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' }).slice(0, 10)
/**
 * The sums fit together: 9,120.30 available plus 3,560.15 frozen is the total of 12,680.45, and
 * 1,200.00 plus 85.50 is the debt of 1285.50. Changing one figure means changing the expectations
 * built on it.
 */
const figures = {
  total_income: '128,456.80',
  day_income: '326.50',
  total_balance: '12,680.45',
  balance: '9,120.30',
  freeze_balance: '3,560.15',
  debt_money: '1,200.00',
  complaintOutMoney: '85.50',
}
// The stand-in keeps cards bound by earlier tests: tests that show a card fix it.
const card = { real_name: '张三', bank_name: '中国工商银行', card_number: '6222 **** **** 3021', card_last4: '3021', bank_logo: '' }
/**
 * The :visible filter leaves out popups that are in the DOM but hidden. The locator is resolved
 * anew at each use, so it means whichever popup is open at that moment.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(app: App) {
  const body = app.top().locator('.page__body')
  // Stops 300 px short of the end first, so the second jump is a real movement even if the page
  // already stood at its end. With a height of 2000 and a view of 700 it goes to 1000, then to
  // 1300. The pause between them lets the first scroll event arrive on its own.
  await body.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await app.page.waitForTimeout(60)
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

test.describe('wallet', () => {
  test('shows the figures and the debt sum, and opens the debt screen with both texts', async ({ app, standIn }) => {
    standIn.always(WALLET, ok(figures))
    await app.signIn()
    await app.open('/pages/mine/wallet/index')
    const req = await app.request(WALLET)
    expect(req.body).toEqual({ userId: '1001' })
    expect(req.headers.third_session).toBe('tok-agent-1001')
    const top = app.top()
    // The last text is the negated sum of both debts, 1,200.00 + 85.50, printed without a
    // thousands separator although the inputs have one.
    for (const text of ['128,456.80', '326.50', '可提现 12,680.45', '-1285.50']) await expect(top.getByText(text)).toBeVisible()

    await top.getByText('欠款(元)').click()
    await app.waitFor('/pages/mine/wallet/debt')
    const debt = app.top()
    await expect(debt.locator('.debt__row').nth(0)).toHaveText(/终端考核\s*1,200.00/)
    await expect(debt.locator('.debt__row').nth(1)).toHaveText(/客诉扣款\s*85.50/)
    await expect(debt.getByText('共计欠款：')).toContainText('1285.50元')
  })

  test('debt texts of "0.00" still open the debt screen', async ({ app, standIn }) => {
    // "0.00" is a non-empty string, so it counts as a debt text. The cases below use an empty and
    // an undefined text, which do not.
    standIn.always(WALLET, ok({ ...figures, debt_money: '0.00', complaintOutMoney: '0.00' }))
    await app.signIn()
    await app.open('/pages/mine/wallet/index')
    await expect(app.top().getByText('-0.00')).toBeVisible()
    await app.top().getByText('欠款(元)').click()
    await app.waitFor('/pages/mine/wallet/debt')
    await expect(app.top().getByText('0.00元')).toBeVisible()
  })

  // Both rows must end alike: without any debt text the line only toasts. The const assertion
  // keeps each name a literal type, which the comparison inside the test uses.
  for (const [name, answer] of [
    ['refused', refuse('钱包查询失败')],
    ['without debt texts', ok({ ...figures, debt_money: '', complaintOutMoney: undefined })],
  ] as const) {
    test(`a wallet ${name} answers the debt line with "暂无欠款"`, async ({ app, standIn }) => {
      standIn.always(WALLET, answer)
      await app.signIn()
      await app.open('/pages/mine/wallet/index')
      if (name === 'refused') {
        await app.toast('钱包查询失败')
        // An exact match is needed, since a substring search for "-0" would also accept "-0.00".
        // Without figures the screen falls back to a bare 0.
        await expect(app.top().getByText('-0', { exact: true })).toBeVisible()
        await expect(app.top().getByText('可提现 0')).toBeVisible()
      }
      await app.top().getByText('欠款(元)').click()
      await app.toast('暂无欠款')
      // The page stack still holds just the wallet, which proves that the debt screen was not
      // opened behind the toast.
      expect(await app.pages()).toEqual(['/pages/mine/wallet/index'])
    })
  }

  // Only 1 is tested as bound; 0 and a missing value must both lead to the binding form.
  for (const [isBindCard, target] of [
    [1, '/pages/mine/wallet/settle'],
    [0, '/pages/mine/wallet/bindCard'],
    [undefined, '/pages/mine/wallet/bindCard'],
  ] as const) {
    test(`"我的结算卡" with isBindCard ${isBindCard} opens ${target}`, async ({ app }) => {
      await app.signIn({ ...agentUser, isBindCard })
      await app.open('/pages/mine/wallet/index')
      await app.top().getByText('我的结算卡').click()
      await app.waitFor(target)
    })
  }

  test('the entries lead to the withdrawal, the records, the ledger and the data tab', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/mine/wallet/index')
    for (const [entry, target] of [
      ['立即提现', '/pages/mine/wallet/withdrawal'],
      ['提现记录', '/pages/mine/wallet/record'],
      ['钱包明细', '/pages/mine/wallet/detailed'],
    ]) {
      await app.top().getByText(entry, { exact: true }).click()
      await app.waitFor(target)
      await page.goBack()
      // The next entry is looked up on the top page, so the wallet has to be back on top before
      // the loop goes on.
      await app.waitFor('/pages/mine/wallet/index')
    }
    // Stands outside the loop because it leads to the data tab and the test does not come back
    // from there.
    await app.top().getByText('收益明细').click()
    await app.waitFor('/pages/data/index')
  })
})

test.describe('wallet detail', () => {
  test('pages of 10, 10 and 5 entries, then the footer and nothing more is sent', async ({ app, standIn }) => {
    // The whole of today's sample ledger, its evening entries too.
    standIn.always(LEDGER, (req) => ledgerAnswer(req, today + ' 23:59:59'))
    await app.signIn()
    await app.open('/pages/mine/wallet/detailed')
    // Numbers travel as strings, both dates default to today, and an empty log_class asks for all
    // kinds.
    expect((await app.request(LEDGER)).body).toEqual({ sDate: today, eDate: today, userId: '1001', cur_page: '1', page_num: '10', pageFlag: '0', log_class: '' })
    const cards = app.top().locator('.entry')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('商户交易分润')
    await expect(cards.first()).toContainText('类型 分润收益')
    await expect(cards.first()).toContainText('￥+12.50')
    // This entry belongs to the late evening, which is why the answer is built for 23:59:59
    // instead of the time of the run.
    await expect(cards.first()).toContainText(`时间 ${today} 23:00:16`)
    await scrollToEnd(app)
    expect((await app.request(LEDGER, 2)).body.cur_page).toBe('2')
    await expect(cards).toHaveCount(20)
    await scrollToEnd(app)
    expect((await app.request(LEDGER, 3)).body.cur_page).toBe('3')
    await expect(cards).toHaveCount(25)
    await expect(app.top().getByText('没有更多了~')).toBeVisible()
    await scrollToEnd(app)
    // A request that must not happen cannot be awaited, so a fourth one gets 300 ms to show up
    // before the count is taken.
    await app.page.waitForTimeout(300)
    expect(standIn.requests(LEDGER)).toHaveLength(3)
    // The ledger ends silently with its footer, unlike the records screen, which toasts when
    // scrolled past its last page.
    await expect(app.page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('a kind or a start date starts again at page 1; an empty answer shows the empty state', async ({ app, page, standIn }) => {
    // The whole of today's sample ledger, its evening entries too.
    standIn.always(LEDGER, (req) => ledgerAnswer(req, today + ' 23:59:59'))
    await app.signIn()
    await app.open('/pages/mine/wallet/detailed')
    await expect(app.top().locator('.entry')).toHaveCount(10)
    await app.top().getByRole('button', { name: '全部' }).click()
    await popup(page).getByRole('button', { name: '激活返现' }).click()
    const second = await app.request(LEDGER, 2)
    // Only the first page had been loaded, so page 1 in the second request shows a fresh start;
    // carrying on would have sent 2.
    expect(second.body).toMatchObject({ cur_page: '1', log_class: '激活返现' })
    await expect(app.top().getByRole('button', { name: '激活返现' })).toBeVisible()
    await expect(app.top().locator('.entry')).toHaveCount(6)

    // Replaces the answer for the next request only; the ledger set above stays in place behind
    // it.
    standIn.script(LEDGER, ok({ types: [], list: [], total: 0 }))
    await app.top().locator('.range__box').first().click()
    const picker = popup(page)
    // The event is dispatched straight to the item because a year far from the current one may lie
    // outside the visible part of the column, where a normal click could not reach it.
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^2023$/ }).dispatchEvent('click')
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    const third = await app.request(LEDGER, 3)
    // Changing the start date must keep the chosen kind and the end date while the page number
    // goes back to 1.
    expect(third.body).toMatchObject({ cur_page: '1', log_class: '激活返现', eDate: today })
    // Only the year was picked. Month and day depend on the day of the run, so just their form is
    // checked.
    expect(String(third.body.sDate)).toMatch(/^2023-\d\d-\d\d$/)
    await expect(app.top().getByText('暂无记录')).toBeVisible()
    await expect(app.top().locator('.entry')).toHaveCount(0)
  })
})

test.describe('settlement card', () => {
  test('shows the bound card, reads it on load and on show, and leads to the binding', async ({ app, standIn }) => {
    standIn.always(CARD, ok(card))
    await app.signIn()
    await app.open('/pages/mine/wallet/settle')
    await expect(app.top().getByText('中国工商银行')).toBeVisible()
    await expect(app.top().getByText('6222 **** **** 3021')).toBeVisible()
    // Waiting for a second request proves that the card is read twice, once on load and once on
    // show.
    expect((await app.request(CARD, 2)).body).toEqual({ userId: '1001' })
    await app.top().getByRole('button', { name: '绑定银行卡' }).click()
    await app.waitFor('/pages/mine/wallet/bindCard')
  })
})

test.describe('card binding', () => {
  // The province has to be chosen first and given time to settle, because the second column lists
  // the cities of the selected province. Confirming also waits for the city column to come to
  // rest.
  async function chooseCity(app: App, province: string, city: string) {
    await app.top().getByPlaceholder('请选择开户城市').click()
    const picker = popup(app.page)
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: province }).dispatchEvent('click')
    await app.page.waitForTimeout(400)
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: city }).dispatchEvent('click')
    await app.page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
  }

  test('binds the card with phone and number encrypted, marks the user record and returns to the new card', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/mine/wallet/settle')
    await app.top().getByRole('button', { name: '绑定银行卡' }).click()
    await app.waitFor('/pages/mine/wallet/bindCard')
    const top = app.top()
    await expect(top.getByText('*请到后台设置开票信息')).toBeVisible()
    await expect(top.locator('input').first()).toHaveValue('张三')
    expect((await app.request('/euser/listArea')).body).toEqual({ userId: '1001', parent_id: '0' })

    // The branch field checks its preconditions in order, first the bank and then the city. Each
    // tap here runs into the next missing one.
    await top.getByPlaceholder('请选择银行卡开户支行').click()
    await app.toast('请选择银行')
    await top.getByPlaceholder('请选择银行', { exact: true }).click()
    await popup(page).getByRole('button', { name: '招商银行' }).click()
    await top.getByPlaceholder('请选择银行卡开户支行').click()
    await app.toast('请选择开户城市')

    // Seven digits are enough to get through: the same short value is decrypted from the request
    // further down, so the form does not insist on a full phone number.
    await top.getByPlaceholder('请填写银行预留手机号').fill('1390000')
    await top.getByPlaceholder('请填写储蓄卡卡号').fill('6225880137706868')
    await chooseCity(app, '浙江省', '杭州市')
    await expect(top.getByPlaceholder('请选择开户城市')).toHaveValue('浙江省,杭州市')
    // The branches are asked for once bank and city are both known, and only the city part of
    // "浙江省,杭州市" is sent.
    expect((await app.request('/euser/getCnaps_code')).body).toEqual({ bank_name: '招商银行', city: '杭州市', userId: '1001' })

    // Until a branch is chosen the button sends nothing.
    await top.getByRole('button', { name: '确认认证' }).click()
    await top.getByPlaceholder('请选择银行卡开户支行').click()
    await popup(page).getByRole('button', { name: '招商银行杭州市滨江支行' }).click()
    await top.getByRole('button', { name: '确认认证' }).click()
    const req = await app.request('/euser/bindBankCard')
    // The full key list is compared, so an extra field fails the test. There is no userId in this
    // body; the session header checked below goes with the request instead.
    expect(Object.keys(req.body).sort()).toEqual(['bank_name', 'card_number', 'city', 'cnaps_code', 'phone_number'])
    expect(req.body).toMatchObject({ bank_name: '招商银行', city: '杭州市', cnaps_code: expect.stringMatching(/^\d{12}$/) })
    expect(decrypted(req.body.card_number)).toBe('6225880137706868')
    expect(decrypted(req.body.phone_number)).toBe('1390000')
    expect(req.headers.third_session).toBe('tok-agent-1001')
    await app.toast('绑定成功')
    // The stored user record gets isBindCard 1, the value on which the wallet's card entry opens
    // the card screen instead of the form.
    expect(await app.stored('userInfo')).toEqual({ ...agentUser, isBindCard: 1 })
    await app.waitFor('/pages/mine/wallet/settle')
    await expect(app.top().getByText('招商银行')).toBeVisible()
    await expect(app.top().getByText('6225 **** **** 6868')).toBeVisible()
    expect(standIn.requests('/euser/bindBankCard')).toHaveLength(1)
  })

  test('a refused binding keeps the form and a second submit sends the same values; a new city clears the branch', async ({ app, page, standIn }) => {
    // This user type gets another heading and no invoice hint; the previous test covers the
    // default user.
    await app.signIn({ ...agentUser, user_type: 'HJ' })
    await app.open('/pages/mine/wallet/bindCard')
    const top = app.top()
    await expect(top.getByText('收款账号认证')).toBeVisible()
    await expect(top.getByText('*请到后台设置开票信息')).toHaveCount(0)
    await top.getByPlaceholder('请填写银行预留手机号').fill('13900000001')
    await top.getByPlaceholder('请填写储蓄卡卡号').fill('6222021202009999')
    await top.getByPlaceholder('请选择银行', { exact: true }).click()
    // A keyboard search narrows the banks; one that matches nothing leaves them.
    const search = popup(page).getByPlaceholder('请输入要查询的银行名称')
    await search.fill('没有这家')
    await search.press('Enter')
    // All eight banks remain, so a search without a match does not leave the user with an empty
    // list.
    await expect(popup(page).locator('.chooser__item')).toHaveCount(8)
    await search.fill('建设')
    await search.press('Enter')
    await expect(popup(page).locator('.chooser__item')).toHaveText(['中国建设银行'])
    await popup(page).getByRole('button', { name: '中国建设银行' }).click()
    await chooseCity(app, '浙江省', '杭州市')
    await top.getByPlaceholder('请选择银行卡开户支行').click()
    await popup(page).getByRole('button', { name: '中国建设银行杭州市西湖支行' }).click()

    await chooseCity(app, '广东省', '深圳市')
    // The chosen branch belongs to the old city. If it stayed, the form could send a branch from
    // one city together with the name of another.
    await expect(top.getByPlaceholder('请选择银行卡开户支行')).toHaveValue('')
    expect((await app.request('/euser/getCnaps_code', 2)).body).toMatchObject({ bank_name: '中国建设银行', city: '深圳市' })
    await top.getByPlaceholder('请选择银行卡开户支行').click()
    await popup(page).getByRole('button', { name: '中国建设银行深圳市南山支行' }).click()

    standIn.script('/euser/bindBankCard', refuse('卡号与户名不一致'))
    await top.getByRole('button', { name: '确认认证' }).click()
    await app.toast('卡号与户名不一致')
    await expect(top.getByPlaceholder('请填写储蓄卡卡号')).toHaveValue('6222021202009999')
    // After a refusal the stored record must be untouched, with no isBindCard mark added.
    expect(await app.stored('userInfo')).toEqual({ ...agentUser, user_type: 'HJ' })
    await top.getByRole('button', { name: '确认认证' }).click()
    const [first, second] = [await app.request('/euser/bindBankCard', 1), await app.request('/euser/bindBankCard', 2)]
    // Whole bodies can be compared, encrypted fields included, because the encryption gives the
    // same output for the same input.
    expect(second.body).toEqual(first.body)
    expect(first.body).toMatchObject({ city: '深圳市', bank_name: '中国建设银行' })
    expect(decrypted(second.body.card_number)).toBe('6222021202009999')
  })
})

test.describe('withdrawal', () => {
  // Waits for the explanation text, which appears only after the settings answer has been
  // accepted. The amount field and the buttons are not there to be used before that.
  async function openWithdrawal(app: App) {
    await app.open('/pages/mine/wallet/withdrawal')
    await expect(app.top().getByText('提现说明')).toBeVisible()
  }

  test('reads wallet, card and settings, fills and checks the amount, and applies for cash-back income', async ({ app, page, standIn }) => {
    standIn.always(WALLET, ok(figures))
    standIn.always(CARD, ok(card))
    // From here on the page's timers move only with runFor, so the lock between applications and
    // the delayed page change can be stepped through.
    await holdClock(page)
    await app.signIn()
    await openWithdrawal(app)
    for (const path of [WALLET, CARD, SETTINGS]) expect((await app.request(path)).body).toEqual({ userId: '1001' })
    await app.request(WALLET, 2)
    const top = app.top()
    for (const text of ['12,680.45', '-1285.50', '9,120.30', '3,560.15', '提现 分润 收入', '张三', '中国工商银行(尾号3021)', '1.提现到账时间T+1个工作日', '2.提现金额区间:最少10元，最大金额50000元', '3.提现手续费:每笔3元'])
      await expect(top).toContainText(text)
    const amount = top.getByPlaceholder('最低10元，最高50000元')

    // With a debt the shortcut refuses to fill in an amount and leaves the field empty; the next
    // test shows it working without debt.
    await top.getByText('全部提现').click()
    await app.toast('存在欠款，请手动输入')
    await expect(amount).toHaveValue('')

    // 11,394.96 + 1,200.00 + 85.50 is one cent above the total of 12,680.45.
    await amount.fill('11,394.96')
    await top.getByRole('button', { name: '提现', exact: true }).click()
    await app.toast('账户异常，禁止提现')
    // Moves past the 5000 ms window between applications, so the next tap counts whether or not
    // the rejected one started it.
    await page.clock.runFor(5000)

    await top.getByText('返现收入', { exact: true }).click()
    await expect(top.getByText('提现 返现 收入')).toBeVisible()
    await amount.fill('3,000.00')
    await top.getByRole('button', { name: '提现', exact: true }).click()
    // The cash-back tab sends type A, while the profit-share tab sends T in the next test. The
    // amount goes out as typed, with its comma.
    expect((await app.request(APPLY)).body).toEqual({ userId: '1001', refund_status: '0', money: '3,000.00', type: 'A' })
    await app.toast('提现申请已提交')
    await expect(amount).toHaveValue('')
    // Brackets the 2000 ms delay: at 1900 ms the withdrawal is still the only page, and 200 ms
    // later the records have opened.
    await page.clock.runFor(1900)
    expect(await app.pages()).toEqual(['/pages/mine/wallet/withdrawal'])
    await page.clock.runFor(200)
    await app.waitFor('/pages/mine/wallet/record')
  })

  test('one application per 5000 ms; an empty amount is asked for; a refusal without result only toasts', async ({ app, page, standIn }) => {
    standIn.always(WALLET, ok({ ...figures, debt_money: '0.00', complaintOutMoney: '0.00' }))
    standIn.always(APPLY, refuse('今日提现次数已用完'))
    await holdClock(page)
    await app.signIn()
    await openWithdrawal(app)
    const top = app.top()
    const submit = top.getByRole('button', { name: '提现', exact: true })
    await submit.click()
    await app.toast('请输入提现金额')
    await page.clock.runFor(5000)
    const amount = top.getByPlaceholder('最低10元，最高50000元')
    await top.getByText('全部提现').click()
    // The shortcut takes the available balance, not the total of 12,680.45, which includes frozen
    // money.
    await expect(amount).toHaveValue('9,120.30')
    await submit.click()
    // The second tap falls inside the window and must be dropped; the single request counted below
    // confirms it.
    await submit.click()
    await app.toast('今日提现次数已用完')
    await expect(amount).toHaveValue('9,120.30')
    await page.clock.runFor(4000)
    expect(standIn.requests(APPLY)).toHaveLength(1)
    expect(standIn.requests(APPLY)[0].body).toMatchObject({ money: '9,120.30', type: 'T' })
    // Together with the 4000 ms above this reaches the full 5000 ms, after which a tap sends
    // again.
    await page.clock.runFor(1000)
    await submit.click()
    await app.request(APPLY, 2)
  })

  test('a profit-share refusal with channel states opens the signing dialog, which opens the signing page', async ({ app, page, standIn }) => {
    standIn.always(WALLET, ok({ ...figures, debt_money: '0.00', complaintOutMoney: '0.00' }))
    // Only one channel is reported. The other must still be listed, shown as 通道2 in its initial
    // state and open for selection, while the signed one is disabled.
    standIn.always(APPLY, { body: { status: 201, msg: '请先完成通道签约', result: [{ channelType: 'KVR', signStatus: 'AUTH_SIGN_SUC' }] } })
    await app.signIn()
    await openWithdrawal(app)
    await app.top().getByPlaceholder('最低10元，最高50000元').fill('100')
    await app.top().getByRole('button', { name: '提现', exact: true }).click()
    const box = dialog(page)
    await expect(box).toContainText('您需要完成以下签约，请点击跳转')
    await expect(box.locator('.van-radio').nth(0)).toHaveText('通道1 (实名签约成功)')
    await expect(box.locator('.van-radio').nth(0)).toHaveClass(/van-radio--disabled/)
    await expect(box.locator('.van-radio').nth(1)).not.toHaveClass(/van-radio--disabled/)
    await expect(box.locator('.van-radio').nth(1)).toHaveText('通道2 (初始化)')

    await box.getByRole('button', { name: '去签约' }).click()
    await app.toast('请选择签约通道')
    await expect(box).toBeVisible()
    await box.locator('.van-radio').nth(1).click()
    // Refuses just the first signing request. The dialog stays open and keeps its selection, so
    // the next tap can repeat the request without choosing again.
    standIn.script(SIGN, refuse('通道维护中'))
    await box.getByRole('button', { name: '去签约' }).click()
    await app.toast('通道维护中')
    await expect(box).toBeVisible()
    await box.getByRole('button', { name: '去签约' }).click()
    const req = await app.request(SIGN, 2)
    expect(req.method).toBe('GET')
    // The parameters of this GET travel in the query, and the channel is the one picked in the
    // dialog.
    expect(req.query).toEqual({ userId: '1001', channelType: 'DQ' })
    await app.waitFor('/pages/webView')
    await expect(box).toHaveCount(0)
    // The router keeps its path and query behind the hash, where URL would read them as a fragment
    // and find no parameters. Taking the hash out makes src readable.
    const address = new URL(page.url().replace('/#/', '/'))
    expect([...address.searchParams.keys()]).toEqual(['src'])
    expect(address.searchParams.get('src')).toMatch(/^http:\/\/.+\/sign\/index\.html\?channel=DQ$/)
    // The stand-in's signing page is a form of its own, not a service answer.
    const signing = page.frameLocator('section.page:visible iframe')
    await expect(signing.locator('h1')).toHaveText('实名签约')
    await expect(signing.locator('#channel')).toHaveText('通道2')
  })

  // Two ways in which a refusal carrying a result still ends the application: no channel is left
  // to sign, or the tab is not the profit-share one. An empty list counts as a result here,
  // whereas the refusal without one above only toasts and stays.
  for (const [name, tab, result] of [
    ['both channels signed', '分润收入', [{ channelType: 'KVR', signStatus: 'AUTH_SIGN_SUC' }, { channelType: 'DQ', signStatus: 'AUTH_SIGN_SUC' }]],
    ['the cash-back tab', '返现收入', []],
  ] as const) {
    test(`a refusal with a result on ${name} finishes with its msg`, async ({ app, page, standIn }) => {
      standIn.always(WALLET, ok({ ...figures, debt_money: '0.00', complaintOutMoney: '0.00' }))
      standIn.always(APPLY, { body: { status: 201, msg: '已提交人工审核', result } })
      await holdClock(page)
      await app.signIn()
      await openWithdrawal(app)
      await app.top().getByText(tab, { exact: true }).click()
      await app.top().getByPlaceholder('最低10元，最高50000元').fill('100')
      await app.top().getByRole('button', { name: '提现', exact: true }).click()
      await app.toast('已提交人工审核')
      await expect(dialog(page)).toHaveCount(0)
      // The same 2000 ms delay applies as after a successful application.
      await page.clock.runFor(2000)
      await app.waitFor('/pages/mine/wallet/record')
    })
  }

  test('a finish opens the records 2000 ms later even after the user has gone back', async ({ app, page, standIn }) => {
    standIn.always(WALLET, ok({ ...figures, debt_money: '0.00', complaintOutMoney: '0.00' }))
    standIn.always(APPLY, ok(null, '提现申请已提交'))
    await app.signIn()
    await app.open('/pages/mine/wallet/index')
    await app.top().getByText('立即提现', { exact: true }).click()
    await expect(app.top().getByText('提现说明')).toBeVisible()
    // Held only once the screen is drawn, but before the submit, so that the timer started by the
    // finish falls under the held clock.
    await holdClock(page)
    await app.top().getByPlaceholder('最低10元，最高50000元').fill('100')
    await app.top().getByRole('button', { name: '提现', exact: true }).click()
    await app.toast('提现申请已提交')
    await page.goBack()
    await app.waitFor('/pages/mine/wallet/index')
    await page.clock.runFor(2000)
    await app.waitFor('/pages/mine/wallet/record')
    // The withdrawal page is gone from the stack, and the records were opened on top of the
    // wallet, so the timer outlived the page that started it.
    expect(await app.pages()).toEqual(['/pages/mine/wallet/index', '/pages/mine/wallet/record'])
  })

  test('review mode reads "收入" on the first tab', async ({ app }) => {
    // With this registPhone in the info, the word 分润 disappears from the first tab and from the
    // title, which otherwise reads "提现 分润 收入".
    await app.signIn(agentUser, { info: { registPhone: '13800000000' } })
    await openWithdrawal(app)
    await expect(app.top().locator('.pool').first()).toContainText('收入')
    await expect(app.top().locator('.pool').first()).not.toContainText('分润')
    await expect(app.top().getByText('提现 收入', { exact: true })).toBeVisible()
  })

  test('a refused withdrawal settings answer leaves the screen undrawn', async ({ app, standIn }) => {
    standIn.always(SETTINGS, refuse('提现功能维护中'))
    await app.signIn()
    // Opened directly, since openWithdrawal waits for the very text that must not appear here.
    await app.open('/pages/mine/wallet/withdrawal')
    await app.toast('提现功能维护中')
    await expect(app.top().getByText('提现说明')).toHaveCount(0)
  })
})

test.describe('withdrawal records', () => {
  test('shows the totals and the records page by page, then says the list is complete', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/mine/wallet/record')
    // This list names its paging fields page and limit, unlike the ledger's cur_page and page_num.
    expect((await app.request(RECORDS)).body).toEqual({ page: '1', limit: '10', userId: '1001' })
    const top = app.top()
    await expect(top.locator('.totals__value')).toHaveText(['6700.00', '7'])
    const cards = top.locator('.apply')
    await expect(cards).toHaveCount(10)
    await expect(cards.nth(0)).toContainText('TX20261231880123')
    await expect(cards.nth(0)).toContainText('分润提现')
    await expect(cards.nth(0)).toContainText('已到账')
    await expect(cards.nth(1)).toContainText('返现提现')
    await expect(cards.nth(2)).toContainText('处理中')
    await expect(cards.nth(3)).toContainText('失败')
    // Status 1 has no caption.
    await expect(cards.nth(5).locator('.badge')).toHaveCount(0)
    // The footer already shows after 10 of the 13 records, so it says nothing about whether
    // another page follows.
    await expect(top.getByText('没有更多了~')).toBeVisible()
    await scrollToEnd(app)
    expect((await app.request(RECORDS, 2)).body.page).toBe('2')
    await expect(cards).toHaveCount(13)
    // The second page brought only 3 records, so this scroll must end in the toast without a third
    // request.
    await scrollToEnd(app)
    await app.toast('数据加载完成')
    expect(standIn.requests(RECORDS)).toHaveLength(2)
  })

  test('no records: blank totals and the footer', async ({ app, standIn }) => {
    standIn.always(RECORDS, ok({ list: [], total: 0, successTm: '0.00', successTc: '0' }))
    await app.signIn()
    await app.open('/pages/mine/wallet/record')
    await app.request(RECORDS)
    await expect(app.top().getByText('没有更多了~')).toBeVisible()
    // The answer does carry "0.00" and "0", yet with an empty list both totals stay blank.
    await expect(app.top().locator('.totals__value')).toHaveText(['', ''])
  })
})
