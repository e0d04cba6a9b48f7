// Figures never break across lines: every route, with answers whose amounts run to 12 digits and
// whose counts to 9, shows each figure on one line (drawn smaller where its place is narrow).
import type { Page } from '@playwright/test'
import { test } from './fixtures'
import { sweepRoutes } from './routeSweep'

const AMOUNT = '888888888888.88'
const COUNT = 123456789
// Counts by their field names; `total` is a list's size and stays as sent.
const countKey = /(num|nums|count|active|machine|stock|add)$/i

/** The answer with every amount and count made long. */
function lengthen(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => lengthen(v, key))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, k)]))
  if (typeof value === 'string' && /^-?[\d,]+\.\d{1,3}$/.test(value)) return (value.startsWith('-') ? '-' : '') + (value.includes(',') ? '888,888,888,888.88' : AMOUNT)
  if (typeof value === 'number' && !Number.isInteger(value)) return Number(AMOUNT)
  if ((typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) && countKey.test(key)) return typeof value === 'number' ? COUNT : String(COUNT)
  return value
}

async function longFigures(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname !== '/' && !/\.\w+$/.test(url.pathname) && !url.pathname.startsWith('/__'),
    async (route) => {
      const answer = await route.fetch()
      let body: { result?: unknown } | null = null
      try {
        body = await answer.json()
      } catch {
        return route.fulfill({ response: answer })
      }
      await route.fulfill({ response: answer, json: body && typeof body === 'object' ? { ...body, result: lengthen(body.result) } : body })
    },
  )
}

/** Every figure of the screen in front whose text runs over more than one line or past its place. */
function brokenFigures(): string[] {
  const top = [...document.querySelectorAll('section.page')].find((p) => p.checkVisibility())
  if (!top) return []
  const found: string[] = []
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? ''
    for (const m of text.matchAll(/[￥¥+-]?\d[\d,]*(?:\.\d+)?%?/g)) {
      if (m[0].replace(/\D/g, '').length < 6) continue
      const range = document.createRange()
      range.setStart(node, m.index)
      range.setEnd(node, m.index + m[0].length)
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
      if (lines.size > 1) found.push(`"${m[0]}" in .${(node.parentElement?.className || node.parentElement?.tagName || '').toString().split(' ')[0]} spans ${lines.size} lines`)
    }
  }
  // A figure too long for its place is drawn smaller rather than run past it.
  for (const el of top.querySelectorAll<HTMLElement>('.figure')) {
    if (el.checkVisibility() && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) found.push(`"${el.textContent}" in .${el.className.split(' ')[0]} runs past its place`)
  }
  return found
}

test.describe.configure({ mode: 'parallel' })

sweepRoutes('long amounts and counts each stay on one line', 4, (page) => page.evaluate(brokenFigures), { prepare: longFigures })
