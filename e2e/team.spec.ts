import { createCipheriv } from 'node:crypto'
import { test, expect, agentUser } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse } from '../stand-in/server'

/**
 * Serves as both the AES-128 key and the CBC initialisation vector, each of which must be exactly
 * 16 bytes. Its 16 ASCII characters give that; any other length makes createCipheriv throw.
 */
const KEY = 'qlth2026fieldkey'
/** A phone as the service sends it: encrypted field text. */
function encrypted(phone: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY))
  // Base64 is turned into its URL-safe form without padding. An 11-digit phone is padded to one
  // 16-byte block, which gives 24 base64 characters ending in "==" and so 22 once the padding is
  // cut.
  return Buffer.concat([c.update(phone, 'utf8'), c.final()]).toString('base64').replace(/=/g, '').replace(/\//g, '_').replace(/\+/g, '-')
}

/**
 * The offset is written out, so the instant is the same whatever time zone the test machine runs
 * in.
 */
const T0 = new Date('2026-01-05T10:00:00+08:00').getTime()
/** Fake timers, held still: time moves only with runFor. */
async function holdClock(page: Page) {
  // Once installed, the clock runs on from T0, and pauseAt can only move forward, so the stop lies
  // a second ahead. Call this before the app is opened, or timers the app has already started stay
  // on the real clock.
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(T0 + 1000)
}

