// Browser-test fixtures: each worker runs its own stand-in service, which also serves the built
// app; each test starts from a clean stand-in and a fresh page.
import { test as base, expect, type Page } from '@playwright/test'
import { StandIn, type Received } from '../stand-in/server'
import { sampleAgent } from '../stand-in/handlers/start'

export const agentUser = sampleAgent

export interface Session {
  token?: string
  userInfo?: Record<string, unknown>
  info?: Record<string, unknown>
  [key: string]: unknown
}

export class App {
  /** Uncaught errors and Content-Security-Policy violations of the page; a test fails on any. */
  readonly errors: string[] = []
  /** Settles once the violation recorder is in place in every frame the page loads. */
  readonly ready: Promise<void>
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {
    page.on('pageerror', (e) => this.errors.push(String(e?.stack ?? e)))
    this.ready = Promise.all([
      page.exposeBinding('__policyViolation', (_, text: string) => void this.errors.push('policy violation: ' + text)),
      page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation
          report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} in ${e.documentURI}${e.sourceFile ? ` from ${e.sourceFile}:${e.lineNumber}` : ''}`)
        }),
      ),
    ]).then(() => undefined)
  }

  /** Seeds the session store before the app starts (once per test). */
  async seed(session: Session): Promise<void> {
    await this.ready
    const entries = Object.entries(session).map(([k, v]) => ['ql:' + k, JSON.stringify(v)])
    await this.page.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of items) localStorage.setItem(k, v)
    }, entries)
  }

  /** Seeds a signed-in agent. */
  signIn(user: Record<string, unknown> = agentUser, extra: Session = {}): Promise<void> {
    return this.seed({ token: String(user.third_session ?? 'tok'), userInfo: user, info: { registPhone: '13900000001' }, ...extra })
  }

  /** Opens a route as the only page and waits for it to show. */
  async open(route: string): Promise<void> {
    await this.ready
    await this.page.goto('/#' + route)
    await this.waitFor(route.split('?')[0])
  }

  /** Waits until the page on top is the route. */
  async waitFor(route: string): Promise<void> {
    await expect(this.page.locator(`section.page[data-route="${route}"]`)).toBeVisible()
  }

  /** The top page's section. */
  top() {
    return this.page.locator('section.page:visible')
  }

  /** Routes of every living page (the stack and the tabs kept alive), in render order. */
  pages(): Promise<string[]> {
    // A tab drawn ahead of its first visit is not opened yet.
    return this.page.locator('section.page:not(.page--ahead)').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''))
  }

  /** What the session store holds under a key (undefined when absent). */
  async stored(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((k) => localStorage.getItem(k), 'ql:' + key)
    return raw === null ? undefined : JSON.parse(raw)
  }

  /** Waits for the n-th (1-based) request to a path and returns it. */
  async request(path: string, n = 1): Promise<Received> {
    await expect.poll(() => this.standIn.requests(path).length, { message: 'request to ' + path }).toBeGreaterThanOrEqual(n)
    return this.standIn.requests(path)[n - 1]
  }

  /** A toast with this text shows. */
  async toast(text: string | RegExp): Promise<void> {
    await expect(this.page.locator('.van-toast').filter({ hasText: text }).last()).toBeVisible()
  }
}

/**
 * Fake timers that move only when the test moves them (page.clock.runFor), so timing checks do
 * not depend on how busy the machine is.
 */
export async function holdClock(page: Page, time = Date.now()): Promise<void> {
  await page.clock.install({ time })
  await page.clock.pauseAt(time + 1000)
}

export const test = base.extend<{ standIn: StandIn; app: App }, { server: StandIn }>({
  server: [
    async ({}, use) => {
      const server = new StandIn({ staticDir: process.env.E2E_DIST ?? 'dist' })
      await server.start(0)
      await use(server)
      await server.stop()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  standIn: async ({ server }, use) => {
    server.reset()
    await use(server)
  },
  app: async ({ page, standIn }, use) => {
    const app = new App(page, standIn)
    await app.ready
    await use(app)
    expect(app.errors, 'uncaught errors and policy violations in the page').toEqual([])
  },
})

export { expect }
