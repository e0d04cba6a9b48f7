// Steps and dates shared by the browser tests of the statistics screens behind the data tab.
import { expect, type App } from './fixtures'
import type { Page } from '@playwright/test'

// Today as the phone (Asia/Shanghai) sees it.
export const today = new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' }).slice(0, 10)
export const thisMonth = today.slice(0, 7)
export const thisYear = today.slice(0, 4)
// A month of this year other than the current one.
export const otherMonth = thisMonth.endsWith('-01') ? 2 : 1
export const otherMonthText = `${thisYear}-${String(otherMonth).padStart(2, '0')}`

export const popup = (page: Page) => page.locator('.van-popup:visible')

/** Moves the start of the date-range chooser to another month of this year, optionally in day form, and confirms. */
export async function chooseStartMonth(app: App, days = false) {
  await app.top().locator('.stat-date__box--tap').click()
  const chooser = popup(app.page)
  if (days) await chooser.getByText('按月选择').click()
  await chooser.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${otherMonth}月$`) }).dispatchEvent('click')
  await app.page.waitForTimeout(400)
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
}

export async function pickProduct(app: App, name: string) {
  await app.top().getByText('产品类型').click()
  await popup(app.page).locator('.product-popup__row', { hasText: name }).click()
}

/** Scrolls the top page to its end, as a finger would. */
export async function scrollToEnd(app: App) {
  const body = app.top().locator('.page__body')
  await body.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await app.page.waitForTimeout(60)
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
}
