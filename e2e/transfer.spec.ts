/*
 * Checks how terminals are handed to an agent and called back: one by one, by serial range, and
 * through the orders that result. On the transfer screens the choices build on each other: the
 * agent determines the products, agent and product determine the terminals, and a submit asks the
 * policy gate before it sends an order. The tests follow that order, since each choice triggers
 * the request the next one needs. Slow answers are scripted to show that repeated taps create one
 * order, and request counts are read after the screen has settled.
 */
import { test, expect, type App } from './fixtures'
import type { Page } from '@playwright/test'
import { ok, refuse } from '../stand-in/server'

const GATE = '/emachine/checkUpdatePolicy'
const ORDER = '/Emachine/addTransferOrder'
const BACK_ORDER = '/Emachine/addTransferBackOrder'
const MACHINES = '/Emachine/getTransferMachines'
/**
 * The fixed part of a range request. Page 1 with a limit of a million asks for the whole range in
 * a single answer, so the batch screen needs no paging.
 */
const RANGE_FIELDS = { num: '0', page: '1', limit: '1000000', userId: '1001' }

const popup = (page: Page) => page.locator('.van-popup:visible')
/**
 * Matches part of the text, so a name alone finds a row that also shows a phone number.
 */
const row = (page: Page, text: string) => popup(page).locator('.chooser__row', { hasText: text })
const field = (app: App, label: string) => app.top().locator('.field', { hasText: label })
const closePopup = (page: Page) => popup(page).getByRole('button', { name: '确定' }).click()

/** Opens the agent chooser and picks an agent; on the transfer screen the chooser closes by itself. */
async function chooseAgent(app: App, name: string) {
  await field(app, '代理商').click()
  await row(app.page, name).click()
}

async function chooseProduct(app: App, name: string, n = 1) {
  // Choosing an agent sends a product request, so n has to be the number of agents chosen so far
  // in the test: 1 after the first, 2 after a second. Without this wait the product field could be
  // tapped before its list was even asked for.
  await app.request('/Emachine/getTransferProducts', n)
  await field(app, '产品名称').click()
  await row(app.page, name).click()
  await closePopup(app.page)
}

