import { test, expect } from './fixtures'
import { ok, refuse } from '../stand-in/server'

const LOOKUP = '/Emachine/getProductListBySn'
/**
 * Begins with a small "e", unlike the lookup path; the tests find recorded requests by these
 * strings.
 */
const GATE = '/emachine/checkUpdatePolicy'
const RANGE = '/Emachine/getFeeCfgList'
const T0 = '/system/dict/data/getSpecialConf'
const CONFIRM = '/Emachine/batchSetSnFee'
const RECORDS = '/Edata/getOperateList'
const RECORD = '/Edata/getOperate'
const SERIALS = '/Edata/getOperateDetail'

/**
 * Every value lies inside the limits the form shows, for example 20 within 18~25. The key order
 * counts too, because the fees are sent as JSON text and compared as such.
 */
const filled = { dcpay: '0.6', dctop: '20', ccpay: '0.6', cuppay: '0.38', alipay: '0.38', wxpay: '0.38', t0: '3' }
/**
 * Keeps the same key order as `filled`, for the same reason.
 */
const emptyFees = { dcpay: '', dctop: '', ccpay: '', cuppay: '', alipay: '', wxpay: '', t0: '' }

test.describe('policy entry', () => {
  test('offers the two ways and the records', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/index/Implement/index')
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('机具设置')
    await expect(top.locator('.way__title')).toHaveText(['单个设置', '多个设置'])
    await top.locator('.way').nth(1).getByText('立即设置').click()
    await app.waitFor('/pages/index/Implement/batch')
    await app.page.goBack()
    await app.waitFor('/pages/index/Implement/index')
    await top.locator('.way').nth(0).getByText('立即设置').click()
    await app.waitFor('/pages/index/Implement/single')
    await app.page.goBack()
    await app.waitFor('/pages/index/Implement/index')
    await app.top().getByText('设置记录').click()
    await app.waitFor('/pages/index/Implement/record/index')
  })
})

test.describe('single terminal', () => {
  test('looks the policy up on every keystroke, passes the gate and opens the fee form', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/Implement/single')
    const box = app.top().getByPlaceholder('请输入机具编号')
    // "%" and "&" travel to the fee form intact.
    await box.pressSequentially('ZQ%&')
    // Each key causes its own lookup, so four characters give four requests, in typing order. A
    // single terminal is sent as a range whose two ends are equal. Polling is needed because the
    // last request may still be on its way.
    await expect.poll(() => standIn.requests(LOOKUP).map((r) => r.body)).toEqual(
      ['Z', 'ZQ', 'ZQ%', 'ZQ%&'].map((sn) => ({ beginSn: sn, endSn: sn, userId: '1001' })),
    )
    const policy = app.top().getByPlaceholder('点击获取当前机具所属政策')
    await expect(policy).toHaveValue('Zenquor活动政策（2026）')
    await app.top().getByText('修改').click()
    const popup = page.locator('.policies')
    await expect(popup.locator('.policies__item--on')).toHaveText('Zenquor活动政策（2026）')
    await popup.getByText('Zenquor标准政策').click()
    await expect(policy).toHaveValue('Zenquor标准政策')

    await app.top().getByText('下一步').click()
    expect((await app.request(GATE)).body).toEqual({ productId: '11', userId: '1001' })
    await app.waitFor('/pages/index/Implement/policy')
    // "%" is written as %25 and "&" as %26. Left bare, the "&" would end the parameter and the
    // form would receive a shorter serial.
    await expect(page).toHaveURL(/code=ZQ%25%26&productId=11&type=single$/)
    await expect(app.top().locator('.fees__heading')).toHaveText('单个设置-终端号ZQ%&')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('单个设置')
  })

  test('an answer for a number no longer in the box is dropped', async ({ app, standIn }) => {
    // Only the first answer is held back, for 800 ms, long enough for the box to be emptied while
    // it is under way.
    standIn.script(LOOKUP, { ...ok({ list: [{ label: '旧政策', value: 9 }], curIndex: 0 }), delay: 800 })
    await app.signIn()
    await app.open('/pages/index/Implement/single')
    const box = app.top().getByPlaceholder('请输入机具编号')
    await box.pressSequentially('Z')
    // The request must be out before the key is deleted, otherwise there would be no outdated
    // answer to drop.
    await app.request(LOOKUP)
    await box.press('Backspace')
    expect((await app.request(LOOKUP, 2)).body).toEqual({ beginSn: '', endSn: '', userId: '1001' })
    // Longer than the 800 ms delay, so the late answer has arrived by the time the policy box is
    // checked.
    await app.page.waitForTimeout(1000)
    await expect(app.top().getByPlaceholder('点击获取当前机具所属政策')).toHaveValue('')
  })

  test('a refused lookup is shown again on a tap; the gate may refuse the step', async ({ app, standIn }) => {
    // Two answers for two lookups: X1 is refused, X12 succeeds.
    standIn.script(LOOKUP, refuse('该机具不属于您'), ok({ list: [{ label: '标准政策', value: 5 }], curIndex: 0 }))
    standIn.script(GATE, refuse('该政策暂不支持修改'))
    await app.signIn()
    await app.open('/pages/index/Implement/single')
    await app.top().getByText('下一步').click()
    await app.toast('请输入机具编号')
    const box = app.top().getByPlaceholder('请输入机具编号')
    await box.fill('X1')
    await app.toast('该机具不属于您')
    await app.top().getByText('下一步').click()
    await app.toast('请选择当前机具所属政策')
    await app.top().getByText('所属政策').click()
    // The tap repeats the earlier refusal without a new lookup: the successful answer is still in
    // the queue when X12 is entered.
    await app.toast('该机具不属于您')
    await box.fill('X12')
    await expect(app.top().getByPlaceholder('点击获取当前机具所属政策')).toHaveValue('标准政策')
    await app.top().getByText('下一步').click()
    await app.toast('该政策暂不支持修改')
    // Gives a mistaken navigation time to happen before the stack is read.
    await app.page.waitForTimeout(300)
    expect(await app.pages()).toEqual(['/pages/index/Implement/single'])
  })
})

