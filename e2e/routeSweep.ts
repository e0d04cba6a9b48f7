// Opens one route as a fresh page with the sample data and waits until its answers are in and
// nothing moves: for the sweeps that inspect every screen.
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect, agentUser, App } from './fixtures'
import { allRoutes } from './routes'

// Merchant screens are opened by a signed-in merchant, the rest by an agent.
export const merchantRoutes = /^\/pages\/(merchant\/|index\/merchantIndex|mine\/merchant)/
export const sampleMerchant = {
  token: 'tok-merchant-11',
  merchantId: 'M11',
  mercId: '898330157220001',
  merchantInfo: { registPhone: '13700000001' },
  applyNo: 'AP202612010001',
  mercStatus: 3,
}

/** Waits until the screen has its answers and nothing is moving. */
export async function settle(page: Page, inFlight: () => number) {
  await expect.poll(() => inFlight()).toBe(0)
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('.van-toast--loading')].some((e) => e.checkVisibility()) &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** Opens `route` in a new page of `context`, settled, runs `inspect` on it and closes it; uncaught errors are findings too. */
export async function onRoute(
  context: BrowserContext,
  standIn: App['standIn'],
  route: string,
  inspect: (page: Page) => Promise<string[]>,
  prepare?: (page: Page) => Promise<void>,
): Promise<string[]> {
  const page = await context.newPage()
  await prepare?.(page)
  const app = new App(page, standIn)
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  if (merchantRoutes.test(route)) await app.seed(sampleMerchant)
  else await app.signIn(agentUser)
  await page.goto('/#' + route)
  await expect(page.locator('section.page:visible')).toHaveCount(1)
  await settle(page, () => inFlight)
  const findings = await inspect(page)
  await page.close()
  return [...findings.map((f) => `${route} ${f}`), ...app.errors.map((e) => `${route}: ${e.split('\n')[0]}`)]
}

/** The routes in `n` slices, for sweeps that run side by side. */
const slicesOf = (routes: string[], n: number) => Array.from({ length: n }, (_, i) => routes.filter((_, j) => j % n === i))

/**
 * One test per slice of every route ("routes i/n: title"): each route opened by `onRoute` in one
 * browser context and inspected; a test fails on any finding of its slice.
 */
export function sweepRoutes(
  title: string,
  slices: number,
  inspect: (page: Page) => Promise<string[]>,
  options: { prepare?: (page: Page) => Promise<void>; contextScript?: () => void } = {},
): void {
  for (const [i, routes] of slicesOf(allRoutes, slices).entries()) {
    test(`routes ${i + 1}/${slices}: ${title}`, async ({ browser, standIn }) => {
      test.setTimeout(120_000)
      const context = await browser.newContext()
      if (options.contextScript) await context.addInitScript(options.contextScript)
      const problems: string[] = []
      for (const route of routes) problems.push(...(await onRoute(context, standIn, route, inspect, options.prepare)))
      await context.close()
      expect(problems).toEqual([])
    })
  }
}
