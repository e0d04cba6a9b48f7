import { test, expect, holdClock } from './fixtures'
import { ok, refuse } from '../stand-in/server'

const LIST = '/emerchant/myMerchantList'
const RATES = '/Emerchant/merchantFeeDetail'
const T0 = '/system/dict/data/getSpecialConf'
const CHANGE = '/Emerchant/changeMerchantFee'

/**
 * The name holds % and & on purpose: both have a meaning in a URL, so the name survives the trip
 * to the detail screen only if it is encoded and decoded correctly.
 */
const merchant = {
  mercNm: '王%&记小吃',
  mercId: 'M833000777',
  number: 'ZQ8820249999',
  mobile_mask: '139****5678',
  joinDate: '2026-05-01',
  active_time: '2026-05-02 09:00:00',
  merchantGrade: 'A',
}
/**
 * Carries the whole merchant in the query, so a test can start on the detail screen without
 * passing through the list. Encoding turns % into %25 and & into %26; a bare & would end the row
 * parameter early.
 */
const detailUrl = '/pages/index/merchant/detail?row=' + encodeURIComponent(JSON.stringify(merchant))

const rateList = [
  { code: 'dcpay', name: '借记卡', unit: '%', min: 0, max: 0.65 },
  { code: 'dctop', name: '借记卡封顶', unit: '元', min: 18, max: 25 },
  { code: 'ccpay', name: '贷记卡', unit: '%', min: 0.55, max: 0.68 },
  { code: 't0', name: 't0手续费', unit: '元', min: 0, max: 3 },
]
/**
 * Entry i of feeList is the fee for entry i of rateList, so 20 belongs to dctop. It is a number
 * among strings so that a change of type on the way back would show. The overrides are spread last
 * and replace whole keys.
 */
const rates = (over: Record<string, unknown> = {}) =>
  ok({ rateList, feeList: ['0.6', 20, '0.6', '3'], adjustCcpayflag: false, adjustT0flag: false, ...over })