test.describe('range of terminals', () => {
  test('looks up on a tap, keeps the policy when a number changes and sets the fees, back to the entry', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/Implement/index')
    await app.top().locator('.way').nth(1).getByText('立即设置').click()
    await app.waitFor('/pages/index/Implement/batch')
    const top = app.top()
    await top.getByText('所属政策').click()
    await app.toast('请输入开始机具编号')
    await top.getByPlaceholder('请输入机具编号').first().fill('ZQ8820240001')
    await top.getByText('所属政策').click()
    await app.toast('请输入结束机具编号')
    await top.getByPlaceholder('请输入机具编号').nth(1).fill('ZQ8820240010')
    // Unlike the single screen, typing here sends nothing; the lookup waits for a tap once both
    // ends are filled.
    expect(standIn.requests(LOOKUP)).toHaveLength(0)
    await top.getByText('所属政策').click()
    expect((await app.request(LOOKUP)).body).toEqual({ beginSn: 'ZQ8820240001', endSn: 'ZQ8820240010', userId: '1001', policyName: '' })
    const popup = page.locator('.policies')
    await expect(popup.locator('.policies__item--on')).toHaveText('Zenquor活动政策（2026）')
    await popup.getByText('Zenquor（新）标准政策').click()
    // Changes the end of the range after the choice. The policy stays, and the form's address
    // below carries the new end, 0020, although the lookup was made with 0010.
    await top.getByPlaceholder('请输入机具编号').nth(1).fill('ZQ8820240020')
    await expect(top.getByPlaceholder('点击获取当前机具所属政策')).toHaveValue('Zenquor（新）标准政策')
    await top.getByText('下一步').click()
    expect((await app.request(GATE)).body).toEqual({ productId: '21', userId: '1001' })
    await app.waitFor('/pages/index/Implement/policy')
    await expect(page).toHaveURL(/beginSn=ZQ8820240001&endSn=ZQ8820240020&productId=21&type=batch$/)

    const form = app.top()
    expect((await app.request(RANGE)).body).toEqual({ userId: '1001', productId: '21' })
    expect((await app.request(T0)).query).toEqual({ userId: '1001' })
    await expect(form.locator('.van-nav-bar__title')).toHaveText('批量设置')
    await expect(form.locator('.fees__heading')).toHaveText('批量设置-终端号ZQ8820240001 - ZQ8820240020')
    // Six hints are ranges, but the last lists single values: T0 takes 0 or 3, and a case below
    // shows 1 being refused.
    await expect(form.locator('.rate__hint')).toHaveText(['0.5~0.65', '18~25', '0.55~0.68', '0.3~0.6', '0.3~0.6', '0.3~0.6', '0 / 3'])
    for (const [code, v] of Object.entries(filled)) await form.locator(`.rate[data-code="${code}"] input`).fill(v)
    await form.getByText('确认提交').click()
    const sent = await app.request(CONFIRM)
    // `feeList` is a JSON string inside the body, not a nested object.
    expect(sent.body).toEqual({ productId: '21', userId: '1001', startSn: 'ZQ8820240001', endSn: 'ZQ8820240020', feeList: JSON.stringify(filled) })
    await app.toast('设置成功')
    await app.waitFor('/pages/index/Implement/index')
    // The range screen and the form have both left the stack, so going back cannot return to a
    // form already sent.
    expect(await app.pages()).toEqual(['/pages/index/Implement/index'])
  })
})