/**
 * from sets the first number, so a second page can follow on without repeating members: rows(10)
 * gives ids 5001 to 5010, and rows(2, 11) gives 5011 and 5012.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ user_id: 5000 + from + i, nick_name: '成员' + (from + i), account: encrypted('13912345678'), trade_amount_sum: '100.00' }))

test.describe('team list', () => {
  test('shows the figures and the partners with masked phones, and opens a sub-agent with its tab', async ({ app, page, standIn }) => {
    standIn.script('/edata/userTeamMonthDetail', ok({ this_month_add_count: 6, add_precent: '20.00%', total_add_count: 23, last_month_add_count: 5 }))
    standIn.script('/euser/userlist', ok({ list: [{ user_id: 2001, nick_name: '星辰支付', account: encrypted('13812345678'), trade_amount_sum: '6211.50' }], total: 1 }))
    await app.signIn()
    await app.open('/pages/index/team/index')
    const top = app.top()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('我的团队')
    // The text of neighbouring elements is joined without spaces: 6 with its growth of 20.00%,
    // then 23 and 5, each followed by its caption. The first caption stands before its number, the
    // others after theirs.
    await expect(top.locator('.figures')).toContainText('本月新增6较上月增幅:20.00%23累计合作方5上月新增合作方')
    await expect(top.locator('.member')).toHaveCount(1)
    // The account arrives encrypted, so this text appears only if the screen decrypts it and then
    // hides the middle four digits.
    await expect(top.locator('.member')).toContainText('星辰支付138****5678')
    await expect(top.locator('.member')).toContainText('6211.50')
    const figures = await app.request('/edata/userTeamMonthDetail')
    // toEqual also fails on a field too many. The values are strings even where the app holds
    // numbers.
    expect(figures.body).toEqual({ userId: '1001', user_type: 'HJ' })
    const list = await app.request('/euser/userlist')
    expect(list.body).toEqual({ userId: '1001', user_type: 'HJ', recommend_id: '', page: '1', pageNumber: '10', key_words: '' })
    expect(list.headers.third_session).toBe(agentUser.third_session)
    await top.locator('.member').click()
    await app.waitFor('/pages/index/team/detail')
    // current carries the tab the list was on, 0 for the first one. The detail hands such a value
    // on to the policy page, where 1 makes the rates read-only.
    await expect(page).toHaveURL(/#\/pages\/index\/team\/detail\?id=2001&current=0$/)
  })

  test('the signatory tab asks again with BJ from page 1 with the search emptied, and keeps the captions', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/team/index')
    await app.request('/euser/userlist')
    const top = app.top()
    await top.locator('.search__input').fill('星辰')
    await top.getByRole('button', { name: '搜索' }).click()
    // The search request must have arrived before the next answer is queued, or the search would
    // use up the two rows meant for the signatory tab.
    await app.request('/euser/userlist', 2)
    standIn.script('/euser/userlist', ok({ list: rows(2), total: 2 }))
    await top.getByRole('tab', { name: '签约方' }).click()
    // The third list call follows the first load and the search. It must not carry over the search
    // text, hence the empty key_words.
    expect((await app.request('/euser/userlist', 3)).body).toMatchObject({ user_type: 'BJ', page: '1', key_words: '' })
    expect((await app.request('/edata/userTeamMonthDetail', 2)).body).toEqual({ userId: '1001', user_type: 'BJ' })
    await expect(top.locator('.search__input')).toHaveValue('')
    await expect(top.locator('.member')).toHaveCount(2)
    await expect(top.locator('.figures')).toContainText('累计合作方')
    await expect(top.locator('.figures')).toContainText('上月新增合作方')
  })

  test('scrolling asks the next page until the total is held, then says 数据加载完成 and shows no footer', async ({ app, page, standIn }) => {
    // The total is a string here, as the service may send it. Ten rows are fewer than 12, so a
    // second page is asked; 10 + 2 reaches the total and ends the paging.
    standIn.script('/euser/userlist', ok({ list: rows(10), total: '12' }), ok({ list: rows(2, 11), total: '12' }))
    await app.signIn()
    await app.open('/pages/index/team/index')
    const members = app.top().locator('.member')
    await expect(members).toHaveCount(10)
    // The wheel acts on whatever is under the pointer, so the pointer has to rest on the list
    // first.
    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, 3000)
    expect((await app.request('/euser/userlist', 2)).body.page).toBe('2')
    await expect(members).toHaveCount(12)
    // The list is already at its end, so it is moved up and down again to reach the bottom anew.
    // That second arrival brings the message instead of a third request, which the count of 2
    // confirms.
    await page.mouse.wheel(0, -400)
    await page.mouse.wheel(0, 3000)
    await app.toast('数据加载完成')
    expect(standIn.requests('/euser/userlist')).toHaveLength(2)
    await expect(app.top()).not.toContainText('没有更多了~')
  })

  test('search: a name waits for 搜索 or the confirm key, a cleared box reloads 200 ms after the last input, an empty confirm only prompts', async ({ app, page, standIn }) => {
    // The clock is held before the first page loads, so the pause after a keystroke passes only
    // through runFor and the 199 ms and 200 ms checks below are exact.
    await holdClock(page)
    await app.signIn()
    await app.open('/pages/index/team/index')
    const top = app.top()
    const box = top.locator('.search__input')
    await expect(top.locator('.member')).toHaveCount(10)
    await box.pressSequentially('星辰')
    // 300 ms is past the 200 ms pause. With text in the box the pause empties the list but asks
    // nothing, so the only request is still the first load.
    await page.clock.runFor(300)
    await expect(top.locator('.member')).toHaveCount(0)
    expect(standIn.requests('/euser/userlist')).toHaveLength(1)
    await top.getByRole('button', { name: '搜索' }).click()
    expect((await app.request('/euser/userlist', 2)).body).toMatchObject({ key_words: '星辰', page: '1' })
    // An array of one pattern also demands exactly one row, so leftovers of the earlier list would
    // fail here.
    await expect(top.locator('.member')).toHaveText([/星辰支付/])

    await box.fill('汇通')
    await box.press('Enter')
    expect((await app.request('/euser/userlist', 3)).body.key_words).toBe('汇通')
    await expect(top.locator('.member')).toHaveText([/汇通商务/])
    // The confirmed search is not emptied by the pause of the last keystroke.
    await page.clock.runFor(300)
    await expect(top.locator('.member')).toHaveText([/汇通商务/])

    // The pause ends at 200 ms: after 199 ms the count is still 3 (first load, button, Enter), and
    // one more millisecond sends the fourth request with an empty search.
    await box.fill('')
    await page.clock.runFor(199)
    expect(standIn.requests('/euser/userlist')).toHaveLength(3)
    await page.clock.runFor(1)
    expect((await app.request('/euser/userlist', 4)).body).toMatchObject({ key_words: '', page: '1' })
    await expect(top.locator('.member')).toHaveCount(10)

    // Confirming an empty box must leave the list and the request count alone; only the prompt
    // appears.
    await top.getByRole('button', { name: '搜索' }).click()
    await app.toast('请输入名称、手机号、代理商号')
    await expect(top.locator('.member')).toHaveCount(10)
    expect(standIn.requests('/euser/userlist')).toHaveLength(4)
  })

  test('an empty list shows 暂无记录; a refusal shows its message; a refused figures call is silent', async ({ app, standIn }) => {
    standIn.script('/edata/userTeamMonthDetail', refuse('统计失败'))
    // Two answers are used in order: the first tab gets the empty list, and the tap on the second
    // tab gets the refusal.
    standIn.script('/euser/userlist', ok({ list: [], total: 0 }), refuse('查询太频繁'))
    await app.signIn()
    await app.open('/pages/index/team/index')
    const top = app.top()
    await expect(top.locator('.team__empty')).toContainText('暂无记录')
    await expect(top.locator('.team__empty img')).toHaveAttribute('src', 'static/utils/empty.png')
    await top.getByRole('tab', { name: '签约方' }).click()
    await app.toast('查询太频繁')
    // The refused list call may still have its toast on screen, so the silent call is looked for
    // by its own message.
    await expect(app.page.locator('.van-toast').filter({ hasText: '统计失败' })).toHaveCount(0)
  })
})

/**
 * Amounts are strings and counts are numbers, and the phone is encrypted as in the list. The
 * detail tests expect these values on the card and in the figures.
 */