test.describe('transfer and recall', () => {
  // Lets the policy gate pass by default. A test that needs a refusal sets its own standing
  // answer, which replaces this one.
  test.beforeEach(({ standIn }) => standIn.always(GATE, ok({})))

  test('a transfer sends the marked serial numbers of several pages, once, and leaves for home', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/index')
    expect((await app.request('/Emachine/getTransferUsers')).body).toEqual({ userId: '1001', searchVal: '', productId: '', snNoes: '', nuserId: '', agentId: '' })

    await chooseAgent(app, '李明 (13912345678)')
    // Here the pick itself closes the chooser, so closePopup is not called.
    await expect(popup(page)).toHaveCount(0)
    await expect(field(app, '代理商')).toContainText('李明')
    const products = await app.request('/Emachine/getTransferProducts')
    // The chosen agent's id goes out twice, as nuserId and as agentId, while userId stays the
    // signed-in agent.
    expect(products.body).toMatchObject({ userId: '1001', nuserId: '2001', agentId: '2001', productId: '' })

    await chooseProduct(app, '电签POS')
    // The terminals are requested as soon as the product is picked, before the serial field is
    // opened.
    expect((await app.request(MACHINES)).body).toEqual({ userId: '1001', keyword: '', productId: '11', nuserId: '2001', page: '1', limit: '10' })

    await field(app, '产品SN号').click()
    // Marked out of order on purpose of the check below: the order must list the numbers as they
    // were marked, 3 then 1 then 12, not sorted.
    await row(page, 'DQ202600003').click()
    await row(page, 'DQ202600001').click()
    // Scrolling the chooser's own list, not the page, loads the next ten terminals. The number
    // ending in 12 is on that second page.
    await popup(page).locator('.chooser__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect((await app.request(MACHINES, 2)).body).toMatchObject({ page: '2' })
    await row(page, 'DQ202600012').click()
    await expect(popup(page).locator('.chooser__row--on')).toHaveCount(3)
    await closePopup(page)
    // The field shows the first number marked; the count stands in a field of its own.
    await expect(field(app, '产品SN号')).toContainText('DQ202600003')
    await expect(field(app, '已选机具')).toContainText('3台')

    // A slow answer: further taps while it runs must not create more orders.
    standIn.script(ORDER, { ...ok({}, '调拨成功，等待对方接收'), delay: 600 })
    const submit = app.top().getByRole('button', { name: '确认划拨' })
    await submit.click()
    // The answer takes 600 ms, so this tap and the next fall into the time when the first submit
    // is still running.
    await submit.click()
    await submit.click()
    // In the gate request userId is the receiving agent, unlike in the other requests, where it is
    // the signed-in one.
    expect((await app.request(GATE)).body).toEqual({ productId: '11', userId: '2001' })
    const order = await app.request(ORDER)
    expect(order.body).toEqual({ userId: '1001', searchVal: '', productId: '11', snNoes: 'DQ202600003,DQ202600001,DQ202600012', nuserId: '2001', agentId: '2001' })
    expect(order.headers.third_session).toBe('tok-agent-1001')
    await app.toast('调拨成功，等待对方接收')
    // The order has succeeded but the screen is still open for a moment. A tap in that gap must
    // not start a second order.
    await submit.click()
    await app.waitFor('/pages/index/index')
    // Read after the home screen has opened, when all four taps have had their effect. The gate
    // count below shows that the extra taps stopped before the gate as well.
    expect(standIn.requests(ORDER)).toHaveLength(1)
    expect(standIn.requests(GATE)).toHaveLength(1)
  })

  test('marks survive a serial search; unmarking moves the field to the next number', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/index')
    await chooseAgent(app, '王芳')
    await chooseProduct(app, '电签POS')
    await app.request(MACHINES)
    await field(app, '产品SN号').click()
    await row(page, 'DQ202600002').click()

    const box = popup(page).getByPlaceholder('请输入SN号')
    // Unlike the agent search, this box asks by itself after a pause, with no confirm key.
    await box.fill('00021')
    expect((await app.request(MACHINES, 2)).body).toMatchObject({ keyword: '00021', page: '1' })
    await expect(popup(page).locator('.chooser__row')).toHaveText(['DQ202600021'])
    await row(page, 'DQ202600021').click()

    // An empty box reloads too, after the same pause.
    await box.fill('')
    expect((await app.request(MACHINES, 3)).body).toMatchObject({ keyword: '' })
    await expect(row(page, 'DQ202600002')).toHaveClass(/chooser__row--on/)
    // Two are marked, but the reloaded first page holds ten rows and the number ending in 21 is
    // not among them. Marks therefore belong to the screen's choice, not to the rows on show.
    await expect(popup(page).locator('.chooser__row--on')).toHaveCount(1)
    await box.press('Enter')
    await app.toast('请输入SN号')
    await closePopup(page)
    await expect(field(app, '产品SN号')).toContainText('DQ202600002')
    // Confirms that the mark which is out of sight still counts.
    await expect(field(app, '已选机具')).toContainText('2台')

    await field(app, '产品SN号').click()
    // A tap on a marked row removes its mark. The field then falls back to the earliest mark that
    // remains.
    await row(page, 'DQ202600002').click()
    await closePopup(page)
    await expect(field(app, '产品SN号')).toContainText('DQ202600021')

    // Picking the product again starts the terminals afresh.
    await field(app, '产品名称').click()
    // It is the same product as before, yet the pick clears the marks, so the count below drops
    // from 1 to 0.
    await row(page, '电签POS').click()
    await closePopup(page)
    await expect(field(app, '产品SN号')).toContainText('请选择产品SN号')
    await expect(field(app, '已选机具')).toContainText('0台')
  })

  test('an agent search with text waits for the confirm key; an empty box reloads the whole list', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/index')
    await app.request('/Emachine/getTransferUsers')
    await field(app, '代理商').click()
    const box = popup(page).getByPlaceholder('请输入手机号或代理商名称')
    await box.fill('赵')
    // Typing empties the list at once, but the request waits for the confirm key.
    await expect(popup(page).locator('.chooser__row')).toHaveCount(0)
    await box.press('Enter')
    expect((await app.request('/Emachine/getTransferUsers', 2)).body).toMatchObject({ searchVal: '赵' })
    await expect(popup(page).locator('.chooser__row')).toHaveText(['赵强 (15011112222)'])
    await box.fill('')
    // Clearing the box sends the request without a key press, the counterpart of the rule for
    // text.
    expect((await app.request('/Emachine/getTransferUsers', 3)).body).toMatchObject({ searchVal: '' })
    await expect(popup(page).locator('.chooser__row')).toHaveCount(5)
  })

  test('items of the agent list that are no records show no blank rows', async ({ app, page, standIn }) => {
    // A string, a number and null stand beside one proper record. They must be skipped without
    // breaking the list, and the record shows although it has no phone number.
    standIn.script('/Emachine/getTransferUsers', ok(['x', 7, null, { id: '2001', nick_name: '李明' }]))
    await app.signIn()
    await app.open('/pages/index/transfer/index')
    await app.request('/Emachine/getTransferUsers')
    await field(app, '代理商').click()
    await expect(popup(page).locator('.chooser__row')).toHaveCount(1)
    await expect(popup(page).locator('.chooser__row')).toContainText('李明')
  })

  test('a recall asks the recall calls; a refusing gate sends no order and keeps the choice', async ({ app, page, standIn }) => {
    // Replaces the passing gate from beforeEach for this test.
    standIn.always(GATE, refuse('该产品未设置政策，请先设置政策'))
    await app.signIn()
    await app.open('/pages/index/transfer/index')
    await chooseAgent(app, '李明')
    await app.request('/Emachine/getTransferProducts')
    await app.top().getByRole('tab', { name: '机具回拨' }).click()
    // Changing the tab loads the agents afresh and drops the agent chosen under the other one, as
    // the prompt checked below shows.
    await app.request('/Emachine/getTransferUsers', 2)
    await expect(field(app, '代理商')).toContainText('请选择代理商')
    await app.top().getByRole('button', { name: '确认回拨' }).click()
    await app.toast('请选择代理商')

    await chooseAgent(app, '陈静')
    // The second product request: the first belonged to the agent chosen on the transfer tab.
    await chooseProduct(app, '智能POS', 2)
    // The recall tab takes its terminals from a different path than the transfer tab, with the
    // same fields.
    const sent = await app.request('/Emachine/getTransferBackMachines')
    expect(sent.body).toMatchObject({ productId: '12', nuserId: '2004', page: '1' })
    await field(app, '产品SN号').click()
    await row(page, 'ZN202500001').click()
    await closePopup(page)
    await app.top().getByRole('button', { name: '确认回拨' }).click()
    await app.toast('该产品未设置政策，请先设置政策')
    expect((await app.request(GATE)).body).toEqual({ productId: '12', userId: '2004' })
    // Gives a wrongly sent order time to arrive; a count read straight after the toast could miss
    // it. Both order paths are checked, so neither kind may slip through.
    await page.waitForTimeout(300)
    expect(standIn.requests(BACK_ORDER)).toHaveLength(0)
    expect(standIn.requests(ORDER)).toHaveLength(0)
    await expect(field(app, '已选机具')).toContainText('1台')
  })

  test('review mode hides the agent row; the batch and record links still work', async ({ app }) => {
    await app.signIn(undefined, { info: { registPhone: '13800000000' } })
    await app.open('/pages/index/transfer/index')
    await expect(field(app, '产品名称')).toBeVisible()
    // With the agent row gone no agent can be chosen. No products are loaded either, and the taps
    // below are answered with prompts instead of choosers.
    await expect(field(app, '代理商')).toHaveCount(0)
    await field(app, '产品名称').click()
    await app.toast('您未开通任何产品')
    await field(app, '产品SN号').click()
    await app.toast('请选择产品名称')
    await app.top().getByRole('button', { name: '确认划拨' }).click()
    await app.toast('请选择代理商')
    await app.top().getByRole('button', { name: '批量划拨' }).click()
    await app.waitFor('/pages/index/transfer/assign')
    // The type in the address selects the mode of the batch screen: 1 for transfer, 2 for recall.
    await expect(app.page).toHaveURL(/assign\?type=1$/)
    await app.top().getByText('调拨记录').click()
    await app.waitFor('/pages/index/transfer/record')
  })
})

