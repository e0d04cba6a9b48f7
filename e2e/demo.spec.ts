// The sample data a demo shows: nothing dated after now, merchant trades with their kind as text,
// and the sample agent's and merchant's figures agreeing wherever two screens show the same one.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { sampleMerchant, sweepRoutes } from './routeSweep'
import { today } from './statHelpers'

/** Every date or month text of the screen in front that lies after now (Shanghai time). */
function futureDates(): string[] {
  // This locale writes "2031-05-14 09:30:00", where the order of the text is the order of time.
  // The fixed zone keeps the result independent of the machine's own.
  const now = new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
  // More than one page can be in the document, so the visible one is taken. Without one the text
  // is empty and nothing is reported.
  const top = [...document.querySelectorAll('section.page')].find((p) => p.checkVisibility())
  const text = top instanceof HTMLElement ? top.innerText : ''
  // Takes a month, a day, or a day with minutes or seconds. match gives null when nothing fits,
  // hence the empty list.
  const found = text.match(/\b20\d\d-[01]\d(?:-[0-3]\d(?: [0-2]\d:[0-5]\d(?::[0-5]\d)?)?)?\b/g) ?? []
  // Compares at the precision shown. With now at "2031-05-14 09:30:00", the text "2031-05" equals
  // its prefix and passes, while "2031-05-15" is greater than "2031-05-14" and is reported.
  return found.filter((t) => t > now.slice(0, t.length))
}

test.describe.configure({ mode: 'parallel' })

// futureDates is sent into the browser by page.evaluate, so its body must not refer to anything
// outside it.
sweepRoutes('no sample record is dated after now', 3, async (page) => (await page.evaluate(futureDates)).map((d) => 'shows ' + d))

test('the payment kind of a merchant trade reads as text, and the kind filter still picks its trades', async ({ app }) => {
  await app.signIn()
  await app.open('/pages/index/transaction/trade')
  const top = app.top()
  // Today's sample trades, of every kind.
  const kinds = top.locator('.card__line').filter({ hasText: '交易类型' })
  // allInnerTexts does not wait, and a loop over no rows would pass without checking anything, so
  // a first row has to be there.
  await expect(kinds.first()).toBeVisible()
  // The label is taken off first, then what remains must not be a bare code; a longer text
  // containing such letters is fine.
  for (const t of await kinds.allInnerTexts()) expect(t.replace('交易类型', '').trim()).not.toMatch(/^(DC|CC|CUP|ALI|WX)$/)
  await top.locator('.kind').click()
  await app.page.locator('.kinds__item', { hasText: '微信' }).click()
  await expect(kinds.first()).toBeVisible()
  for (const t of await kinds.allInnerTexts()) expect(t).toContain('微信')
})

async function figureOf(page: Page, selector: string): Promise<string> {
  const el = page.locator('section.page:visible').locator(selector).first()
  // Waits for a digit, since the element can be there before its figure is.
  await expect(el).toHaveText(/\d/)
  // Drops the currency sign, commas and spaces so that screens with different formats compare
  // equal: "￥1,234.50" becomes "1234.50".
  return (await el.innerText()).replace(/[￥,\s]/g, '')
}

test("the home's income is the wallet's", async ({ app, page }) => {
  await app.signIn()
  await app.open('/pages/index/index')
  const total = await figureOf(page, '.income__total')
  const todayIncome = await figureOf(page, '.income__value')
  await app.open('/pages/mine/wallet/index')
  // Polled, because the wallet may show a number before its answer has arrived.
  await expect.poll(() => figureOf(page, '.summary__total')).toBe(total)
  await expect.poll(() => figureOf(page, '.summary__value')).toBe(todayIncome)
})