const DETAIL = {
  nick_name: '星辰支付',
  agent_code: 'HJ882001',
  real_name: '李明',
  account: encrypted('13812345678'),
  create_time: '2025-01-01 10:10:00',
  trade_amount_sum: '6211.50',
  month_trade: '35678.90',
  today_active: 3,
  month_active: 12,
  total_active: 150,
  machine_stock: 44,
}

test.describe('sub-agent detail', () => {
  test('shows the card, figures, products and ratios from three calls', async ({ app, standIn }) => {
    standIn.script('/euser/userTeamDetail', ok(DETAIL))
    await app.signIn()
    await app.open('/pages/index/team/detail?id=2001&current=0')
    const top = app.top()
    await expect(top.locator('.navbar__title')).toHaveText('团队详情')
    await expect(top.locator('.card')).toContainText('星辰支付')
    await expect(top.locator('.card__lines')).toHaveText(/商户号HJ882001\s*法人姓名李明\s*法人电话138\*\*\*\*5678\s*加入时间2025-01-01 10:10:00/)
    // An array compares number and order of the cells as well as their text, so a cell added or
    // moved fails here.
    await expect(top.locator('.figures__cell')).toHaveText(['6211.50今日交易（元）', '35678.90本月交易（元）', '3今日激活（台）', '12本月激活(台)', '150累计激活（台）', '44库存终端（台）'])
    await expect(top.locator('.block').first().locator('.row')).toHaveText(['电签POS', '大POS'])
    await expect(top.locator('.block').last().locator('.row')).toHaveText(['交易分润分成80%', '激活返现分成60%', '流量费返现分成50%'])
    // user_id is the sub-agent from the address, while userId is the signed-in agent. The detail
    // call sends only the first, the other two send both.
    expect((await app.request('/euser/userTeamDetail')).body).toEqual({ user_id: '2001' })
    expect((await app.request('/Edata/getUserPolicy')).body).toEqual({ user_id: '2001', userId: '1001' })
    expect((await app.request('/adjustProfit/getAllProfitByUserid')).body).toEqual({ user_id: '2001', userId: '1001' })
  })

  test('opens the product page, the activation detail and the policy rates with the query it must', async ({ app, page, standIn }) => {
    // A nickname holding query characters travels as one value.
    standIn.always('/euser/userTeamDetail', ok({ ...DETAIL, nick_name: '星辰&user_id=9%支付' }))
    await app.signIn()
    await app.open('/pages/index/team/detail?id=2001&current=0')
    const top = app.top()
    await expect(top.locator('.card__name')).toHaveText('星辰&user_id=9%支付')

    await top.locator('.row', { hasText: '大POS' }).click()
    await app.waitFor('/pages/index/team/product')
    // code is the row's position counted from 0, not a product number. The second row gives 1, and
    // the product page must show that same record.
    await expect(page).toHaveURL(/#\/pages\/index\/team\/product\?user_id=2001&code=1$/)
    await expect(app.top().locator('.product__name')).toHaveText('大POS')
    await page.goBack()
    // Wait for the detail to be back in front before the next tap, which could otherwise meet the
    // page that is leaving.
    await app.waitFor('/pages/index/team/detail')

    await top.locator('.figures__cell', { hasText: '累计激活（台）' }).click()
    await app.waitFor('/pages/index/terminal/detail')
    await expect(page).toHaveURL(/#\/pages\/index\/terminal\/detail\?id=2001$/)
    await page.goBack()
    await app.waitFor('/pages/index/team/detail')

    await top.getByText('政策费率').click()
    await app.waitFor('/pages/index/team/policy')
    // Put into the address unencoded, this name would end at its "&", add a second user_id of 9,
    // and leave a "%" that starts no valid escape. The whole name here shows it was encoded and
    // read back once.
    await expect(app.top().locator('.line').first()).toHaveText(/团队名称\s*星辰&user_id=9%支付/)
    await app.top().locator('.line', { hasText: '政策类型' }).click()
    await page.locator('.picker__row', { hasText: '标准政策' }).click()
    // The sub-agent's id must still be 2001 and not the 9 inside the nickname.
    expect((await app.request('/euserPolicy/getUserPolicyCfg')).body).toMatchObject({ subId: '2001' })
  })

  test('the ratio popup refuses what is not a whole number from 0 to 100 and saves the rest', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/team/detail?id=2001&current=0')
    const top = app.top()
    await top.locator('.row', { hasText: '交易分润分成' }).click()
    const popup = page.locator('.ratio')
    await expect(popup.locator('.ratio__title')).toHaveText('设置分成比例（%）')
    const input = popup.locator('input')
    await expect(input).toHaveValue('80')
    await expect(input).toHaveAttribute('placeholder', '请输入分成比例(%)')
    // Two rules with two messages: 101 and -1 are whole but out of range, while 1.5, letters and
    // an empty box are not whole numbers. The empty case matters because Number('') is 0, which
    // would pass as a valid ratio.
    for (const [typed, message] of [
      ['101', '分成比例必须为0~100整数'],
      ['-1', '分成比例必须为0~100整数'],
      ['1.5', '分成比例必须为整数'],
      ['abc', '分成比例必须为整数'],
      ['', '分成比例必须为整数'],
    ]) {
      await input.fill(typed)
      await popup.getByRole('button', { name: '完成' }).click()
      await app.toast(message)
    }
    expect(standIn.requests('/adjustProfit/updateProfit')).toHaveLength(0)

    // 100 is the upper bound and passes the popup's own check, so it reaches the service. A
    // refusal from there has to leave the popup open so the value can be corrected.
    standIn.script('/adjustProfit/updateProfit', refuse('不可高于上级比例'))
    await input.fill('100')
    await popup.getByRole('button', { name: '完成' }).click()
    await app.toast('不可高于上级比例')
    await expect(popup).toBeVisible()
    expect((await app.request('/adjustProfit/updateProfit')).body).toEqual({ jobId: '11', userId: '1001', user_id: '2001', profitProportional: '100' })

    // Queued before the tap, because a successful save loads the ratios again at once. The 0 tests
    // the lower bound, and the row must then read 0% rather than blank.
    standIn.script('/adjustProfit/getAllProfitByUserid', ok([{ jobId: 11, jobName: '交易分润分成', profitProportional: 0 }]))
    await input.fill('0')
    await popup.getByRole('button', { name: '完成' }).click()
    await app.toast('操作成功')
    await expect(popup).toBeHidden()
    expect((await app.request('/adjustProfit/updateProfit', 2)).body.profitProportional).toBe('0')
    await app.request('/adjustProfit/getAllProfitByUserid', 2)
    await expect(top.locator('.block').last().locator('.row')).toHaveText(['交易分润分成0%'])

    await top.locator('.row', { hasText: '交易分润分成' }).click()
    await popup.getByRole('button', { name: '取消' }).click()
    await expect(popup).toBeHidden()
  })

  test('lost answers of the ratios are logged under the names the screen gives them', async ({ app, page, standIn }) => {
    // The listener is attached before the app loads and collects console errors only. Each check
    // keeps just the failure lines and expects exactly one.
    const logged: string[] = []
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()))
    await app.signIn()
    await app.open('/pages/index/team/detail?id=2001&current=0')
    const top = app.top()
    await top.locator('.row', { hasText: '交易分润分成' }).click()
    // drop ends the call without an answer, unlike refuse, which answers with a message. It is set
    // only now so that the detail and the popup could load normally.
    standIn.always('/adjustProfit/updateProfit', { drop: true })
    await page.locator('.ratio').getByRole('button', { name: '完成' }).click()
    await expect.poll(() => logged.filter((t) => t.includes('调用失败'))).toEqual([expect.stringMatching(/^submitPopup调用失败/)])
    await expect(page.locator('.ratio')).toBeVisible()

    // Emptied in place, since the console listener goes on pushing to this same array.
    logged.length = 0
    standIn.always('/adjustProfit/getAllProfitByUserid', { drop: true })
    await app.open('/pages/index/team/detail?id=2001&current=0')
    await expect.poll(() => logged.filter((t) => t.includes('调用失败'))).toEqual([expect.stringMatching(/^getAllProfit调用失败/)])
    await expect(app.top()).toContainText('暂无分成信息')
  })

  test('without products or ratios it says so, and the popup cannot open', async ({ app, page, standIn }) => {
    // Products come back as null and ratios as an empty list; both have to end in the "nothing
    // here" text instead of an error.
    standIn.script('/Edata/getUserPolicy', ok(null))
    standIn.script('/adjustProfit/getAllProfitByUserid', ok([]))
    await app.signIn()
    await app.open('/pages/index/team/detail?id=3001&current=1')
    const top = app.top()
    await expect(top).toContainText('暂无产品信息')
    await expect(top).toContainText('暂无分成信息')
    // The notice stands where the ratio rows would be, so a tap on it must not open a popup that
    // has no ratio to edit.
    await top.getByText('暂无分成信息').click()
    await expect(page.locator('.ratio')).toBeHidden()
  })
})