test.describe('fee form', () => {
  const FORM = '/pages/index/Implement/policy?code=ZQ8820240001&productId=11&type=single'

  // Each case replaces one value of `filled`, so the message can only come from that fee. "0.3.1"
  // is there because parseFloat would read it as 0.3, which is within the range.
  const cases: [string, Record<string, string>, string][] = [
    ['empty', { dcpay: '' }, '借记卡0.5~0.65'],
    ['out of range', { dctop: '26' }, '借记卡封顶18~25'],
    ['two decimal points', { cuppay: '0.3.1' }, '银联扫码0.3~0.6'],
    ['T0 not allowed', { t0: '1' }, 't0手续费有误'],
    ['T0 empty', { t0: '' }, 't0手续费0~3'],
  ]
  for (const [name, typed, message] of cases) {
    test(`a fee ${name} is refused and nothing is sent`, async ({ app, standIn }) => {
      await app.signIn()
      await app.open(FORM)
      const form = app.top()
      // The rows are built from the service's answer, so filling starts only when all seven exist.
      await expect(form.locator('.rate')).toHaveCount(7)
      for (const [code, v] of Object.entries({ ...filled, ...typed })) await form.locator(`.rate[data-code="${code}"] input`).fill(v)
      await form.getByText('确认提交').click()
      await app.toast(message)
      expect(standIn.requests(CONFIRM)).toHaveLength(0)
    })
  }

  test('a transport failure keeps the form; a refusal still goes back', async ({ app, standIn }) => {
    // The browser may resend a request whose connection dropped, so the drop holds until the toast.
    standIn.always(CONFIRM, { drop: true })
    await app.signIn()
    // Walks in from the entry screen instead of opening the form directly, so that there is a
    // screen to go back to after the refusal.
    await app.open('/pages/index/Implement/index')
    await app.top().locator('.way').first().getByText('立即设置').click()
    await app.waitFor('/pages/index/Implement/single')
    await app.top().getByPlaceholder('请输入机具编号').fill('ZQ8820240001')
    await expect(app.top().getByPlaceholder('点击获取当前机具所属政策')).not.toHaveValue('')
    await app.top().getByText('下一步').click()
    await app.waitFor('/pages/index/Implement/policy')
    const form = app.top()
    await expect(form.locator('.rate')).toHaveCount(7)
    for (const [code, v] of Object.entries(filled)) await form.locator(`.rate[data-code="${code}"] input`).fill(v)
    await form.getByText('确认提交').click()
    await app.toast('请求失败，请重试')
    standIn.always(CONFIRM, refuse('机具费率设置失败'))
    // Resends make the number of dropped requests unpredictable, so the test counts them here and
    // waits for one more instead of a fixed n.
    const sent = standIn.requests(CONFIRM).length
    await form.getByText('确认提交').click()
    await app.request(CONFIRM, sent + 1)
    await app.toast('机具费率设置失败')
    await app.waitFor('/pages/index/Implement/index')
  })

  test('without rate definitions nothing is sent', async ({ app, standIn }) => {
    standIn.always(RANGE, refuse('产品不存在'))
    await app.signIn()
    await app.open(FORM)
    // Waits until the definitions have been asked for, so the tap meets a form that has none, not
    // one that has yet to ask.
    await app.request(RANGE)
    await app.top().getByText('确认提交').click()
    await app.toast('未获取到费率信息，请返回重试')
    expect(standIn.requests(CONFIRM)).toHaveLength(0)
  })

  test('a code outside the seven is sent behind them', async ({ app, standIn }) => {
    // The service defines a single fee, and not one of the usual seven. Only defined fees are
    // checked, so the seven go out empty without a complaint.
    standIn.always(RANGE, ok([{ code: 'jdpay', name: '京东', unit: '%', min: 0.3, max: 0.6 }]))
    await app.signIn()
    await app.open(FORM)
    await app.top().locator('.rate[data-code="jdpay"] input').fill('0.4')
    await app.top().getByText('确认提交').click()
    // Compared as text, so the order is checked as well: the seven known codes first, then
    // `jdpay`.
    expect((await app.request(CONFIRM)).body.feeList).toBe(JSON.stringify({ ...emptyFees, jdpay: '0.4' }))
  })
})

