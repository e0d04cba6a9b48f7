// The performance benchmark. Builds the app and the reference app (bench/reference: a bare Vue and
// Vant sign-in with a lazy tabbed home, built with the project's own versions), then measures in
// headless Chromium (390x844, loopback, a cold cache per run, 3 runs) and prints JSON with each
// figure's app value, the reference's value where there is one, their ratio, the goal and whether
// it is met. Times are taken inside the page (performance.now), not by the driver.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumEnv, findChromium } from './chromium.mjs'

const RUNS = 3
const appDir = 'dist-bench'
const refDir = 'bench/reference/dist'

function build(args) {
  const r = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] })
  if (r.status !== 0) {
    console.error('build failed: vite build ' + args.join(' '))
    process.exit(1)
  }
}
build(['--outDir', appDir, '--emptyOutDir'])
build(['--config', 'bench/reference/vite.config.mjs'])

const { tsImport } = await import('tsx/esm/api')
const { StandIn, ok } = await tsImport('../stand-in/server.ts', import.meta.url)

const appServer = new StandIn({ staticDir: appDir })
const refServer = new StandIn({ staticDir: refDir })
const appUrl = await appServer.start(0)
const refUrl = await refServer.start(0)
const browser = await chromium.launch({ executablePath: findChromium(), env: chromiumEnv(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

const { sampleAgent: user } = await tsImport('../stand-in/handlers/start.ts', import.meta.url)

// In-page helpers, installed before any script of the page runs.
function pageHelpers() {
  window.__longTasks = []
  try {
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
      type: 'longtask',
      buffered: true,
    })
  } catch {
    /* no long-task timing in this browser */
  }
  // Resolves with the time at which the frame after `ready()` first holds has been painted.
  window.__whenPainted = (ready) =>
    new Promise((resolve) => {
      const check = () => {
        if (!ready()) return false
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        return true
      }
      if (check()) return
      const observer = new MutationObserver(() => check() && observer.disconnect())
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
    })
  window.__visible = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  window.__signInButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '登录' && window.__visible(b))
}

// Only where the sign-in is timed: its observer would otherwise run on every change of every page.
function signInTimer() {
  window.__signInReady = window.__whenPainted(() => !!window.__signInButton())
}

async function newPage({ throttle = 1, session = false, timeSignIn = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  if (session) {
    await page.addInitScript((u) => {
      localStorage.setItem('ql:token', JSON.stringify(u.third_session))
      localStorage.setItem('ql:userInfo', JSON.stringify(u))
      localStorage.setItem('ql:info', JSON.stringify({ registPhone: '13900000001' }))
    }, user)
  }
  await page.addInitScript(pageHelpers)
  if (timeSignIn) await page.addInitScript(signInTimer)
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { context, page, cdp, errors, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) }
}

const gz = (dir, path) => gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length
const min = (xs) => Math.min(...xs)
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (x, d = 0) => Math.round(x * 10 ** d) / 10 ** d
const stats = (xs) => ({ min: round(min(xs)), median: round(median(xs)), runs: xs.map((x) => round(x)) })
const kib = (bytes) => round(bytes / 1024, 1)