test.describe('team product page', () => {
  test('shows the record at the position asked: pairs, cash-back by service fee and the payment steps', async ({ app, standIn }) => {
    standIn.script(
      '/Edata/getUserPolicy',
      ok([
        { name: '大POS' },
        {
          name: '电签POS',
          feeList: [['借记卡(%)', '0.50'], ['T0(元)', '3']],
          tags: [{ active_reward: '100', service_fee: 99 }, { active_reward: '30', service_fee: 39 }, { active_reward: '60', service_fee: 69 }],
          simType: false,
          service_data_fee: '30',
          service_data_fee2: 'null',
          service_data_fee3: '50',
        },
      ]),
    )
    await app.signIn()
    await app.open('/pages/index/team/product?user_id=2001&code=1')
    const top = app.top()
    await expect(top.locator('.van-nav-bar__title')).toHaveText('产品信息')
    await expect(top.locator('.product__name')).toHaveText('电签POS')
    // Finds a section by the text of its heading and returns its tiles, so a check does not depend
    // on the order of the sections.
    const section = (title: string) => top.locator('.policy__section', { hasText: title }).locator('.policy__tile')
    // Each pair is caption then value, but a tile shows the value first: ['T0(元)', '3'] reads
    // "3T0(元)".
    await expect(section('分润')).toHaveText(['0.50借记卡(%)', '3T0(元)'])
    // The rewards arrive for fees 99, 39 and 69 and are shown by rising fee. "3039服务费" is the
    // reward 30 followed by the caption for fee 39.
    await expect(section('激活返现')).toHaveText(['3039服务费', '6069服务费', '10099服务费'])
    // simType picks the word in this heading: false gives 奖励, true gives 成本. The step captions
    // follow it too.
    await expect(top.locator('.policy__title').last()).toHaveText('通讯服务费-奖励')
    // The second step holds the text 'null', not a null value, and still has to show "-".
    await expect(section('通讯服务费')).toHaveText(['30首缴奖励 (元)', '-次缴奖励 (元)', '50第三次奖励 (元)'])
    expect((await app.request('/Edata/getUserPolicy')).body).toEqual({ user_id: '2001', userId: '1001' })
  })

  test('twelve steps end with 第十一次 and 第十二次; a record without steps shows the heading alone', async ({ app, standIn }) => {
    // The first step's key has no number and the others count from 2: service_data_fee,
    // service_data_fee2 up to service_data_fee12, with the values '10' to '21'.
    const steps = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i ? 'service_data_fee' + (i + 1) : 'service_data_fee', String(10 + i)]))
    standIn.always('/Edata/getUserPolicy', ok([{ name: '智能POS', simType: true, ...steps }, { name: '空', simType: true }]))
    await app.signIn()
    await app.open('/pages/index/team/product?user_id=2001&code=0')
    const tiles = app.top().locator('.policy__section', { hasText: '通讯服务费' }).locator('.policy__caption')
    await expect(tiles).toHaveCount(12)
    await expect(tiles.nth(10)).toHaveText('第十一次成本 (元)')
    await expect(tiles.nth(11)).toHaveText('第十二次成本 (元)')
    await app.open('/pages/index/team/product?user_id=2001&code=1')
    await expect(app.top().locator('.policy__title').last()).toHaveText('通讯服务费-成本')
    await expect(app.top().locator('.policy__tile')).toHaveCount(0)
  })

  test('a position the list does not hold leaves the page empty; a refusal shows its message', async ({ app, standIn }) => {
    standIn.script('/Edata/getUserPolicy', ok([{ name: '大POS' }]), refuse('产品不存在'))
    await app.signIn()
    await app.open('/pages/index/team/product?user_id=2001&code=5')
    // Waits until the page has asked, since a page that is empty before any call would prove
    // nothing.
    await app.request('/Edata/getUserPolicy')
    await expect(app.top().locator('.product')).toBeEmpty()
    await app.open('/pages/index/team/product?user_id=2001&code=0')
    await app.toast('产品不存在')
  })
})

