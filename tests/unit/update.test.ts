/*
 * Runs downloadApp with its dialog, toasts, navigation, download and installer replaced by mocks
 * that record their calls, while localStorage and the settings are real. Each case sets the dialog
 * answer, the system name and the download or install outcome, then checks the returned word, the
 * recorded calls and the stored keys. Declining, or accepting on iOS, ends the session and
 * relaunches a page. Accepting on Android or the web leads to the installer, and a failure there
 * gives only a toast.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const toasts: [string, string | undefined, number | undefined][] = []
const relaunches: string[] = []
const modals: unknown[] = []
let answer = { confirm: true, cancel: false }
let os = 'android'
let download: () => Promise<{ statusCode: number; tempFilePath: string; blob: Blob }>
let install: (path: string) => Promise<'installer' | 'download'>
const installed: string[] = []
const storePages: string[] = []
const downloads: string[] = []

vi.mock('@/platform/ui', () => ({
  showToast: (t: string, icon?: string, ms?: number) => toasts.push([t, icon, ms]),
}))
vi.mock('@/platform/dialog', () => ({
  showModal: async (o: unknown) => {
    modals.push(o)
    return answer
  },
}))
vi.mock('@/platform/nav', () => ({ reLaunch: (u: string) => relaunches.push(u) }))
// The mocks read os, answer, download and install when they are called, so a case can change them
// after the module under test has been imported.
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ osName: os }) }))
vi.mock('@/platform/http', () => ({
  downloadFile: (url: string) => {
    downloads.push(url)
    return download()
  },
}))
vi.mock('@/platform/installer', () => ({
  installPackage: (p: string) => {
    installed.push(p)
    return install(p)
  },
  openStorePage: (u: string) => storePages.push(u),
}))

const { downloadApp } = await import('@/requests/update')
const { downloadApp: reExported } = await import('@/requests')
const { settings, apkUrl } = await import('@/config/settings')

/**
 * A zero timer fires after the promise callbacks already queued, so a downloadApp call that was
 * not awaited gets through its mocked steps first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Sorted, because localStorage promises no key order and the cases compare whole arrays.
 */
const keys = () => Object.keys(localStorage).filter((k) => k.startsWith('ql:')).sort()

beforeEach(() => {
  // Setting length to 0 empties the arrays in place; the mocks push into these same const arrays.
  toasts.length = relaunches.length = modals.length = installed.length = storePages.length = downloads.length = 0
  answer = { confirm: true, cancel: false }
  os = 'android'
  download = async () => ({ statusCode: 200, tempFilePath: 'blob:pkg', blob: new Blob() })
  install = async () => 'installer'
  localStorage.clear()
  // Signed-in state: four JSON values under the ql: prefix. Ending the session must remove token
  // and userInfo but leave info and rememberPsw.
  for (const [k, v] of Object.entries({ token: 'tok', userInfo: { id: 1 }, info: { registPhone: '139' }, rememberPsw: true }))
    localStorage.setItem('ql:' + k, JSON.stringify(v))
})

describe('downloadApp', () => {
  it('is the request layer\'s export and asks first', async () => {
    expect(reExported).toBe(downloadApp)
    downloadApp('/pages/login/login')
    await flush()
    expect(modals).toEqual([expect.objectContaining({ title: '版本更新', content: '有新版本，是否更新？' })])
  })

  // A missing target falls back to /pages/select. The third row has both flags false, so a dialog
  // closed without a choice must count as declined.
  it.each([
    ['declined, with a target', { confirm: false, cancel: true }, 'android', '/pages/login/login', '/pages/login/login'],
    ['declined, no target', { confirm: false, cancel: true }, 'android', undefined, '/pages/select'],
    ['closed without an answer', { confirm: false, cancel: false }, 'ios', undefined, '/pages/select'],
    ['accepted on iOS', { confirm: true, cancel: false }, 'ios', '/pages/login/login', '/pages/login/login'],
  ])('%s: token and user record go, the remembered sign-in stays, the target opens', async (_n, a, system, target, expected) => {
    answer = a
    os = system
    expect(await downloadApp(target)).toBe('ended')
    expect(keys()).toEqual(['ql:info', 'ql:rememberPsw'])
    expect(relaunches).toEqual([expected])
    expect(downloads).toEqual([])
    // Only the iOS row has confirm true, so it alone expects the store page; the three others must
    // open none.
    expect(storePages).toEqual(a.confirm ? [settings.iosStoreUrl] : [])
  })

  it('accepted on Android: the package is downloaded and handed to the installer; the session stays', async () => {
    expect(await downloadApp('/pages/login/login')).toBe('installing')
    expect(downloads).toEqual([apkUrl()])
    expect(installed).toEqual(['blob:pkg'])
    expect(toasts).toEqual([])
    expect(relaunches).toEqual([])
    expect(keys()).toEqual(['ql:info', 'ql:rememberPsw', 'ql:token', 'ql:userInfo'])
  })

  it('accepted where the package goes to the browser as a download: said so, the session stays', async () => {
    install = async () => 'download'
    expect(await downloadApp('/pages/login/login')).toBe('downloaded')
    expect(installed).toEqual(['blob:pkg'])
    expect(toasts).toEqual([])
    expect(relaunches).toEqual([])
    expect(keys()).toEqual(['ql:info', 'ql:rememberPsw', 'ql:token', 'ql:userInfo'])
  })

  // The 404 row still carries a tempFilePath, so it is the status that must keep the package from
  // the installer. The installer row passes no download, which leaves the successful default from
  // beforeEach in place.
  it.each([
    ['HTTP 404', async () => ({ statusCode: 404, tempFilePath: 'blob:x', blob: new Blob() }), async () => 'installer' as const, '更新失败', false],
    ['a broken download', () => Promise.reject({ errMsg: 'request:fail timeout' }), async () => 'installer' as const, '更新失败', false],
    ['an installer failure', undefined, () => Promise.reject({ errMsg: 'install:fail' }), '安装失败', true],
  ])('accepted on Android with %s: the toast with the default icon, nothing else', async (_n, dl, inst, text, reachedInstaller) => {
    if (dl) download = dl
    install = inst
    expect(await downloadApp('/pages/login/login')).toBe('failed')
    expect(toasts).toEqual([[text, 'default', 1500]])
    // False for the two download failures and true for the install failure, which shows at which
    // step the flow stopped.
    expect(installed.length > 0).toBe(reachedInstaller)
    expect(relaunches).toEqual([])
    expect(keys()).toEqual(['ql:info', 'ql:rememberPsw', 'ql:token', 'ql:userInfo'])
  })

  it('a package address that is not HTTPS is not fetched', async () => {
    // The settings object is shared by the cases and beforeEach does not reset it, so the host is
    // restored in finally even when an expectation throws.
    const host = settings.makerHost
    settings.makerHost = 'http://maker.example.com'
    try {
      downloadApp('/pages/login/login')
      await flush()
      expect(downloads).toEqual([])
      expect(toasts).toEqual([['更新失败', 'default', 1500]])
    } finally {
      settings.makerHost = host
    }
  })

  it('the web counts as Android: the package goes to the installer layer', async () => {
    os = 'web'
    downloadApp()
    await flush()
    expect(installed).toEqual(['blob:pkg'])
    expect(storePages).toEqual([])
  })
})
