// A toast is a message, not a barrier: a tap on what lies under its pill reaches the screen (the
// masked loading indicator's swallowing of taps is frame.spec's).
import { test, expect, holdClock } from './fixtures'

const merchant = { token: 'tok-merchant-11', merchantId: 'M11', mercId: '898330157220001', merchantInfo: { registPhone: '13700000001' }, applyNo: 'AP202612010001', mercStatus: 3 }

test('"关于我们" tapped under the pill of the update toast opens the about page', async ({ app, page }) => {
  await app.seed(merchant)
  // Held, the toast stays up for as long as the test taps.
  await holdClock(page)
  await app.open('/pages/mine/merchantMine')
  const top = app.top()
  await top.getByRole('button', { name: /检查更新/ }).click()
  await app.toast('已是最新版本')
  const pill = (await page.locator('.van-toast').boundingBox())!
  const row = (await top.getByRole('button', { name: '关于我们' }).boundingBox())!
  const [x, y] = [pill.x + pill.width / 2, pill.y + pill.height / 2]
  // The sample screen puts the row under the pill's centre.
  expect(y > row.y && y < row.y + row.height).toBe(true)
  await page.touchscreen.tap(x, y)
  await app.waitFor('/pages/mine/set/about')
  await expect(page.locator('.van-toast')).toContainText('已是最新版本')
})
