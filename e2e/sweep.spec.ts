// Every route, opened while the service answers badly, must neither throw nor go blank.
import { test, expect, agentUser, App } from './fixtures'
import type { Answer } from '../stand-in/server'
import { allRoutes } from './routes'

const badAnswers: [string, Answer][] = [
  ['sample data', {}],
  ['non-JSON text', { text: 'not json at all' }],
  ['empty body', { text: '' }],
  ['result null', { body: { status: 200, msg: '', result: null } }],
  ['HTML page with HTTP 500', { status: 500, text: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' }],
  ['dropped connection', { drop: true }],
]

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
    const failures: string[] = []
    for (const route of routes) {
      const page = await context.newPage()
      const app = new App(page, standIn)
      await app.signIn(agentUser)
      await page.goto('/#' + route)
      await page.waitForTimeout(400)
      const top = page.locator('section.page:visible')
      const text = (await top.count()) ? ((await top.innerText()).trim() || (await top.locator('img, canvas, iframe, input').count()) > 0) : false
      if (!text) failures.push(`${route}: blank`)
      for (const e of app.errors) failures.push(`${route}: ${e.split('\n')[0]}`)
      await page.close()
    }
    await context.close()
    expect(failures).toEqual([])
    })
  }
}
