// Screenshot of one route in the phone viewport, against the stand-in with sample data:
//   npx tsx scripts/shot.ts <route> <out.png> [--dist dist] [--merchant] [--no-session] [--wait 800] [--click "text"]
import { chromium } from 'playwright-core'
import { StandIn } from '../stand-in/server'
import { chromiumEnv, findChromium } from './chromium.mjs'
import { encryptField } from '../stand-in/fieldCipher'

const args = process.argv.slice(2)
const opt = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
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
  await page.addInitScript((account) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    const user = { id: 1001, agent_code: 'A10001', user_type: 'BJ', isCert: 1, isBindCard: 1, real_name: '张三', nick_name: '张三', account, identity_number_mask: '3301**********1234', third_session: 'tok-agent-1001' }
    localStorage.setItem('ql:token', JSON.stringify('tok-agent-1001'))
    localStorage.setItem('ql:userInfo', JSON.stringify(user))
    localStorage.setItem('ql:info', JSON.stringify({ registPhone: '13900000001' }))
  }, encryptField('13900000001'))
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