/** The sign-in opened cold at 4x CPU: files fetched, their gzip size, and the time until its button is painted and live. */
async function signIn(dir, url) {
  const { context, page, errors } = await newPage({ throttle: 4, timeSignIn: true })
  const files = new Set()
  const fonts = new Set()
  page.on('response', (r) => {
    const { pathname } = new URL(r.url())
    if (/\.(js|css)$/.test(pathname)) files.add(pathname)
    if (/\.(woff2?|ttf)$/.test(pathname)) fonts.add(pathname)
  })
  await page.goto(url)
  const ms = await page.evaluate(() => window.__signInReady)
  await page.getByRole('button', { name: '登录' }).first().click({ trial: true })
  await page.waitForLoadState('networkidle')
  await context.close()
  if (errors.length) throw new Error('page errors: ' + errors.join('; '))
  return {
    ms,
    files: files.size,
    gzip: [...files].reduce((s, p) => s + gz(dir, p), 0),
    fontBytes: [...fonts].reduce((s, p) => s + readFileSync(join(dir, p.replace(/^\//, ''))).length, 0),
  }
}

/** Taps a tab and waits until each selector's element is painted with text; the times in ms. */
function tapTab(page, tab, readySelectors) {
  return page.evaluate(
    ([tab, sels]) => {
      const button = [...document.querySelectorAll('button, .van-tabbar-item')].find((b) => b.textContent.trim() === tab && window.__visible(b))
      const t0 = performance.now()
      // The text first: asking for the layout on every change would itself cost layouts.
      const painted = sels.map((sel) =>
        window.__whenPainted(() => {
          const el = document.querySelector(sel)
          return !!el && el.textContent.trim() !== '' && window.__visible(el)
        }),
      )
      button.click()
      return Promise.all(painted.map((p) => p.then((t) => t - t0)))
    },
    [tab, readySelectors],
  )
}

// Content painted: the tab's screen drawn (the data tab's cards, the mine tab's profile). The data
// tab's figures come from seven service calls; the time until the first one is painted is given too.
const DATA = 'section.page[data-route="/pages/data/index"]'
const appTabs = { 数据: [DATA + ' .card__caption', DATA + ' .card__value'], 我的: ['section.page[data-route="/pages/mine/index"] .profile__name'] }
const refTabs = { 数据: ['.tab-Data'], 我的: ['.tab-Mine'] }

/** First visit of a tab at 4x CPU, after the home tab has gone idle. */
async function appTabVisit(tab) {
  const { context, page, errors } = await newPage({ throttle: 4, session: true })
  await page.goto(appUrl + '/#/pages/index/index')
  await page.locator('section.page[data-route="/pages/index/index"]').waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const ms = await tapTab(page, tab, appTabs[tab])
  await context.close()
  if (errors.length) throw new Error('page errors: ' + errors.join('; '))
  return ms
}

async function refTabVisit(tab) {
  const { context, page } = await newPage({ throttle: 4 })
  await page.goto(refUrl + '/')
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.tab-Home').waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const ms = await tapTab(page, tab, refTabs[tab])
  await context.close()
  return ms
}

/** Scrolls the list to its end and waits until `step` more rows are painted; the time and the long tasks meanwhile. */
function appendPage(page, step) {
  return page.evaluate(async (step) => {
    const body = document.querySelector('section.page[data-route="/pages/index/terminal/terminal/list"] .page__body')
    // A live collection: counting again on each change costs nothing next to a fresh query.
    const live = body.getElementsByClassName('row')
    const rows = () => live.length
    const before = rows()
    // Off the end first, so that reaching it again counts as a new arrival.
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // From the scroll event that reaches the end until the new rows are painted.
    let t0 = 0
    body.addEventListener('scroll', () => (t0 = performance.now()), { once: true, capture: true })
    const painted = window.__whenPainted(() => rows() >= before + step)
    body.scrollTop = body.scrollHeight
    const t1 = await painted
    const long = window.__longTasks.filter((t) => t.start >= t0 - 1 && t.start <= t1)
    return { ms: t1 - t0, longTasks: long.length, longest: long.reduce((m, t) => Math.max(m, t.duration), 0), rows: rows() }
  }, step)
}

/** A terminal list grown to 1000 rows: the time per page appended there, unthrottled and at 4x CPU. */
async function listAppend() {
  const rows = (page, limit) =>
    Array.from({ length: limit }, (_, i) => {
      const n = (page - 1) * limit + i
      return { number: 'SN' + String(100000 + n), active_time: n % 3 ? 1764550800 - n * 60 : 0, assign_time: 1764500000 - n, create_time: 1764400000 - n, mercNm: n % 3 ? '商户' + n : '' }
    })
  appServer.always('/Emachine/getMyMachines', (req) => {
    const page = Number(req.body.page) || 1
    const limit = Number(req.body.limit) || 10
    return ok({ list: rows(page, limit), total: 100000 })
  })
  const { context, page, errors, throttle } = await newPage({ session: true })
  await page.goto(appUrl + '/#/pages/index/terminal/terminal/list')
  await page.locator('section.page[data-route="/pages/index/terminal/terminal/list"] li.row').first().waitFor()
  let held = 10
  while (held < 960) held = (await appendPage(page, 10)).rows
  const plain = []
  for (let i = 0; i < 5; i++) plain.push(await appendPage(page, 10))
  await throttle(4)
  const slow = []
  for (let i = 0; i < 3; i++) slow.push(await appendPage(page, 10))
  await context.close()
  appServer.reset()
  if (errors.length) throw new Error('page errors: ' + errors.join('; '))
  return {
    ms: median(plain.map((a) => a.ms)),
    longTasks: plain.reduce((s, a) => s + a.longTasks, 0),
    longest: Math.max(...plain.map((a) => a.longest)),
    ms4x: median(slow.map((a) => a.ms)),
  }
}

function product(i) {
  return {
    name: '产品' + (i + 1),
    feeList: Array.from({ length: 9 }, (_, k) => ['费率' + (k + 1), (0.5 + k / 100).toFixed(2)]),
    tags: [
      { active_reward: '100.00', service_fee: 99 },
      { active_reward: '30.00', service_fee: 39 },
      { active_reward: '60.00', service_fee: 69 },
    ],
    simType: i % 2 === 0,
    service_data_fee: 10,
    service_data_fee2: 20,
    service_data_fee3: 'null',
  }
}

/** The personal information screen with 2000 products: from the tap on the mine tab until every product is painted. */
async function productDraw() {
  const count = 2000
  appServer.always('/Edata/getUserPolicy', ok(Array.from({ length: count }, (_, i) => product(i))))
  const { context, page, errors } = await newPage({ session: true })
  await page.goto(appUrl + '/#/pages/mine/index')
  await page.locator('section.page[data-route="/pages/mine/index"] .profile__name').waitFor()
  await page.waitForLoadState('networkidle')
  const ms = await page.evaluate((count) => {
    const entry = [...document.querySelectorAll('section.page[data-route="/pages/mine/index"] button')].find((b) => b.textContent.trim() === '我的信息')
    const t0 = performance.now()
    const painted = window.__whenPainted(() => document.querySelectorAll('section.page[data-route="/pages/mine/information/index"] .products__item').length >= count)
    entry.click()
    return painted.then((t) => t - t0)
  }, count)
  await context.close()
  appServer.reset()
  if (errors.length) throw new Error('page errors: ' + errors.join('; '))
  return ms
}

/** The JS heap after each 50 open/back cycles of the settings screen from the mine tab, after a collection. */
async function heapCycles() {
  const { context, page, cdp, errors } = await newPage({ session: true })
  await page.goto(appUrl + '/#/pages/mine/index')
  await page.locator('section.page[data-route="/pages/mine/index"] .profile__name').waitFor()
  await page.waitForLoadState('networkidle')
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const cycles = (n) =>
    page.evaluate(async (n) => {
      const shown = (route) => window.__visible(document.querySelector(`section.page[data-route="${route}"]`))
      const until = (fn) =>
        new Promise((resolve) => {
          const poll = () => (fn() ? resolve() : requestAnimationFrame(poll))
          poll()
        })
      for (let i = 0; i < n; i++) {
        const entry = [...document.querySelectorAll('section.page[data-route="/pages/mine/index"] button')].find((b) => b.textContent.includes('设置中心'))
        entry.click()
        await until(() => shown('/pages/mine/set/index') && document.querySelector('section.page[data-route="/pages/mine/set/index"] .van-nav-bar__left'))
        document.querySelector('section.page[data-route="/pages/mine/set/index"] .van-nav-bar__left').click()
        await until(() => shown('/pages/mine/index') && !document.querySelector('section.page[data-route="/pages/mine/set/index"]'))
      }
    }, n)
  const sizes = [await heap()]
  for (let i = 0; i < 4; i++) {
    await cycles(50)
    sizes.push(await heap())
  }
  await context.close()
  if (errors.length) throw new Error('page errors: ' + errors.join('; '))
  // The first 50 cycles warm up (first visit, code compiled); the growth after them is the figure.
  return sizes.slice(2).map((s, i) => kib(s - sizes[i + 1]))
}

// Names on the command line measure only those figures while working on one of them.
const only = new Set(process.argv.slice(2))
const wanted = (name) => only.size === 0 || only.has(name)
const results = { app: [], ref: [], tabs: { 数据: { app: [], ref: [] }, 我的: { app: [], ref: [] } }, dataFigures: [], list: [], products: [] }
const timeAppSignIn = () => signIn(appDir, appUrl + '/#/pages/login/login')
const timeRefSignIn = () => signIn(refDir, refUrl + '/')
// The browser's first page pays for starting its renderer: one untimed load of each app first.
if (wanted('signin')) {
  await timeAppSignIn()
  await timeRefSignIn()
}
for (let i = 0; i < RUNS; i++) {
  if (wanted('signin')) {
    // Each run takes the two in the other order, so neither always goes first.
    let app, ref
    if (i % 2) {
      app = await timeAppSignIn()
      ref = await timeRefSignIn()
    } else {
      ref = await timeRefSignIn()
      app = await timeAppSignIn()
    }
    results.app.push(app)
    results.ref.push(ref)
  }
  if (wanted('tabs')) {
    for (const tab of ['数据', '我的']) {
      const [content, figures] = await appTabVisit(tab)
      results.tabs[tab].app.push(content)
      if (figures !== undefined) results.dataFigures.push(figures)
      results.tabs[tab].ref.push((await refTabVisit(tab))[0])
    }
  }
  if (wanted('list')) results.list.push(await listAppend())
  if (wanted('products')) results.products.push(await productDraw())
}
const heap = wanted('heap') ? await heapCycles() : []
await browser.close()
await appServer.stop()
await refServer.stop()
if (only.size) {
  console.log(JSON.stringify({ ...results, heap }, (k, v) => (typeof v === 'number' ? round(v) : v), 2))
  process.exit(0)
}

const last = (xs) => xs[xs.length - 1]
const appFirst = last(results.app)
const refFirst = last(results.ref)
const appSignIn = stats(results.app.map((r) => r.ms))
const refSignIn = stats(results.ref.map((r) => r.ms))
const tabFigure = (tab) => {
  const app = stats(results.tabs[tab].app)
  const reference = stats(results.tabs[tab].ref)
  return { app, reference, ratio: round(app.median / reference.median, 2), goal: '<= 100 ms', met: app.median <= 100 }
}
const list = {
  perPageMs: stats(results.list.map((r) => r.ms)),
  longTasksOver50ms: stats(results.list.map((r) => r.longTasks)),
  longestTaskMs: stats(results.list.map((r) => r.longest)),
  perPageMs4x: stats(results.list.map((r) => r.ms4x)),
}
const figures = {
  firstScreen: {
    app: { gzipKiB: kib(appFirst.gzip), files: appFirst.files, iconFontKiB: kib(appFirst.fontBytes) },
    reference: { gzipKiB: kib(refFirst.gzip), files: refFirst.files, iconFontKiB: kib(refFirst.fontBytes) },
    ratio: round(appFirst.gzip / refFirst.gzip, 2),
    goal: "JS+CSS gzip at most the reference's, no icon font fetched",
    met: appFirst.gzip <= refFirst.gzip && appFirst.fontBytes === 0,
  },
  signInInteractive4xMs: {
    app: appSignIn,
    reference: refSignIn,
    ratio: { min: round(appSignIn.min / refSignIn.min, 2), median: round(appSignIn.median / refSignIn.median, 2) },
    goal: "median at most the reference's",
    met: appSignIn.median <= refSignIn.median,
  },
  firstVisit4xMs: { 数据: tabFigure('数据'), 我的: tabFigure('我的') },
  dataFiguresPainted4xMs: { app: stats(results.dataFigures), note: "the data tab's first figure painted, after its seven service calls; no goal" },
  terminalListAt1000Rows: {
    app: list,
    goal: 'median per page <= 50 ms with no task over 50 ms; at 4x CPU <= 150 ms',
    met: list.perPageMs.median <= 50 && list.longTasksOver50ms.median === 0 && list.perPageMs4x.median <= 150,
  },
  products2000DrawMs: { app: stats(results.products), goal: '<= 1000 ms', met: median(results.products) <= 1000 },
  heapGrowthKiBPer50Cycles: { app: heap, note: 'settings opened and closed by its back arrow from the mine tab, 50 cycles of warm-up first' },
}
const met = [figures.firstScreen, figures.signInInteractive4xMs, figures.firstVisit4xMs.数据, figures.firstVisit4xMs.我的, figures.terminalListAt1000Rows, figures.products2000DrawMs].every((f) => f.met)
console.log(JSON.stringify({ runs: RUNS, ...figures, allGoalsMet: met }, null, 2))
