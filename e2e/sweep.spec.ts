// Every route, opened while the service answers badly, must neither throw nor go blank: once the
// stand-in has answered everything, the screen's own content area (not its title bar) shows
// something, be it controls, figures or an empty state.
import { test, expect, agentUser, App } from './fixtures'
import type { BrowserContext, Page } from '@playwright/test'
import type { Answer, StandIn } from '../stand-in/server'
import { allRoutes } from './routes'

const badAnswers: [string, Answer][] = [
  ['sample data', {}],
  ['non-JSON text', { text: 'not json at all' }],
  ['empty body', { text: '' }],
  ['result null', { body: { status: 200, msg: '', result: null } }],
  ['HTML page with HTTP 500', { status: 500, text: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' }],
  ['dropped connection', { drop: true }],
]

// The query a screen's opener gives, where the screen shows nothing without one.
const queries: Record<string, string> = {
  '/pages/index/team/product': '?user_id=2001&code=0',
}

// Screens drawn from one answer that stay blank when it fails (their title bar remains): these
// must draw their content with sample data only.
const blankWhenRefused = new Set(['/pages/index/team/product', '/pages/mine/wallet/withdrawal'])

/** Whether the page on top draws anything of its own below its title bar. */
function contentShown(page: Page, timeout: number): Promise<boolean> {
  return page
    .waitForFunction(
      () => {
        const section = [...document.querySelectorAll<HTMLElement>('section.page')].find((s) => s.style.display !== 'none')
        const body = section?.querySelector('.page__body')
        if (!body) return false
        for (const el of body.querySelectorAll<HTMLElement>('*')) {
          // A title bar the screen draws itself is no content; nor is the idle pull-down head.
          if (el.closest('.navbar, .van-pull-refresh__head')) continue
          const box = el.getBoundingClientRect()
          if (box.width === 0 || box.height === 0) continue
          const style = getComputedStyle(el)
          if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
          if (el.matches('img, canvas, iframe, input, textarea, select, button, svg, video')) return true
          for (const n of el.childNodes) if (n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) return true
        }
        return false
      },
      undefined,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    )
}

/** Opens each route in its own page and gives what went wrong, one line per fault. */
async function sweep(context: BrowserContext, standIn: StandIn, routes: string[], sampleData = true): Promise<string[]> {
  const failures: string[] = []
  for (const route of routes) {
    const page = await context.newPage()
    const app = new App(page, standIn)
    await app.signIn(agentUser)
    await page.goto('/#' + route + (queries[route] ?? ''))
    // The start-up spinner goes once the first screen has mounted and sent its first requests.
    const mounted = await page.locator('#boot').waitFor({ state: 'detached', timeout: 10_000 }).then(
      () => true,
      () => false,
    )
    if (!mounted) failures.push(`${route}: did not open`)
    else {
      await standIn.settled()
      if (!sampleData && blankWhenRefused.has(route)) {
        if (!(await page.locator('section.page:visible .page__bar').innerText()).trim()) failures.push(`${route}: no title`)
      } else if (!(await contentShown(page, 3000))) failures.push(`${route}: nothing drawn`)
    }
    for (const e of app.errors) failures.push(`${route}: ${e.split('\n')[0]}`)
    await page.close()
  }
  return failures
}

test.describe.configure({ mode: 'parallel' })

// Routes in a few slices, so the sweep spreads over the workers.
const SLICES = 4
// SWEEP_ROUTES=/pages/index/team sweeps only the routes under that prefix.
const chosen = allRoutes.filter((r) => r.startsWith(process.env.SWEEP_ROUTES ?? '/'))
const slices = Array.from({ length: SLICES }, (_, i) => chosen.filter((_, j) => j % SLICES === i))

for (const [name, answer] of badAnswers) {
  for (const [i, routes] of slices.entries()) {
    test(`routes ${i + 1}/${SLICES} open when the service answers with ${name}`, async ({ browser, standIn }) => {
      test.setTimeout(120_000)
      if (name !== 'sample data') standIn.always('*', answer)
      const context = await browser.newContext()
      const failures = await sweep(context, standIn, routes, name === 'sample data')
      await context.close()
      expect(failures).toEqual([])
    })
  }
}

test('the sweep fails a screen that draws nothing below its title bar', async ({ browser, standIn }) => {
  const context = await browser.newContext()
  // The about screen's chunk is swapped for a screen that renders nothing; its system title bar
  // still reads "关于我们".
  await context.route(/\/assets\/about-[\w-]+\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'export default { render: () => null }' }),
  )
  expect(await sweep(context, standIn, ['/pages/mine/set/about'])).toEqual(['/pages/mine/set/about: nothing drawn'])
  await context.close()
})
