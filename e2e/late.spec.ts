// Answers that arrive after the user moved on belong to the screen that asked: the screen in
// front shows no toast of theirs and nobody is moved, whether the asking screen lies under another
// page or was closed.
import { test, expect, agentUser, holdClock, App } from './fixtures'
import type { Page, Request } from '@playwright/test'
import { ok, refuse, type Answer, type StandIn } from '../stand-in/server'
import { allRoutes } from './routes'

/** A screen that calls nothing: what the user moved on to. */
const FRONT = '/pages/data/qrCode'
const LATE = '迟到的拒绝'

// The splash makes no call: its own 3 s count moves on to the home tab, whose answers then belong in front.
const movesOnByItself = ['/pages/index/splash']
// A status 201 on the merchant home's trade ends the merchant visit, whatever screen is in front.
const visitEndsOn201 = ['/pages/index/merchantIndex']

/** Records every toast text that shows from now on (the loading indicator apart), in the page. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    const last = new WeakMap<Element, string | null>()
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
        if (el.classList.contains('van-toast--loading')) continue
        const text = getComputedStyle(el).display === 'none' ? null : el.innerText.trim()
        if (text !== null && last.get(el) !== text) w.__toasts.push(text)
        last.set(el, text)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  })
}
const seenToasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.splice(0))

/** Requests the page has sent and not yet seen answered. */
function inFlight(page: Page): Set<Request> {
  const open = new Set<Request>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return open
}

/** Waits until the stand-in has sent every answer not held and the page has taken them in. */
async function answersTaken(page: Page, standIn: StandIn, open: Set<Request>, held: string[] = []): Promise<void> {
  await standIn.idle()
  await expect.poll(() => [...open].filter((r) => !held.includes(new URL(r.url()).pathname)).length).toBe(0)
  // The answers' handlers run in the page's next turns.
  await page.waitForTimeout(150)
}

/**
 * Opens a page on top of the stack, as a tap on the screen would. The stack lives in one of the
 * app's loaded modules; its `navigateTo` is the one export that hands back an event channel.
 */
async function pushOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate(async (target) => {
    // The entry and the chunks the page preloads with it.
    const tags = document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[type="module"][src], link[rel="modulepreload"][href]')
    const scripts = [...tags].map((el) => new URL(el.getAttribute('src') ?? el.getAttribute('href')!, location.href).href)
    const opens = new Set<(u: string) => unknown>()
    for (const src of scripts) {
      const mod = (await import(src)) as Record<string, unknown>
      for (const v of Object.values(mod)) {
        if (typeof v === 'function' && /eventChannel:/.test(String(v)) && /isTabBar/.test(String(v))) opens.add(v as (u: string) => unknown)
      }
    }
    if (opens.size !== 1) throw new Error('the page stack is not found in the loaded modules')
    ;[...opens][0](target)
  }, url)
}

/** A re-launch on another page, as an address opened from outside. */
async function relaunchAway(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => (location.hash = '#' + target), url)
}

test.describe.configure({ mode: 'parallel' })

interface LateCase {
  name: string
  /** The path whose answer comes late, and that answer. */
  path: string
  answer: Answer
  /** Brings the asking screen up; the late call is sent from here on. */
  ask: (app: App) => Promise<void>
  /** What the user does meanwhile; gives the route then in front. */
  moveOn: (app: App) => Promise<string>
  /** The text that must not show in front. */
  text?: string
}

const TOTAL = '/statistics/total_amount'
const PROFIT = '/statistics/income'
const INCOME_LIST = '/statistics_income/income_statistics'
const PERIOD_ENTRIES = '/statistics_income/self_income_details'
const ACTIVATED = '/statistics_active/active_details'
const AGENTS = '/Emachine/getTransferUsers'
const ORDER = '/Emachine/addTransferOrder'

/** The browser's back button (the masked indicator does not stop it); gives the route shown then. */
const back = (route: string) => async (app: App) => {
  await app.page.goBack()
  return route
}
const transferTile = (app: App) => app.top().locator('.tools__tile', { hasText: '机具调拨' }).click()

