// Ways to the embedded web pages as a user gets there, and an outside page to frame.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, type App } from './fixtures'
import { ok } from '../stand-in/server'

/** A server of pages on another loopback port: another origin than the app's. */
export async function outsideServer(handle: (req: IncomingMessage, res: ServerResponse) => void): Promise<{ url: string; server: Server }> {
  const server = createServer(handle)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
}

/** A page whose link leads to the next of its kind: a framed page that moves inside itself. */
export const hopPage = (n: number) =>
  `<!doctype html><html><head><meta charset="utf-8"></head><body><p id="at">hop ${n}</p><a id="next" href="/hop/${n + 1}">next</a></body></html>`

/** Opens the generic web page the way the withdrawal does, on the signing address the service returns. */
export async function openSigningPage(app: App, address: string): Promise<void> {
  app.standIn.always('/ewithdraw/signRealnameApply', ok(address, '操作成功'))
  await app.signIn()
  await app.open('/pages/mine/wallet/withdrawal')
  await expect(app.top().getByText('提现说明')).toBeVisible()
  await app.top().getByPlaceholder('最低10元，最高50000元').fill('100')
  await app.top().getByRole('button', { name: '提现', exact: true }).click()
  const box = app.page.locator('.van-dialog:visible')
  await box.locator('.van-radio').nth(1).click()
  await box.getByRole('button', { name: '去签约' }).click()
  await app.waitFor('/pages/webView')
  // Taps inside the frame reach it only once the dialog and its overlay are gone.
  await expect(box).toHaveCount(0)
  await expect(app.page.locator('.van-overlay:visible')).toHaveCount(0)
}