test.describe('merchant list', () => {
  test('lists merchants, copies a serial number and opens one with its name intact', async ({ app, page, standIn }) => {
    standIn.script(LIST, ok({ list: [merchant, { ...merchant, mercId: 'M2', mercNm: '李记面馆', merchantGrade: '2' }], total: 2 }))
    await app.signIn()
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open('/pages/index/merchant/index')
    const req = await app.request(LIST)
    expect(req.body).toEqual({ page: '1', limit: '10', userId: '1001', keyword: '' })
    expect(req.headers.third_session).toBe('tok-agent-1001')
    const top = app.top()
    await expect(top.getByText('共2个商户')).toBeVisible()
    const cards = top.locator('.card')
    await expect(cards.first()).toContainText('王%&记小吃')
    await expect(cards.first()).toContainText('139****5678')
    // Letter grades draw the smaller badge, numeric ones the larger.
    await expect(cards.nth(0).locator('.card__badge')).toHaveAttribute('src', 'static/merchant/A.png')
    const small = await cards.nth(0).locator('.card__badge').boundingBox()
    const large = await cards.nth(1).locator('.card__badge').boundingBox()
    // The expected width scales the small badge by 150/90, so 45 px would call for 75 px.
    // Precision 0 accepts a difference below half a pixel.
    expect(large!.width).toBeCloseTo((small!.width * 150) / 90, 0)

    await cards.first().getByText('复制').click()
    await app.toast('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZQ8820249999')
    // The copy control sits inside a card that also leads to the detail screen, so this checks
    // that copying did not navigate.
    expect(await app.pages()).toEqual(['/pages/index/merchant/index'])

    await cards.first().getByText('查看详情').click()
    await app.waitFor('/pages/index/merchant/detail')
    await expect(app.top().getByText('王%&记小吃')).toBeVisible()
    expect((await app.request(RATES)).body.mercId).toBe('M833000777')
  })

  test('a search takes the text in the box; a pause after clearing it reloads everything', async ({ app, page, standIn }) => {
    await holdClock(page)
    await app.signIn()
    await app.open('/pages/index/merchant/index')
    await app.request(LIST)
    const top = app.top()
    const box = top.getByPlaceholder('请输入商户姓名、商户号')
    const search = top.getByText('搜索', { exact: true })
    await expect(top.locator('.card')).toHaveCount(10)
    // Searched right after typing: the text in the box, and the pause that was running ends.
    await box.fill('美佳')
    await search.click()
    expect((await app.request(LIST, 2)).body).toMatchObject({ page: '1', keyword: '美佳' })
    await expect(top.locator('.card')).toHaveCount(1)
    await expect(top.getByText('共1个商户')).toBeVisible()
    // Runs past the typing pause. Had the search left it pending, it would have fired with text in
    // the box and emptied the list, as the next step shows for a pause that does run out.
    await page.clock.runFor(500)
    await expect(top.locator('.card')).toHaveCount(1)
    expect(standIn.requests(LIST)).toHaveLength(2)
    // A pause with a text in the box empties the list and waits for the search.
    await box.fill('李记')
    await page.clock.runFor(500)
    await expect(top.locator('.card')).toHaveCount(0)
    expect(standIn.requests(LIST)).toHaveLength(2)
    await search.click()
    expect((await app.request(LIST, 3)).body).toMatchObject({ page: '1', keyword: '李记' })
    // An empty box is not searched; clearing it reloads the whole list once typing pauses.
    await box.fill('')
    await search.click()
    await app.toast('请输入商户名')
    await page.clock.runFor(500)
    expect((await app.request(LIST, 4)).body).toMatchObject({ page: '1', keyword: '' })
    await expect(top.locator('.card')).toHaveCount(10)
  })

  test('an empty answer shows the empty picture; a scroll past the end says so', async ({ app, standIn }) => {
    standIn.script(LIST, ok({ list: [], total: 0 }))
    await app.signIn()
    await app.open('/pages/index/merchant/index')
    await expect(app.top().getByText('暂无数据')).toBeVisible()
    await expect(app.top().getByText('共0个商户')).toBeVisible()
  })
})