const cases: LateCase[] = [
  {
    name: 'a data-tab figure refused after a summary screen was opened over the tab',
    path: PROFIT,
    answer: refuse(LATE),
    ask: async (app) => {
      await app.open('/pages/data/index')
      await app.request(TOTAL)
      // Another month: the six figures are asked again; the first answers, the trade profit is late.
      await app.top().locator('.months__item', { hasText: /^1月$/ }).click()
      await app.request(PROFIT, 2)
      await expect(app.page.locator('.van-toast--loading')).toBeHidden()
    },
    moveOn: async (app) => {
      await app.top().locator('.card', { hasText: '交易总金额' }).getByRole('button', { name: '统计' }).click()
      return '/pages/data/transaction/index'
    },
  },
  {
    name: 'an income period list refused after the user went back to the data tab',
    path: INCOME_LIST,
    answer: refuse(LATE),
    ask: async (app) => {
      await app.open('/pages/data/index')
      await app.request(TOTAL)
      await app.top().locator('.card', { hasText: '交易分润' }).getByRole('button', { name: '统计' }).click()
      await app.request(INCOME_LIST)
    },
    moveOn: back('/pages/data/index'),
  },
  {
    name: 'a period detail refused after the user went back to its own screen',
    path: PERIOD_ENTRIES,
    answer: refuse(LATE),
    ask: async (app) => {
      await app.open('/pages/data/profit/self')
      await app.top().locator('.period').first().click()
      await app.request(PERIOD_ENTRIES)
    },
    moveOn: back('/pages/data/profit/self'),
  },
  {
    name: 'activated terminals whose connection drops after the user went back',
    path: ACTIVATED,
    answer: { drop: true },
    ask: async (app) => {
      await app.open('/pages/data/activation/self')
      await app.top().locator('.period').first().click()
      await app.request(ACTIVATED)
    },
    moveOn: back('/pages/data/activation/self'),
  },
  {
    name: 'the transfer agent list refused after the agent went back home',
    path: AGENTS,
    answer: refuse(LATE),
    ask: async (app) => {
      await app.open('/pages/index/index')
      await transferTile(app)
      await app.request(AGENTS)
    },
    moveOn: back('/pages/index/index'),
  },
  {
    name: 'a transfer order taken after another screen was opened over the transfer',
    path: ORDER,
    answer: ok({}, '调拨成功，等待对方接收'),
    text: '调拨成功，等待对方接收',
    ask: async (app) => {
      const field = (label: string) => app.top().locator('.field', { hasText: label })
      const popup = app.page.locator('.van-popup:visible')
      await app.open('/pages/index/index')
      await transferTile(app)
      await field('代理商').click()
      await popup.locator('.chooser__row', { hasText: '李明' }).click()
      await app.request('/Emachine/getTransferProducts')
      await field('产品名称').click()
      await popup.locator('.chooser__row', { hasText: '电签POS' }).click()
      await popup.getByRole('button', { name: '确定' }).click()
      await app.request('/Emachine/getTransferMachines')
      await field('产品SN号').click()
      await popup.locator('.chooser__row', { hasText: 'DQ202600001' }).click()
      await popup.getByRole('button', { name: '确定' }).click()
      await app.top().getByRole('button', { name: '确认划拨' }).click()
      await app.request(ORDER)
    },
    // Another screen over the transfer: the order's way home must not close it.
    moveOn: async (app) => {
      await pushOnTop(app.page, FRONT)
      return FRONT
    },
  },
]

test.describe('a late answer of a screen the user left', () => {
  for (const c of cases) {
    test(c.name, async ({ app, page, standIn }) => {
      const open = inFlight(page)
      await recordToasts(page)
      await page.clock.install()
      standIn.always('/emachine/checkUpdatePolicy', ok({}))
      await app.signIn()
      // Everything before the late call is answered as usual.
      standIn.hold(c.path)
      standIn.always(c.path, c.answer)
      await c.ask(app)
      const front = await c.moveOn(app)
      await app.waitFor(front)
      const stack = await app.pages()
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
      await answersTaken(page, standIn, open, [c.path])
      await seenToasts(page)

      standIn.release()
      await answersTaken(page, standIn, open)
      // Delayed steps that would follow the answer.
      await page.clock.runFor(3000)
      await answersTaken(page, standIn, open)

      const toasts = await seenToasts(page)
      expect(toasts).not.toContain(c.text ?? LATE)
      expect(toasts).toEqual([])
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await app.waitFor(front)
      expect(await app.pages()).toEqual(stack)
    })
  }
})

// Every route, with every answer held until the user has moved on.
const SLICES = 4
// SWEEP_ROUTES=/pages/index/team sweeps only the routes under that prefix.
const swept = allRoutes.filter((r) => r.startsWith(process.env.SWEEP_ROUTES ?? '/') && r !== FRONT && !movesOnByItself.includes(r))
const slices = Array.from({ length: SLICES }, (_, i) => swept.filter((_, j) => j % SLICES === i))
const answers: [string, Answer | null][] = [
  ['refusals', refuse(LATE)],
  ['sample answers', null],
]
const moves: [string, (page: Page) => Promise<void>][] = [
  ['a page pushed on top', (page) => pushOnTop(page, FRONT)],
  ['a re-launch elsewhere', (page) => relaunchAway(page, FRONT)],
]

for (const [answerName, answer] of answers) {
  for (const [moveName, move] of moves) {
    for (const [i, routes] of slices.entries()) {
      test(`routes ${i + 1}/${SLICES}: ${answerName} after ${moveName} show nothing in front`, async ({ browser, standIn }) => {
        test.setTimeout(240_000)
        const context = await browser.newContext()
        const failures: string[] = []
        for (const route of routes) {
          standIn.reset()
          if (answer) standIn.always('*', answer)
          const page = await context.newPage()
          const app = new App(page, standIn)
          const open = inFlight(page)
          await recordToasts(page)
          await app.signIn(agentUser)
          await holdClock(page)
          standIn.hold()
          await page.goto('/#' + route)
          await page.locator('section.page').first().waitFor()
          // The screen's own first steps (pauses, drawing delays) send what they send.
          await page.clock.runFor(1500)
          await move(page)
          await app.waitFor(FRONT)
          const stack = await app.pages()
          await seenToasts(page)

          standIn.release()
          await answersTaken(page, standIn, open)
          await page.clock.runFor(3000)
          await answersTaken(page, standIn, open)

          const toasts = await seenToasts(page)
          if (toasts.length) failures.push(`${route}: toast ${JSON.stringify(toasts)}`)
          if (await page.locator('.van-toast--loading').isVisible()) failures.push(`${route}: loading indicator left open`)
          const now = await app.pages()
          const ended = answerName === 'refusals' && visitEndsOn201.includes(route) && moveName === 'a page pushed on top'
          const expected = ended ? ['/pages/login/codeLogin'] : stack
          if (JSON.stringify(now) !== JSON.stringify(expected)) failures.push(`${route}: pages ${JSON.stringify(stack)} became ${JSON.stringify(now)}`)
          for (const e of app.errors) failures.push(`${route}: ${e.split('\n')[0]}`)
          await page.close()
        }
        await context.close()
        standIn.reset()
        expect(failures).toEqual([])
      })
    }
  }
}
