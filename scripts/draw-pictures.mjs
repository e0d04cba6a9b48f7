// Renders the app's pictures from their SVG sources in art/ to PNG files in public/static/,
// at the size given in each SVG (width/height) times three. Run after adding or changing a picture:
//   node scripts/draw-pictures.mjs [only-this-folder]
import { chromium } from 'playwright-core'
import { readdirSync, readFileSync, mkdirSync, statSync } from 'node:fs'
import { join, dirname, relative } from 'node:path'
import { chromiumEnv, findChromium } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
const art = join(root, 'art')
const only = process.argv[2]

function* svgs(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* svgs(p)
    else if (name.endsWith('.svg')) yield p
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), env: chromiumEnv() })
const page = await browser.newPage({ deviceScaleFactor: 3 })
let count = 0
for (const file of svgs(art)) {
  const rel = relative(art, file)
  if (only && !rel.startsWith(only)) continue
  const svg = readFileSync(file, 'utf8')
  const w = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 64)
  const h = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 64)
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const out = join(root, 'public/static', rel.replace(/\.svg$/, '.png'))
  mkdirSync(dirname(out), { recursive: true })
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  count++
}
await browser.close()
console.log(`drew ${count} pictures`)