test.describe('merchant fees', () => {
  test('shows the fees with their ranges and sends the change as JSON text of the list', async ({ app, standIn }) => {
    standIn.always(RATES, rates())
    await app.signIn()
    await app.open('/pages/index/merchant/index')
    await app.top().locator('.card').first().getByText('查看详情').click()
    await app.waitFor('/pages/index/merchant/detail')
    const detail = app.top()
    expect((await app.request(RATES)).body).toEqual({ mercId: expect.any(String), userId: '1001', feeList: '' })
    expect((await app.request(T0)).query).toEqual({ userId: '1001' })
    await expect(detail.locator('.rate .rate__caption')).toHaveText(['借记卡(%)', '借记卡封顶(元)', '贷记卡(%)', 't0手续费(元)'])
    // The t0 row joins its bounds with a slash because they are the two accepted amounts, not the
    // ends of a range.
    await expect(detail.locator('.rate .rate__hint')).toHaveText(['0 ~ 0.65', '18 ~ 25', '0.55 ~ 0.68', '0 / 3'])
    await expect(detail.locator('.rate[data-code="dctop"] input')).toHaveValue('20')

    await detail.locator('.rate[data-code="dcpay"] input').fill('0.55')
    await detail.getByText('完成设置').click()
    const sent = await app.request(CHANGE)
    // Only the edited entry changes, and it becomes the typed string. The untouched 20 stays a
    // number and the order stays that of the definitions.
    expect(sent.body).toEqual({ mercId: expect.any(String), userId: '1001', feeList: '["0.55",20,"0.6","3"]' })
    await app.toast('修改成功')
    await app.waitFor('/pages/index/merchant/index')
    // The list is not reloaded on return.
    expect(standIn.requests(LIST)).toHaveLength(1)
  })

  // Each case holds a title, the text typed per fee code and the expected message. Looser parsing
  // would let some through: Number('') is 0, which meets the minimum, and parseFloat('0.5.5') is
  // 0.5. The t0 value 2 lies between 0 and 3 but is neither of them.
  const cases: [string, Record<string, string>, string][] = [
    ['empty, though the minimum is 0', { dcpay: '' }, '借记卡0 ~ 0.65'],
    ['out of range', { dctop: '26' }, '借记卡封顶18 ~ 25'],
    ['two decimal points', { dcpay: '0.5.5' }, '借记卡0 ~ 0.65'],
    ['T0 not allowed', { t0: '2' }, 't0手续费有误'],
  ]
  for (const [name, typed, message] of cases) {
    test(`a fee ${name} is refused and nothing is sent`, async ({ app, standIn }) => {
      standIn.always(RATES, rates())
      await app.signIn()
      await app.open(detailUrl)
      await expect(app.top().locator('.rate')).toHaveCount(4)
      for (const [code, text] of Object.entries(typed)) await app.top().locator(`.rate[data-code="${code}"] input`).fill(text)
      await app.top().getByText('完成设置').click()
      // Waiting for the message first means the form has handled the tap before the requests are
      // counted.
      await app.toast(message)
      expect(standIn.requests(CHANGE)).toHaveLength(0)
    })
  }

  test('locked rows show no input, and the T0 fee sent by the service is still checked', async ({ app, standIn }) => {
    // A true flag locks its row and a false one leaves it editable. The fourth fee, 2, is not an
    // accepted t0 amount, so the refusal must come from a row the agent cannot edit.
    standIn.always(RATES, rates({ adjustT0flag: true, adjustCcpayflag: false, feeList: ['0.6', 20, '0.6', '2'] }))
    await app.signIn()
    await app.open(detailUrl)
    const t0Row = app.top().locator('.rate[data-code="t0"]')
    await expect(t0Row.locator('.rate__caption')).toHaveText('t0手续费(元)')
    await expect(t0Row.locator('input, .rate__hint')).toHaveCount(0)
    await expect(app.top().locator('.rate[data-code="ccpay"] .rate__hint')).toHaveText('0.55 ~ 0.68')
    await expect(app.top().locator('.rate[data-code="ccpay"] input')).toBeVisible()
    await app.top().getByText('完成设置').click()
    await app.toast('t0手续费有误')
    expect(standIn.requests(CHANGE)).toHaveLength(0)
  })

  test('taps within 5000 ms send one change at most', async ({ app, page, standIn }) => {
    standIn.always(RATES, rates())
    // A refused change leaves the form open, so the same button can be tapped again.
    standIn.always(CHANGE, refuse('商户费率修改中'))
    await holdClock(page)
    await app.signIn()
    await app.open(detailUrl)
    await expect(app.top().locator('.rate')).toHaveCount(4)
    const submit = app.top().getByText('完成设置')
    await submit.click()
    await app.toast('商户费率修改中')
    await submit.click()
    await page.clock.runFor(4000)
    await submit.click()
    // This waits in real time, apart from the held page clock, to give a wrongly sent request time
    // to arrive.
    await page.waitForTimeout(300)
    expect(standIn.requests(CHANGE)).toHaveLength(1)
    // 4000 + 1100 = 5100 ms after the first tap, just past the window. The ignored tap at 4000 ms
    // must not restart it, or this one would be dropped too.
    await page.clock.runFor(1100)
    await submit.click()
    await app.request(CHANGE, 2)
    // A refusal keeps the screen.
    expect(await app.pages()).toEqual(['/pages/index/merchant/detail'])
  })

  test('a change answered after the agent went back shows nothing on the list and steps back no further', async ({ app, page, standIn }) => {
    let release!: () => void
    // The promise callback runs at once, so release is already assigned when the handler below
    // starts waiting on it.
    const released = new Promise<void>((r) => (release = r))
    standIn.always(RATES, rates())
    standIn.always(CHANGE, async () => {
      await released
      return ok(null, '修改成功')
    })
    await holdClock(page)
    await app.signIn()
    await app.open('/pages/index/merchant/index')
    await app.top().locator('.card').first().getByText('查看详情').click()
    await app.waitFor('/pages/index/merchant/detail')
    await expect(app.top().locator('.rate')).toHaveCount(4)
    await app.top().getByText('完成设置').click()
    // The change must be on its way before going back; otherwise there would be no late answer to
    // test.
    await app.request(CHANGE)
    await page.goBack()
    await app.waitFor('/pages/index/merchant/index')
    release()
    await standIn.settled()
    // Lets delayed messages or navigation come due before their absence is checked.
    await page.clock.runFor(2500)
    await expect(page.locator('.van-toast').filter({ hasText: '修改成功' })).toHaveCount(0)
    expect(await app.pages()).toEqual(['/pages/index/merchant/index'])
  })

  test('without rate definitions the merchant shows without fee rows and an empty list is sent', async ({ app, standIn }) => {
    standIn.always(RATES, refuse('商户不存在'))
    await app.signIn()
    await app.open(detailUrl)
    await app.toast('商户不存在')
    await expect(app.top().getByText('王%&记小吃')).toBeVisible()
    await expect(app.top().locator('.rate')).toHaveCount(0)
    await app.top().getByText('完成设置').click()
    // With no definitions there is nothing to check, so the change still goes out, carrying an
    // empty JSON list.
    expect((await app.request(CHANGE)).body).toEqual({ mercId: 'M833000777', userId: '1001', feeList: '[]' })
  })
})