/** A rate configuration of one policy type. */
function config({ simType = true, wxpay = '0.38' as string | number } = {}) {
  // Built anew on each call, so a test may alter its copy. From the second step on, the field
  // names carry the step's number (name2, min2, value2). The third step has the value 500 above
  // its maximum of 80 with simFlag false, and the cash-back rows are listed with fee 99 before 39;
  // tests rely on both.
  return {
    feeCfg: {
      feeOptions: [
        { code: 'dcpay', name: '借记卡费率', unit: '%', min: 0.45, max: 0.6 },
        { code: 'wxpay', name: '微信费率', unit: '%', min: 0.3, max: 0.45 },
      ],
      feeList: { dcpay: '0.50', wxpay },
    },
    cashCfg: {
      simType,
      cashOptions: {
        service_data_fee: { name: '首缴', min: 0, max: 60, value: '30', simFlag: true },
        service_data_fee2: { name2: '次缴', min2: 0, max2: 60, value2: '40', simFlag: true },
        service_data_fee3: { name3: '第三次', min3: 0, max3: 80, value3: '500', simFlag: false },
        active_reward: [
          { name: '99元服务费返现', min: 0, max: 100, value: '80', service_fee: 99, id: 31 },
          { name: '39元服务费返现', min: 0, max: 40, value: '30', service_fee: 39, id: 32 },
        ],
      },
    },
  }
}