test.describe('setting records', () => {
  test('lists records, searches by serial number and opens one', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/Implement/record/index')
    expect((await app.request(RECORDS)).body).toEqual({ userId: '1001', pageIndex: '1', pageSize: '10', searchKey: '' })
    const top = app.top()
    await expect(top.locator('.record')).toHaveCount(10)
    await expect(top.locator('.record').first()).toContainText('批次号(机具号)')
    await expect(top.locator('.record').first()).toContainText('1台')
    await top.getByText('搜索', { exact: true }).click()
    await app.toast('请输入机具号')
    // Typed and searched at once: the text goes with the request.
    await top.getByPlaceholder('请输入机具SN号').fill('ZQ8820240401')
    await top.getByText('搜索', { exact: true }).click()
    // This is the second request overall, so the tap with an empty box sent none. A search starts
    // again from page 1.
    expect((await app.request(RECORDS, 2)).body).toMatchObject({ pageIndex: '1', searchKey: 'ZQ8820240401' })
    await expect(top.locator('.record')).toHaveCount(1)
    await expect(top.getByText('没有更多了~')).toBeVisible()
    // Leaves time for an unwanted page request; a list that is already complete must not ask for a
    // second page.
    await app.page.waitForTimeout(700)
    expect(standIn.requests(RECORDS)).toHaveLength(2)

    await top.locator('.record').first().click()
    await app.waitFor('/pages/index/Implement/record/detail')
    // The record's id goes out twice, as `id` and as `pid`, in both detail requests.
    expect((await app.request(RECORD)).body).toEqual({ userId: '1001', id: '5004', pid: '5004' })
    expect((await app.request(SERIALS)).body).toEqual({ userId: '1001', id: '5004', pid: '5004' })
    const detail = app.top()
    // Record 5004 was not changed everywhere.
    await expect(detail.locator('.head__text')).toHaveText('修改失败')
    await expect(detail.locator('.badge')).toHaveText('修改失败')
    await expect(detail.locator('.tile').first()).toHaveText('0.6%借记卡')
    await expect(detail.getByText('Zenquor活动政策（2026）')).toBeVisible()
    await expect(detail.getByText('ZQ8820240412')).toBeVisible()
  })

  test('a record changed everywhere; a remark that does not parse leaves the failure header', async ({ app, page, standIn }) => {
    const logged: string[] = []
    // Attached before the screen opens, so that no error logged while it loads is missed.
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()))
    // `remark` is JSON text inside the answer, so the screen has to parse it a second time. Status
    // 1 with a readable remark gives the success header.
    standIn.script(RECORD, ok({ status: 1, title: 'ZQ1', nums: 1, remark: JSON.stringify({ f_info: [], p_info: '标准政策' }) }))
    await app.signIn()
    await app.open('/pages/index/Implement/record/detail?id=7')
    await expect(app.top().locator('.head__text')).toHaveText('全部修改完成')
    await expect(app.top().locator('.badge')).toHaveText('全部修改成功')
    await expect(app.top().getByText('1台')).toBeVisible()

    // The status is 1 again and only the remark is cut short, so the failure header can be blamed
    // on the parsing alone.
    standIn.script(RECORD, ok({ status: 1, title: 'ZQ1', nums: 1, remark: '{f_info' }))
    // The serials come from their own request, which is why ZQ1 is still listed when the record
    // itself cannot be read.
    standIn.script(SERIALS, ok([{ objid: 'ZQ1' }]))
    await app.open('/pages/index/Implement/record/detail?id=8')
    await expect(app.top().locator('.row__value').filter({ hasText: 'ZQ1' })).toHaveCount(1)
    await expect(app.top().locator('.head__text')).toHaveText('修改失败')
    await expect(app.top().locator('.tile')).toHaveCount(0)
    // Exactly one entry is expected across both openings: the readable record logs no such
    // failure, the broken one logs it once, starting with the name of the failed call.
    await expect.poll(() => logged.filter((t) => t.includes('调用失败'))).toEqual([expect.stringMatching(/^getRecordDetail调用失败/)])
  })
})