test.describe('batch transfer by serial range', () => {
  test.beforeEach(({ standIn }) => standIn.always(GATE, ok({})))

  test('the order carries only the last range fetched for the chosen agent and product, each number once', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/assign?type=1')
    await expect(app.top().locator('.navbar__title')).toHaveText('批量划拨')
    const submit = app.top().getByRole('button', { name: '批量划拨' })
    await expect(submit).toHaveClass(/submit--dim/)
    // The dimmed button is a matter of looks and still takes taps. It answers with a prompt for
    // the first choice that is missing.
    await submit.click()
    await app.toast('请选择代理商')

    await chooseAgent(app, '李明')
    expect((await app.request('/Emachine/getTransferUsers')).body).toMatchObject({ userId: '1001' })
    // The popup stays open after a pick here.
    await closePopup(page)
    await chooseProduct(app, '电签POS')
    await expect(popup(page)).toHaveCount(0)

    await app.top().getByPlaceholder('请输入开始机具号').fill('DQ202600003')
    const end = app.top().getByPlaceholder('请输入结束机具号')
    await end.fill('DQ202600006')
    // Leaving the end field is what sends the range request; filling it is not enough.
    await end.blur()
    expect((await app.request(MACHINES)).body).toEqual({ ...RANGE_FIELDS, beginCode: 'DQ202600003', endCode: 'DQ202600006', productId: '11', nuserId: '2001' })
    // Both ends belong to the range: 3, 4, 5 and 6 make four terminals.
    await expect(field(app, '已选机具')).toContainText('4台')

    // Three items, one of them a repeat, so two distinct numbers remain. The same two must be all
    // that the order carries below; the numbers 5 and 6 of the earlier range are gone.
    standIn.script(MACHINES, ok([{ number: 'DQ202600003' }, { number: 'DQ202600004' }, { number: 'DQ202600003' }]))
    await end.fill('DQ202600004')
    await end.blur()
    await expect(field(app, '已选机具')).toContainText('2台')
    await expect(submit).not.toHaveClass(/submit--dim/)

    standIn.script(ORDER, { ...ok({}, '调拨成功，等待对方接收'), delay: 600 })
    await submit.click()
    await submit.click()
    const order = await app.request(ORDER)
    expect(order.body).toEqual({ userId: '1001', searchVal: '', productId: '11', snNoes: 'DQ202600003,DQ202600004', nuserId: '2001', agentId: '2001' })
    expect((await app.request(GATE)).body).toEqual({ productId: '11', userId: '2001' })
    await app.toast('调拨成功，等待对方接收')
    await app.waitFor('/pages/index/index')
    expect(standIn.requests(ORDER)).toHaveLength(1)
    // One request for each time the end field was left. The range held already fits the agent and
    // product chosen, so the submit does not fetch it again.
    expect(standIn.requests(MACHINES)).toHaveLength(2)
  })

  test('a tap while the end field has focus waits for that range before ordering', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/assign?type=1')
    await chooseAgent(app, '赵强')
    await closePopup(page)
    await chooseProduct(app, '智能POS')
    await app.top().getByPlaceholder('请输入开始机具号').fill('ZN202600002')
    // The field keeps the focus here, so no range has been requested yet. Passing from the start
    // field to this one sent nothing, as the single request counted at the end shows.
    await app.top().getByPlaceholder('请输入结束机具号').fill('ZN202600004')
    standIn.script(MACHINES, { ...ok([{ number: 'ZN202600002' }, { number: 'ZN202600003' }, { number: 'ZN202600004' }]), delay: 700 })
    // One tap does two things: it takes the focus from the field, which starts the range request,
    // and it submits. The order has to wait for the 700 ms answer, or it would go out without
    // serial numbers.
    await app.top().getByRole('button', { name: '批量划拨' }).click()
    const order = await app.request(ORDER)
    expect(order.body).toMatchObject({ snNoes: 'ZN202600002,ZN202600003,ZN202600004', productId: '12', nuserId: '2003' })
    // The submit uses the request already under way instead of sending a second one.
    expect(standIn.requests(MACHINES)).toHaveLength(1)
    await expect(field(app, '已选机具')).toContainText('3台')
  })

  test('a range fetched before the choice is kept until the submit fetches it again for the choice; an empty range is refused', async ({ app, page, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/assign?type=2')
    await expect(app.top().locator('.navbar__title')).toHaveText('批量回拨')
    await app.top().getByPlaceholder('请输入开始机具号').fill('ZN202500001')
    const end = app.top().getByPlaceholder('请输入结束机具号')
    await end.fill('ZN202500002')
    await end.blur()
    const early = await app.request('/Emachine/getTransferBackMachines')
    // The range may be fetched before anything is chosen; both ids are then empty, and the result
    // is not tied to an agent or product.
    expect(early.body).toMatchObject({ productId: '', nuserId: '' })

    await chooseAgent(app, '刘洋')
    await closePopup(page)
    // This agent holds no products.
    await app.request('/Emachine/getTransferProducts')
    await field(app, '产品名称').click()
    // An agent without products still gets a chooser, with the empty state in it, instead of a
    // toast.
    await expect(popup(page).getByText('暂无数据')).toBeVisible()
    await closePopup(page)

    await chooseAgent(app, '陈静')
    await closePopup(page)
    await chooseProduct(app, '大POS', 2)
    // Picks load nothing but the products: the range held stays until the next fetch.
    await expect(field(app, '已选机具')).toContainText('2台')
    expect(standIn.requests('/Emachine/getTransferBackMachines')).toHaveLength(1)
    await app.top().getByRole('button', { name: '批量回拨' }).click()
    // The range held was fetched with empty ids, so it does not fit the choice and the submit
    // fetches it again for product 13 and agent 2004. That answer has no terminals, which takes
    // the count from 2 to 0 and ends the submit before the gate.
    expect((await app.request('/Emachine/getTransferBackMachines', 2)).body).toMatchObject({ productId: '13', nuserId: '2004' })
    await app.toast('请选择产品SN号')
    await expect(field(app, '已选机具')).toContainText('0台')
    await page.waitForTimeout(300)
    expect(standIn.requests(GATE)).toHaveLength(0)
    expect(standIn.requests(BACK_ORDER)).toHaveLength(0)
  })
})