/**
 * current is the tab the sub-agent was opened from: '0' leaves the rates editable, '1' makes them
 * read-only.
 */
async function openPolicy(app: import('./fixtures').App, current = '0') {
  await app.open(`/pages/index/team/policy?name=${encodeURIComponent('星辰支付')}&user_id=2001&current=${current}`)
}

/**
 * Picks a policy type in the screen in front. It returns only once the picker is hidden, so a
 * following tap on the form cannot land on the popup.
 */
async function pickType(page: Page, name: string) {
  await page.locator('section.page:visible .line', { hasText: '政策类型' }).click()
  // Rows still sliding in would take the tap meant for another row.
  await expect(page.locator('.picker')).not.toHaveClass(/-(enter|leave)-/)
  await page.locator('.picker__row', { hasText: name }).click()
  await expect(page.locator('.picker')).toBeHidden()
}

const blockOf = (app: import('./fixtures').App, title: string) => app.top().locator('section.block', { hasText: title })

test.describe('sub-agent policy rates', () => {
  test('a saved setting goes back to the detail, which asks for its products again', async ({ app, page, standIn }) => {
    standIn.always('/euserPolicy/getUserPolicyCfg', ok(config()))
    await app.signIn()
    await app.open('/pages/index/team/detail?id=2001&current=0')
    // Waits for the first product call, so that the one after the return can be told apart as
    // number 2.
    await app.request('/Edata/getUserPolicy')
    await app.top().getByText('政策费率').click()
    await app.waitFor('/pages/index/team/policy')
    expect((await app.request('/EuserPolicy/getPolicyClass')).body).toEqual({ userId: '1001' })
    const button = app.top().getByRole('button', { name: '完成设置' })
    // The dimmed state is read from aria-disabled. No type is chosen yet, so there are no rates to
    // send.
    await expect(button).toHaveAttribute('aria-disabled', 'true')

    await pickType(page, '标准政策')
    expect((await app.request('/euserPolicy/getUserPolicyCfg')).body).toEqual({ policy_code: 'STD', subId: '2001', userId: '1001' })
    await expect(app.top().locator('.line', { hasText: '政策类型' })).toContainText('标准政策')
    const rates = blockOf(app, '费率设置')
    await expect(rates.locator('.field__head')).toHaveText(['借记卡费率(%)0.45~0.6', '微信费率(%)0.3~0.45'])
    await expect(rates.locator('img.field__edit')).toHaveCount(2)
    await expect(blockOf(app, '通讯服务费-成本').locator('.field__head')).toHaveText(['首缴0~60', '次缴0~60', '第三次0~80'])
    // Three steps are shown but only two can be edited, because the third has simFlag false.
    await expect(blockOf(app, '通讯服务费-成本').locator('img.field__edit')).toHaveCount(2)
    // The rows are sorted by service fee, the reverse of how the configuration lists them. The
    // first input of this block is therefore the 39 row, with id 32.
    await expect(blockOf(app, '返现设置').locator('.field__head')).toHaveText(['39元服务费返现0~40', '99元服务费返现0~100'])

    // Rates are cut to three decimals, not rounded: 0.45678 becomes 0.456, where rounding would
    // give 0.457. The cut value is both sent and put back into the box.
    await rates.locator('input').first().fill('0.45678')
    await blockOf(app, '返现设置').locator('input').first().fill('35')
    await expect(button).toHaveAttribute('aria-disabled', 'false')
    standIn.script('/EuserPolicy/setUserPolicyFee', ok(null, '设置成功'))
    await button.click()
    const saved = await app.request('/EuserPolicy/setUserPolicyFee')
    expect(saved.contentType).toBe('application/json;charset=UTF-8')
    // This call posts JSON, so types survive: userId is a number here but a string in the other
    // posts. Cash-back rows go back whole and in their sorted order, with only value changed,
    // while the steps are reduced to their values.
    expect(saved.body).toEqual({
      policy_code: 'STD',
      subId: '2001',
      userId: 1001,
      feeList: { dcpay: '0.456', wxpay: '0.38' },
      cashList: {
        active_reward: [
          { name: '39元服务费返现', min: 0, max: 40, value: '35', service_fee: 39, id: 32 },
          { name: '99元服务费返现', min: 0, max: 100, value: '80', service_fee: 99, id: 31 },
        ],
        service_data_fee: '30',
        service_data_fee2: '40',
        // Not editable, so not checked against its range, but sent.
        service_data_fee3: '500',
      },
    })
    await expect(rates.locator('input').first()).toHaveValue('0.456')
    await app.toast('设置成功')
    await app.waitFor('/pages/index/team/detail')
    // The policy page must be gone from the stack, not lie under the detail.
    expect(await app.pages()).toEqual(['/pages/index/team/detail'])
    expect((await app.request('/Edata/getUserPolicy', 2)).body).toEqual({ user_id: '2001', userId: '1001' })
  })

  test('leaving before the way back is due goes back one screen only', async ({ app, page, standIn }) => {
    // The clock is installed but not paused, so the app runs normally until runFor moves it ahead.
    await page.clock.install({ time: T0 })
    standIn.always('/euserPolicy/getUserPolicyCfg', ok(config()))
    await app.signIn()
    await app.open('/pages/index/team/index')
    await app.top().locator('.member').first().click()
    await app.waitFor('/pages/index/team/detail')
    await app.top().getByText('政策费率').click()
    await app.waitFor('/pages/index/team/policy')
    await pickType(page, '标准政策')
    await app.top().getByRole('button', { name: '完成设置' }).click()
    await app.toast('设置成功')
    await page.goBack()
    await app.waitFor('/pages/index/team/detail')
    // Moves past the moment of the automatic return after a save. Had leaving by hand not
    // cancelled it, a second step back would leave only the list on the stack.
    await page.clock.runFor(3000)
    expect(await app.pages()).toEqual(['/pages/index/team/index', '/pages/index/team/detail'])
  })

  test('checks stop what is out of range, the last message stays, and taps within 5000 ms are refused', async ({ app, page, standIn }) => {
    // The clock has to run while the picker slides, so it is paused only after the type is chosen.
    // The stop is taken from the page's own time plus 100 ms, since the clock has moved on from T0
    // by then.
    await page.clock.install({ time: T0 })
    standIn.always('/euserPolicy/getUserPolicyCfg', ok(config()))
    await app.signIn()
    await openPolicy(app)
    await pickType(page, '标准政策')
    // From here time moves only with runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    const button = app.top().getByRole('button', { name: '完成设置' })
    const rates = blockOf(app, '费率设置').locator('input')
    const cash = blockOf(app, '返现设置').locator('input')
    const steps = blockOf(app, '通讯服务费').locator('input')
    const toasts = page.locator('.van-toast:visible')

    await rates.first().fill('0.7')
    await button.click()
    await expect(toasts).toHaveText(['借记卡费率0.45 ~ 0.6'])
    // No time has passed since the first tap, so this one is refused before any check. The single
    // text in the array also shows that the new message replaces the old one.
    await button.click()
    await expect(toasts).toHaveText(['请勿频繁点击'])

    await page.clock.runFor(5000)
    await rates.first().fill('0.5')
    // Both cash-back rows are wrong: 41 is above 40 and 1.5 is not whole. The checks go through
    // all rows, so the message of the later row is the one left.
    await cash.nth(0).fill('41')
    await cash.nth(1).fill('1.5')
    await button.click()
    await expect(toasts).toHaveText(['99元服务费返现必须为正整数'])

    await page.clock.runFor(5000)
    await cash.nth(1).fill('101')
    await steps.nth(1).fill('61')
    await button.click()
    // A step out of range ends the checks before the cash-back rows.
    await expect(toasts).toHaveText(['次缴范围为0 ~ 60'])

    await page.clock.runFor(5000)
    // An emptied step does not stop the checks, so they reach the cash-back rows, where 41 and 101
    // are still out of range and the last row's message stays.
    await steps.nth(1).fill('')
    await button.click()
    await expect(toasts).toHaveText(['99元服务费返现范围为0 ~ 100'])
    expect(standIn.requests('/EuserPolicy/setUserPolicyFee')).toHaveLength(0)
  })

  test('a signatory sees the rates read-only and a rate of 0 keeps the button dimmed; another type replaces everything', async ({ app, page, standIn }) => {
    // The first type loads with a wxpay rate of 0, the second with 0.38, so the button's state has
    // to be worked out again when the type changes.
    standIn.script('/euserPolicy/getUserPolicyCfg', ok(config({ simType: false, wxpay: 0 })), ok(config()))
    await app.signIn()
    await openPolicy(app, '1')
    await pickType(page, '活动政策')
    const rates = blockOf(app, '费率设置')
    await expect(rates.locator('input')).toHaveCount(2)
    for (const input of await rates.locator('input').all()) await expect(input).toHaveAttribute('readonly', '')
    await expect(rates.locator('img.field__edit')).toHaveCount(0)
    await expect(app.top().locator('.block__title')).toContainText(['通讯服务费-奖励'])
    const button = app.top().getByRole('button', { name: '完成设置' })
    await expect(button).toHaveAttribute('aria-disabled', 'true')
    await blockOf(app, '返现设置').locator('input').first().fill('33')
    // Forced, because a normal click waits for the button to become enabled and aria-disabled
    // counts as disabled. No toast may follow: the tap is ignored, not refused with a message.
    await button.click({ force: true })
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await pickType(page, '标准政策')
    expect((await app.request('/euserPolicy/getUserPolicyCfg', 2)).body.policy_code).toBe('STD')
    // The 33 typed under the first type must not survive; 30 comes from the new configuration.
    await expect(blockOf(app, '返现设置').locator('input').first()).toHaveValue('30')
    await expect(app.top().locator('.block__title')).toContainText(['通讯服务费-成本'])
    await expect(button).toHaveAttribute('aria-disabled', 'false')
    await button.click()
    expect((await app.request('/EuserPolicy/setUserPolicyFee')).body).toMatchObject({ policy_code: 'STD', feeList: { dcpay: '0.50', wxpay: '0.38' } })
  })
})