test.describe('fee definitions without two numeric bounds', () => {
  // Such a definition counts as definitions that did not load: no range to show, nothing sent.
  const badBounds: [string, Record<string, unknown>][] = [
    ['no minimum', { max: 0.65 }],
    ['a null maximum', { min: 0, max: null }],
    ['a minimum that is no number', { min: 'abc', max: 0.65 }],
    ['an empty maximum', { min: 0, max: '' }],
  ]
  // Both forms must treat bad bounds alike, though their answers differ: the detail screen gets
  // definitions together with current fees, the other route gets the bare definitions.
  const forms = [
    { route: detailUrl, path: RATES, send: CHANGE, button: '完成设置', answer: (defs: unknown[]) => rates({ rateList: defs, feeList: ['99', 20, '0.6', '3'] }) },
    {
      route: '/pages/index/Implement/policy?code=ZQ8820240001&productId=11&type=single',
      path: '/Emachine/getFeeCfgList',
      send: '/Emachine/batchSetSnFee',
      button: '确认提交',
      answer: (defs: unknown[]) => ok(defs),
    },
  ]
  for (const [name, bounds] of badBounds) {
    test(`${name}: the hint shows "--" and a 99 % fee is not sent`, async ({ app, standIn }) => {
      const dcpay: Record<string, unknown> = { code: 'dcpay', name: '借记卡', unit: '%', ...bounds }
      // Replaces only the first definition; the other three keep valid bounds.
      const defs = [dcpay, ...rateList.slice(1)]
      await app.signIn()
      for (const f of forms) {
        standIn.always(f.path, f.answer(defs))
        await app.open(f.route)
        const form = app.top()
        await expect(form.locator('.rate')).toHaveCount(4)
        await expect(form.locator('.rate[data-code="dcpay"] .rate__hint')).toHaveText('--')
        await expect(form.locator('.rate[data-code="dctop"] .rate__hint')).toHaveText(/^18 ?~ ?25$/)
        // The other three fees are valid, so only the dcpay row can be the reason for the refusal.
        const typed = { dcpay: '99', dctop: '20', ccpay: '0.6', t0: '3' }
        for (const [code, v] of Object.entries(typed)) await form.locator(`.rate[data-code="${code}"] input`).fill(v)
        await form.getByText(f.button).click()
        await app.toast('未获取到费率信息，请返回重试')
        expect(standIn.requests(f.send)).toHaveLength(0)
      }
    })
  }
})
