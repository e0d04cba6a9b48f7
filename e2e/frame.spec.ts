import { test, expect, agentUser } from './fixtures'

test.describe('app frame', () => {
  test('the tab bar switches tabs and marks the selected one', async ({ app, page }) => {
    await app.signIn(agentUser)
    await app.open('/pages/index/index')
    const bar = page.locator('nav.tabbar')
    await expect(bar.locator('button')).toHaveText(['首页', '数据', '我的'])
    const home = bar.locator('button', { hasText: '首页' })
    await expect(home).toHaveCSS('color', 'rgb(0, 118, 246)')
    await expect(home.locator('img')).toHaveAttribute('src', 'static/tabbar/home_active.png')
    await bar.locator('button', { hasText: '数据' }).click()
    await app.waitFor('/pages/data/index')
    const data = bar.locator('button', { hasText: '数据' })
    await expect(data).toHaveCSS('color', 'rgb(0, 118, 246)')
    await expect(data.locator('img')).toHaveAttribute('src', 'static/tabbar/data_active.png')
    await expect(home).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(home.locator('img')).toHaveAttribute('src', 'static/tabbar/home.png')
    await expect(page).toHaveURL(/#\/pages\/data\/index$/)
  })

  test('a system title bar shows the route title and no back arrow on the root', async ({ app }) => {
    await app.open('/pages/mine/set/about')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveText('关于我们')
    await expect(app.top().locator('.van-nav-bar__arrow')).toHaveCount(0)
  })

  test('the wallet bar is blue with a white title', async ({ app }) => {
    await app.signIn(agentUser)
    await app.open('/pages/mine/wallet/index')
    await expect(app.top().locator('.van-nav-bar')).toHaveCSS('background-color', 'rgb(0, 118, 246)')
    await expect(app.top().locator('.van-nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  })
})