test.describe('policy rates without two numeric bounds', () => {
  // Such a row counts as rates that did not load: no range to show, nothing sent.
  type Config = ReturnType<typeof config>
  // Each case names the block and spoils one bound: missing, text or null. Null needs its own case
  // because Number(null) is 0, which could pass for a real minimum.
  const cases: [string, string, (c: Config) => void][] = [
    ['a rate without a minimum', '费率设置', (c) => delete (c.feeCfg.feeOptions[0] as { min?: number }).min],
    ['an editable step whose maximum is no number', '通讯服务费', (c) => Object.assign(c.cashCfg.cashOptions.service_data_fee, { max: 'abc' })],
    ['a cash-back row with a null minimum', '返现设置', (c) => Object.assign(c.cashCfg.cashOptions.active_reward[1], { min: null })],
  ]
  for (const [name, block, spoil] of cases) {
    test(`${name}: the hint shows "--" and the setting is not sent`, async ({ app, page, standIn }) => {
      // A fresh configuration per test, as spoil changes it in place.
      const c = config()
      spoil(c)
      standIn.always('/euserPolicy/getUserPolicyCfg', ok(c))
      await app.signIn()
      await openPolicy(app)
      await pickType(page, '标准政策')
      // The spoiled row is the first of its block in every case. The cash-back one is second in
      // the configuration, but its fee of 39 sorts it to the top.
      await expect(blockOf(app, block).locator('.field__range').first()).toHaveText('--')
      await app.top().getByRole('button', { name: '完成设置' }).click()
      await app.toast('未获取到费率信息，请返回重试')
      expect(standIn.requests('/EuserPolicy/setUserPolicyFee')).toHaveLength(0)
    })
  }
})