test.describe('transfer orders', () => {
  test('the list pages by order kind and stops at the total', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/record')
    // On this path pageNumber is the page size and cur_page the page; orderType 1 is the tab shown
    // first.
    expect((await app.request('/emachine/getTransferOrders')).body).toEqual({
      userId: '1001',
      snNoes: '',
      productId: '',
      nuserId: '',
      orderType: '1',
      cur_page: '1',
      pageNumber: '10',
    })
    const orders = app.top().locator('.order')
    await expect(orders.first()).toContainText('张三划拨李明(3台)')
    await expect(orders.first()).toContainText('2026-12-31 08:00:00')
    await expect(orders.first().locator('.order__badge')).toHaveAttribute('src', 'static/utils/wait.png')
    const scroll = () => app.top().locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await scroll()
    expect((await app.request('/emachine/getTransferOrders', 2)).body).toMatchObject({ cur_page: '2' })
    // The second page adds 3 orders to the first 10, which reaches the total.
    await expect(orders).toHaveCount(13)
    // Moving to the top first makes the next scroll a real change of position, and the pause below
    // keeps the two moves apart.
    await app.top().locator('.page__body').evaluate((el) => el.scrollTo(0, 0))
    await app.page.waitForTimeout(150)
    await scroll()
    await app.toast('数据加载完成')
    // The scroll at the end of a complete list brings the toast and no third request.
    expect(standIn.requests('/emachine/getTransferOrders')).toHaveLength(2)

    standIn.script('/emachine/getTransferOrders', ok({ list: [{ order_no: 'X1', order_name: '孙立', real_name: '张三', nums: 1, create_time: 0, status: 2, snNoes: 'A1' }], total: 1 }))
    await app.top().getByRole('tab', { name: '收到的机具' }).click()
    // The other tab asks with orderType 2 and starts again at page 1.
    expect((await app.request('/emachine/getTransferOrders', 3)).body).toMatchObject({ orderType: '2', cur_page: '1' })
    await expect(orders).toHaveCount(1)
    // A create_time of 0 is shown as a plain 0, not as a date in 1970 as on the terminal screens.
    await expect(orders.first().locator('.order__time')).toHaveText('0')
    await expect(orders.first().locator('.order__badge')).toHaveAttribute('src', 'static/utils/reject.png')
  })

  test('a pending order is accepted once from its detail, which then goes back', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/record')
    await app.top().getByRole('tab', { name: '收到的机具' }).click()
    await app.top().locator('.order', { hasText: '孙立划拨张三(3台)' }).getByText('查看详情').click()
    await app.waitFor('/pages/index/transfer/detail')
    const detail = app.top()
    await expect(detail.locator('.serial')).toHaveText(['DQ2023000101', 'DQ2023000102', 'DQ2023000103'])
    await expect(detail.locator('.line', { hasText: '机具数量' })).toContainText('3台')
    // The delay keeps the acceptance running while the opposite button is tapped.
    standIn.script('/Emachine/operateTransferOrder', { ...ok({}, '接收成功'), delay: 400 })
    await detail.getByRole('button', { name: '接收' }).click()
    // Must have no effect: an order that is being accepted cannot be rejected at the same time.
    // The single request with status 1 checked below proves it.
    await detail.getByRole('button', { name: '驳回' }).click()
    expect((await app.request('/Emachine/operateTransferOrder')).body).toEqual({ orderNo: 'TO2026000451', userId: '1001', status: '1' })
    await app.toast('接收成功')
    await app.waitFor('/pages/index/transfer/record')
    expect(standIn.requests('/Emachine/operateTransferOrder')).toHaveLength(1)
  })

  test('a refused rejection still goes back; a settled order shows no buttons', async ({ app, standIn }) => {
    await app.signIn()
    await app.open('/pages/index/transfer/record')
    await app.top().locator('.order').first().getByText('查看详情').click()
    await app.waitFor('/pages/index/transfer/detail')
    standIn.script('/Emachine/operateTransferOrder', refuse('您无权操作该订单'))
    await app.top().getByRole('button', { name: '驳回' }).click()
    // Rejecting sends status 2 to the same path that accepting uses with status 1.
    expect((await app.request('/Emachine/operateTransferOrder')).body).toMatchObject({ status: '2' })
    await app.toast('您无权操作该订单')
    // The detail closes after a refusal just as after a success, so returning to the list does not
    // mean that the operation was carried out.
    await app.waitFor('/pages/index/transfer/record')

    await app.top().locator('.order').nth(2).getByText('查看详情').click()
    await app.waitFor('/pages/index/transfer/detail')
    await expect(app.top().locator('.card__badge')).toHaveAttribute('src', 'static/utils/complete.png')
    // A settled order offers neither accepting nor rejecting; no button of any kind is left on the
    // screen.
    await expect(app.top().getByRole('button')).toHaveCount(0)
  })
})
