// Screenshot of one route in the phone viewport, against the stand-in with sample data:
//   npx tsx scripts/shot.ts <route> <out.png> [--dist dist] [--merchant] [--no-session] [--wait 800] [--click "text"]
import { chromium } from 'playwright-core'
import { StandIn } from '../stand-in/server'
import { chromiumEnv, findChromium } from './chromium.mjs'
import { sampleAgent } from '../stand-in/handlers/start'

const args = process.argv.slice(2)
/**
 * The value of an option is the argument right after its name. An absent option gives undefined,
 * and so does a name that comes last, so the callers below fall back with `??`.
 */
const opt = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
/**
 * Both are taken by position, so the route and the output path must come before any option.
 */
const [route, out] = args
const standIn = new StandIn({ staticDir: opt('--dist') ?? 'dist' })
const url = await standIn.start(0)
const browser = await chromium.launch({ executablePath: findChromium(), env: chromiumEnv() })
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
})
const page = await context.newPage()
page.on('pageerror', (e) => console.error('pageerror:', e.message))
if (!args.includes('--no-session')) {
  // Init scripts run before the page's own scripts on every load, so the app finds the session on
  // its first read. The sessionStorage mark limits the seeding to once per tab: a later load keeps
  // what the app has since stored or removed.
  await page.addInitScript((user) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('ql:token', JSON.stringify(user.third_session))
    localStorage.setItem('ql:userInfo', JSON.stringify(user))
    localStorage.setItem('ql:info', JSON.stringify({ registPhone: '13900000001' }))
  }, sampleAgent)
}
await page.goto(url + '/#' + route)
await page.waitForTimeout(Number(opt('--wait') ?? 800))
const click = opt('--click')
if (click) {
  await page.getByText(click, { exact: true }).first().click()
  await page.waitForTimeout(600)
}
await page.screenshot({ path: out })
await browser.close()
await standIn.stop()
console.log('saved', out)
