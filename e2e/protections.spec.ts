// The browser's own protections: the sandbox of embedded web pages and the security policy.
import type { Server } from 'node:http'
import { test, expect, type App } from './fixtures'
import { openSigningPage, outsideServer } from './webPages'

// An outside page on another loopback port, so another origin than the app's.
const outsidePage = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p id="state">loading</p>
<button id="top">top</button><button id="store">store</button><button id="open">open</button>
<form method="post" action="/posted"><input name="sn" value="N1"><button id="send">send</button></form>
<script>
  const state = (t) => (document.getElementById('state').textContent = t)
  state('ran, referrer "' + document.referrer + '"')
  document.getElementById('top').onclick = () => {
    try { top.location = '/escaped'; state('tried') } catch (e) { state('refused') }
  }
  document.getElementById('store').onclick = () => {
    try { localStorage.setItem('k', 'v'); state('stored ' + localStorage.getItem('k')) } catch (e) { state('no storage') }
  }
  document.getElementById('open').onclick = () => window.open('/popup')
</script></body></html>`

/**
 * Both are set in beforeAll, so read them only inside a hook or a test body. The describe
 * callbacks run earlier, while the tests are being collected.
 */
let outside: Server
let outsideUrl = ''
/**
 * Requests that reached the outside server, in order of arrival. The tests share this one array,
 * so it is emptied in place rather than replaced.
 */
const seen: { method: string; path: string; referer?: string }[] = []

test.beforeAll(async () => {
  ;({ server: outside, url: outsideUrl } = await outsideServer((req, res) => {
    // Recorded before the answer goes out, so once a page shows an answer its request is already
    // in the list.
    seen.push({ method: req.method ?? '', path: req.url ?? '', referer: req.headers.referer })
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    // Paths other than /page echo method and path under the same id, so a submitted form turns
    // #state into "POST /posted".
    res.end(req.url === '/page' ? outsidePage : `<p id="state">${req.method} ${req.url}</p>`)
  }))
})
test.afterAll(() => new Promise<void>((resolve) => outside.close(() => resolve())))
test.beforeEach(() => void (seen.length = 0))

test.describe('embedded web page of another origin', () => {
  // The returned frame locator looks the iframe up anew at each use, so it still works after the
  // form has moved the frame to another document.
  const openOutside = async (app: App) => {
    // An outside page opens only as the service hands it to a screen, as the signing page is.
    await openSigningPage(app, outsideUrl + '/page')
    return app.page.frameLocator('section.page:visible iframe')
  }

  test('a tap that moves the top window leaves the app where it was', async ({ app, page }) => {
    const frame = await openOutside(app)
    // The script sets this text and the click handlers in one go, so seeing the text means the
    // buttons already work.
    await expect(frame.locator('#state')).toHaveText(/^ran/)
    const before = page.url()
    await frame.locator('#top').click()
    // A browser may throw at the assignment or ignore it silently, so both texts pass. The
    // unchanged address and the absence of /escaped decide the test.
    await expect(frame.locator('#state')).toHaveText(/^(refused|tried)$/)
    await app.waitFor('/pages/webView')
    expect(page.url()).toBe(before)
    expect(seen.map((r) => r.path)).not.toContain('/escaped')
  })

  test('runs its scripts, forms and pop-ups in its own origin and learns nothing of the app\'s address', async ({ app, page }) => {
    const frame = await openOutside(app)
    await expect(frame.locator('#state')).toHaveText('ran, referrer ""')
    expect(seen.find((r) => r.path === '/page')?.referer).toBeUndefined()

    await frame.locator('#store').click()
    await expect(frame.locator('#state')).toHaveText('stored v')

    // The wait starts before the click, otherwise the pop-up could open before anyone listens for
    // it.
    const popup = page.context().waitForEvent('page')
    await frame.locator('#open').click()
    expect((await popup).url()).toBe(outsideUrl + '/popup')

    // This step comes last because the answer replaces the frame's document, and the other buttons
    // go with it.
    await frame.locator('#send').click()
    await expect(frame.locator('#state')).toHaveText('POST /posted')
    await app.waitFor('/pages/webView')
  })
})

test.describe('security policy', () => {
  test('the built page carries it', async ({ app, page }) => {
    await app.open('/pages/select')
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // Other directives and another order are accepted, but each of these four must appear exactly
    // as written.
    expect(policy?.split('; ')).toEqual(expect.arrayContaining(["script-src 'self'", "object-src 'none'", "base-uri 'self'", "form-action 'self'"]))
  })

  // What a hostile answer could smuggle in is refused by the browser, and the recorder reports it.
  for (const [name, directive] of [
    ['an inline script', 'script-src-elem'],
    ['a picture from another host', 'img-src'],
  ] as const) {
    test(`${name} is refused and recorded as a violation`, async ({ app, page }) => {
      await app.open('/pages/select')
      // The function runs in the browser and can't see this scope, so both values are handed over
      // as its argument.
      await page.evaluate(([kind, url]) => {
        const el =
          kind === 'img-src'
            ? Object.assign(document.createElement('img'), { src: url + '/picture.png' })
            : Object.assign(document.createElement('script'), { textContent: 'window.__ran = true' })
        document.body.appendChild(el)
      }, [directive, outsideUrl])
      await expect.poll(() => app.errors).toEqual([expect.stringMatching(new RegExp('^policy violation: ' + directive + ' blocked'))])
      expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined()
      // The picture's address points at the outside server, so an empty list shows that the
      // request never left the browser.
      expect(seen).toEqual([])
      // The test caused it on purpose.
      app.errors.length = 0
    })
  }
})
