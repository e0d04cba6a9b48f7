// Builds the app and prints, as JSON: the gzip bytes of the JS and CSS loaded to show the sign-in
// from a cold start, the largest route chunk, and the time from navigation until the sign-in's
// button is interactive in headless Chromium with a 4x CPU throttle.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumEnv, findChromium } from './chromium.mjs'

const outDir = 'dist-bench'
if (spawnSync('npx', ['vite', 'build', '--outDir', outDir], { stdio: 'ignore' }).status !== 0) {
  console.error('build failed')
  process.exit(1)
}
const gz = (file) => gzipSync(readFileSync(file)).length
const assets = join(outDir, 'assets')
// Route chunks: every script but the entry that index.html loads.
const entry = readFileSync(join(outDir, 'index.html'), 'utf8')
const chunks = readdirSync(assets).filter((f) => f.endsWith('.js') && !entry.includes(f))
const entryGzip = readdirSync(assets)
  .filter((f) => f.endsWith('.js') && entry.includes(f))
  .reduce((sum, f) => sum + gz(join(assets, f)), 0)
const largest = chunks.map((f) => ({ file: f, gzip: gz(join(assets, f)), bytes: statSync(join(assets, f)).size })).sort((a, b) => b.gzip - a.gzip)[0]

// Serve the build with the stand-in (run through tsx so the TypeScript server loads).
const { StandIn } = await import('tsx/esm/api').then(({ tsImport }) => tsImport('../stand-in/server.ts', import.meta.url))
const standIn = new StandIn({ staticDir: outDir })
const url = await standIn.start(0)

const browser = await chromium.launch({ executablePath: findChromium(), env: chromiumEnv() })
const runs = []
let loaded = []
let loadedFonts = []
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const files = new Set()
  const fonts = new Set()
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (/\.(js|css)$/.test(u.pathname)) files.add(u.pathname)
    if (/\.woff2$/.test(u.pathname)) fonts.add(u.pathname)
  })
  const start = Date.now()
  await page.goto(url + '/#/pages/login/login')
  const button = page.getByRole('button', { name: '登录' }).first()
  await button.waitFor({ state: 'visible', timeout: 30000 })
  await button.click({ trial: true, timeout: 30000 })
  runs.push(Date.now() - start)
  loaded = [...files]
  loadedFonts = [...fonts]
  await context.close()
}
await browser.close()
await standIn.stop()

const firstScreen = loaded.reduce((sum, p) => sum + gz(join(outDir, p.replace(/^\//, ''))), 0)
console.log(
  JSON.stringify(
    {
      firstScreenGzipBytes: firstScreen,
      firstScreenFiles: loaded.length,
      // The icon font is a file of its own, fetched when the first icon is drawn.
      iconFontBytes: loadedFonts.reduce((sum, p) => sum + statSync(join(outDir, p.replace(/^\//, ''))).size, 0),
      entryChunkGzipBytes: entryGzip,
      largestRouteChunk: largest,
      signInInteractiveMs: Math.min(...runs),
      runsMs: runs,
      targetFirstScreenGzipBytes: 100 * 1024,
    },
    null,
    2,
  ),
)