test("the home's activation counts are the activation statistics'", async ({ app, page }) => {
  await app.signIn()
  await app.open('/pages/index/index')
  const top = app.top()
  // Three values per tab in the order shown, summed over both product lines. Position 1 is later
  // compared with the current month and position 2 with the overall counts.
  const counts = { own: [0, 0, 0], team: [0, 0, 0] }
  const answered = () => page.waitForResponse((r) => /ActiveStat$/.test(new URL(r.url()).pathname))
  for (const line of ['Zenquor', 'Zenquor（新）']) {
    // The wait is set up before the click, or a quick answer could be missed. The exact name is
    // needed because "Zenquor" is also part of "Zenquor（新）".
    await Promise.all([answered(), top.getByRole('button', { name: line, exact: true }).click()])
    for (const [tab, key] of [['自营激活', 'own'], ['团队激活', 'team']] as const) {
      await Promise.all([answered(), top.getByRole('button', { name: tab }).click()])
      // Two frames give the page time to draw the answer before the texts are read, as the read
      // does not wait.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const values = (await top.locator('.block--active .block__value').allInnerTexts()).map(Number)
      // Adds to what the other line gave: 3 and then 4 at one position make 7.
      values.forEach((v, i) => (counts[key][i] += v))
    }
  }
  await app.open('/pages/data/activation/index')
  const summary = app.top()
  await expect(summary.locator('.hero__active')).toHaveText(String(counts.own[2] + counts.team[2]))
  await expect(summary.locator('.parts__row').nth(0).locator('.st__value').nth(1)).toHaveText(String(counts.own[2]))
  await expect(summary.locator('.parts__row').nth(1).locator('.st__value').nth(1)).toHaveText(String(counts.team[2]))
  // This month's own activations: the own screen starts on the current month.
  await app.open('/pages/data/activation/self')
  await expect(app.top().locator('.st__hero-value')).toHaveText(String(counts.own[1]))
})

test("a merchant's trade of today is the sum of its successful bills of today", async ({ app, page }) => {
  await app.seed(sampleMerchant)
  await app.open('/pages/merchant/invoice')
  await expect(app.top().locator('.bill').first()).toBeVisible()
  // Every bill of the month: scroll until the list ends.
  const body = app.top().locator('.page__body')
  // Ten jumps to the end, each with 150 ms for further rows to arrive; bills not loaded by then
  // are not counted.
  for (let i = 0; i < 10; i++) await body.evaluate((el) => (el.scrollTop = el.scrollHeight)).then(() => page.waitForTimeout(150))
  // Reads time, amount and status of every row in one go; a missing part becomes an empty text.
  const bills = await app
    .top()
    .locator('.bill')
    .evaluateAll((els) => els.map((e) => [e.querySelector('.bill__time')?.textContent ?? '', e.querySelector('.bill__amount')?.textContent ?? '', e.querySelector('.bill__status')?.textContent ?? '']))
  const ofToday = bills.filter(([time, , status]) => time.startsWith(today) && status === '交易成功')
  await app.open('/pages/index/merchantIndex')
  // Adds in whole cents, as 19.99 * 100 gives 1998.9999999999998 and needs rounding. Bills of
  // 19.99 and 5.01 make 2500, shown as ￥25.00 with a count of 2.
  const sum = ofToday.reduce((a, [, amount]) => a + Math.round(Number(amount.replace('￥', '')) * 100), 0)
  await expect(app.top().locator('.today__value')).toHaveText(['￥' + (sum / 100).toFixed(2), String(ofToday.length)])
})

// The first merchant is the sample as it stands; the second overrides its session fields. Neither
// binding state is fixed here, only that both screens agree on it.
for (const [name, merchant] of [
  ['杭州西湖小王便利店', {}],
  ['小王水果铺', { token: 'tok-merchant-12', merchantId: 'M12', mercId: '898330157220002', applyNo: 'AP202612150002' }],
] as const) {
  test(`${name}: the terminal screen and the binding state of the mine page agree`, async ({ app }) => {
    await app.seed({ ...sampleMerchant, ...merchant })
    await app.open('/pages/merchant/terminal')
    const bound = app.top().getByText('已绑定机具')
    const form = app.top().getByRole('button', { name: '绑定终端' })
    // Waits until one of the two states shows; isVisible below answers at once and would otherwise
    // read a screen still loading as unbound.
    await expect(bound.or(form)).toBeVisible()
    const isBound = await bound.isVisible()
    await app.open('/pages/mine/merchantMine')
    await expect(app.top().locator('.mm__row').nth(2)).toHaveText('终端绑定' + (isBound ? '已绑定' : '未绑定'))
  })
}
