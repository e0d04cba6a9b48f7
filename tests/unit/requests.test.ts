/*
 * Drives the request layer through a stubbed fetch: headers, addresses, time-outs, the sign-out on
 * code 401, form bodies, calls held until a frame, uploads, field encryption and timestamps. The
 * stub records what goes out in `sent` and answers from `next`, while toasts and re-launches
 * collect in arrays of their own. `beforeEach` resets these and the local storage. Fetch, the
 * timers and requestAnimationFrame are not reset there, so a test that replaces one must put it
 * back itself.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

const toasts: string[] = []
const relaunches: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (t: string) => toasts.push(t), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/nav', () => ({ reLaunch: (u: string) => relaunches.push(u) }))
const clearCredentials = vi.fn(async () => {})
vi.mock('@/platform/credentials', () => ({ clearCredentials: () => clearCredentials() }))

/**
 * What the stub answers next: a status, by default 200, and a body, or a failed connection.
 */
interface Script {
  status?: number
  text?: string
  fail?: boolean
}
let next: Script = {}
const sent: { url: string; init: RequestInit }[] = []
/**
 * A stub despite its name, kept in a constant so that a test can put it back. It records the call
 * before it fails, so a failed call can still be inspected in `sent`.
 */
const realFetch = async (url: string, init: RequestInit) => {
  sent.push({ url, init })
  if (next.fail) throw new TypeError('Failed to fetch')
  return new Response(next.text ?? '', { status: next.status ?? 200 })
}
vi.stubGlobal('fetch', realFetch)

/**
 * Imported only now, after the mocks and the fetch stub are in place.
 */
const { request, get, post, postfile, timeStamp } = await import('@/requests')
const { aesEncrypt, aesDecrypt } = await import('@/requests/fieldCipher')
const { settings } = await import('@/config/settings')
const { formFields } = await import('@/platform/http')
const { holdUntilPainted } = await import('@/platform/afterPaint')
const { clearStore, writeStored } = await import('@/platform/storage')

/**
 * Waits for a full task, by which time the pending promise callbacks have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const headersOf = (i = 0) => sent[i].init.headers as Record<string, string>

beforeEach(() => {
  sent.length = 0
  toasts.length = 0
  relaunches.length = 0
  // The default answer is a plain success; a test replaces it before it calls.
  next = { text: '{"status":200,"msg":"","result":{}}' }
  localStorage.clear()
  clearCredentials.mockClear()
})

describe('request', () => {
  it.each([
    ['no token: no session header', undefined, undefined, { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a token: session header', 'tok', undefined, { 'content-type': 'application/x-www-form-urlencoded', third_session: 'tok' }],
    ['caller headers replace the default content type', 'tok', { 'x-a': '1' }, { 'x-a': '1', third_session: 'tok' }],
    ['isToken false suppresses the session header', 'tok', { isToken: false, 'content-type': 'application/json' }, { 'content-type': 'application/json' }],
  ] as const)('%s', async (_name, token, headers, expected) => {
    if (token) localStorage.setItem('ql:token', JSON.stringify(token))
    await request({ method: 'POST', url: '/a', data: {}, headers: headers as Record<string, string> | undefined })
    // Compares the whole record, so `isToken` itself must not go out as a header.
    expect(headersOf()).toEqual(expected)
  })

  it('puts the base URL before the path without a separator, or uses the caller\'s whole address', async () => {
    await post('/union/sign', { un: 'a' })
    await request({ method: 'GET', url: '/ignored', baseUrl: 'http://127.0.0.1:1/whole' })
    expect(sent.map((s) => s.url)).toEqual([settings.baseUrl + '/union/sign', 'http://127.0.0.1:1/whole'])
  })

  it('a time-out of 0 uses the setting', async () => {
    vi.useFakeTimers()
    // Never answers and rejects only on abort, so the call can end by its time-out alone.
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => new Promise((_, rej) => init.signal?.addEventListener('abort', () => rej(new Error('x')))))
    try {
      const p = get('/slow', {}, 0).catch((e) => e.errMsg)
      await vi.advanceTimersByTimeAsync(settings.timeout - 1)
      // `p` stands first, so it would win the race had it already settled; 'pending' shows that it
      // has not.
      const early = await Promise.race([p, Promise.resolve('pending')])
      expect(early).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(await p).toBe('request:fail timeout')
    } finally {
      vi.useRealTimers()
      // Puts back a stub that behaves like the first one, because the tests that follow read
      // `sent`.
      vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
        sent.push({ url, init })
        if (next.fail) throw new TypeError('Failed to fetch')
        return new Response(next.text ?? '', { status: next.status ?? 200 })
      })
    }
  })

  it.each([
    ['HTTP 500 without code', { status: 500, text: '{"status":500,"msg":"x"}' } , []],
    ['code 500 as a number', { text: '{"code":500,"msg":"m"}' }, ['服务忙']],
    ['code 500 as text', { text: '{"code":"500","msg":"m"}' }, ['服务忙']],
    ['a body that is not JSON', { status: 502, text: '<html>bad gateway</html>' }, []],
  ] as [string, Script, string[]][])('%s: the call resolves; toasts %j', async (_n, script, expected) => {
    next = script
    const res = await post('/a', {})
    await flush()
    // An HTTP error status does not reject: the 502 page resolves with its status. Only the `code`
    // in the body leads to the busy toast, as number or as text.
    expect(res.statusCode).toBe(script.status ?? 200)
    expect(toasts).toEqual(expected)
  })

  it('a body that is not JSON is handed over as text', async () => {
    next = { text: 'plain words' }
    expect((await post('/a')).data).toBe('plain words')
  })

  it('code 401 clears the store and the remembered password, then re-launches the role page after 2000 ms', async () => {
    vi.useFakeTimers()
    try {
      localStorage.setItem('ql:token', '"t"')
      localStorage.setItem('ql:info', '{"registPhone":"1"}')
      localStorage.setItem('ql:rememberPsw', '"1"')
      next = { text: '{"code":401,"msg":""}' }
      const res = await post('/a')
      await vi.advanceTimersByTimeAsync(0)
      expect(res.data).toEqual({ code: 401, msg: '' })
      // The toast is shown even though the message is empty.
      expect(toasts).toEqual([''])
      // The remembered password flag goes too, not just the token.
      expect(Object.keys(localStorage).filter((k) => k.startsWith('ql:'))).toEqual([])
      expect(clearCredentials).toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1999)
      expect(relaunches).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(relaunches).toEqual(['/pages/select'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a burst of 401 answers is one sign-out; a 401 after its re-launch starts another', async () => {
    vi.useFakeTimers()
    try {
      localStorage.setItem('ql:token', '"t"')
      next = { text: '{"code":401,"msg":"登录已失效"}' }
      // Six calls leave with the same token, and their 401 answers come back together.
      await Promise.all(Array.from({ length: 6 }, () => post('/a')))
      await vi.advanceTimersByTimeAsync(1000)
      // A new token halfway through the 2000 ms wait; the 401 for `/b` must neither clear it nor
      // show a toast.
      localStorage.setItem('ql:token', '"t2"')
      await post('/b')
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts).toEqual(['登录已失效'])
      expect(clearCredentials).toHaveBeenCalledTimes(1)
      // The late answer of the same burst clears nothing more.
      expect(localStorage.getItem('ql:token')).toBe('"t2"')
      await vi.advanceTimersByTimeAsync(1000)
      expect(relaunches).toEqual(['/pages/select'])
      // Long enough for a second re-launch to show, had the burst or `/b` started one.
      await vi.advanceTimersByTimeAsync(5000)
      expect(relaunches).toEqual(['/pages/select'])
      // The first sign-out ended with its re-launch, so this 401 counts as new: it shows a toast,
      // clears the token and re-launches 2000 ms later.
      await post('/c')
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts).toEqual(['登录已失效', '登录已失效'])
      expect(localStorage.getItem('ql:token')).toBeNull()
      await vi.advanceTimersByTimeAsync(2000)
      expect(relaunches).toEqual(['/pages/select', '/pages/select'])
    } finally {
      vi.useRealTimers()
    }
  })

  // A 401 signs out only if the session it was sent with is still the current one. The third case
  // stores the same token text again, so comparing texts would not be enough to tell the two
  // sessions apart.
  it.each([
    ['sent with no token', () => localStorage.removeItem('ql:token'), () => {}],
    ['sent before the token was replaced', () => {}, () => localStorage.setItem('ql:token', '"t2"')],
    ['sent before a sign-out and a sign-in with the same token', () => {}, () => (clearStore(), writeStored('token', 't'))],
  ])('a 401 for a call %s changes nothing', async (_, before, meanwhile) => {
    vi.useFakeTimers()
    try {
      localStorage.setItem('ql:token', '"t"')
      before()
      const stored = () => localStorage.getItem('ql:token')
      let answer!: () => void
      // Holds the answer back until the test releases it, so that the store can change while the
      // call is under way.
      const late = new Promise<void>((r) => (answer = r))
      vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
        sent.push({ url, init })
        await late
        return new Response('{"code":401,"msg":"登录已失效"}')
      })
      const call = post('/a')
      meanwhile()
      // Taken after the change, so the final check compares with what the answer found.
      const now = stored()
      answer()
      await call
      // Longer than the 2000 ms before a re-launch, so a late one would be seen.
      await vi.advanceTimersByTimeAsync(3000)
      expect([toasts, relaunches, stored()]).toEqual([[], [], now])
      expect(clearCredentials).not.toHaveBeenCalled()
    } finally {
      vi.stubGlobal('fetch', realFetch)
      vi.useRealTimers()
    }
  })

  it('a transport failure rejects and shows nothing', async () => {
    next = { fail: true }
    await expect(post('/a')).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(toasts).toEqual([])
  })

  it('the failure of a GET does not carry its query, which may hold an identity number', async () => {
    next = { fail: true }
    const failure = await get('/euser/accountCert', { real_name: '张三', id_card: '330101199001011234' }).catch((e) => e)
    // The number does go out in the address; what must stay clear of it is the failure handed to
    // the caller.
    expect(sent[0].url).toContain('id_card=330101199001011234')
    // Looks for the path and for the first character of the name in its percent-encoded form as
    // well.
    expect(JSON.stringify(failure)).not.toMatch(/330101199001011234|accountCert|%E5%BC%A0/)
  })
})

describe('form bodies', () => {
  it('writes lists comma-joined, records as JSON text, and leaves absent fields out', () => {
    // A list of plain values is joined, but a list holding records becomes JSON text as a whole.
    // Undefined and null give no pair at all, not an empty one.
    expect(
      formFields({ n: 4, s: 'a', b: true, sn: ['S1', 'S2'], ids: [1, 2], fee: { dcpay: '0.6' }, rows: [{ a: 1 }], gone: undefined, none: null }),
    ).toEqual([
      ['n', '4'],
      ['s', 'a'],
      ['b', 'true'],
      ['sn', 'S1,S2'],
      ['ids', '1,2'],
      ['fee', '{"dcpay":"0.6"}'],
      ['rows', '[{"a":1}]'],
    ])
  })

  it('GET puts the fields in the query', async () => {
    await get('/q', { a: 'x y', list: ['1', '2'] })
    // A space is written as %20, not as a plus sign, and the comma of a joined list is encoded
    // too.
    expect(new URL(sent[0].url).search).toBe('?a=x%20y&list=1%2C2')
    expect(sent[0].init.body).toBeUndefined()
  })
})

describe('requests asked for while a page is shown', () => {
  it('go out after the next frame; one asked for after that goes at once', async () => {
    const frames: FrameRequestCallback[] = []
    const raf = globalThis.requestAnimationFrame
    // Keeps the callbacks instead of running them, so the test decides when the frame comes.
    globalThis.requestAnimationFrame = (cb) => frames.push(cb)
    let answered = 0
    // Only calls made inside this callback are held; `/c`, made after it returns, overtakes them.
    holdUntilPainted(() => {
      void post('/a', {}).then(() => answered++)
      void post('/b', {}).then(() => answered++)
    })
    void post('/c', {})
    await flush()
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(['/c'])
    frames.forEach((cb) => cb(0))
    // Two tasks, because the two held calls do not leave in the same one.
    await flush()
    await flush()
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(['/c', '/a', '/b'])
    // The promises handed out while the calls were held settle with the real answers.
    expect(answered).toBe(2)
    globalThis.requestAnimationFrame = raf
  })

  it('go out one per task after the frame, so no one long task follows the paint', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    const raf = globalThis.requestAnimationFrame
    globalThis.requestAnimationFrame = (cb) => frames.push(cb)
    holdUntilPainted(() => ['/a', '/b', '/c'].forEach((path) => void post(path, {})))
    frames.forEach((cb) => cb(0))
    const paths = () => sent.map((s) => new URL(s.url).pathname)
    const turns: string[][] = []
    for (let i = 0; i < 3; i++) {
      // Runs one timer, then lets the promise callbacks follow, so each turn shows what a single
      // task sent.
      vi.advanceTimersToNextTimer()
      await Promise.resolve()
      await Promise.resolve()
      turns.push(paths())
    }
    // The lists are cumulative: each turn adds exactly one path.
    expect(turns).toEqual([['/a'], ['/a', '/b'], ['/a', '/b', '/c']])
    vi.useRealTimers()
    globalThis.requestAnimationFrame = raf
  })

  it('go out without a frame, as in a hidden document, a moment later', async () => {
    vi.useFakeTimers()
    const raf = globalThis.requestAnimationFrame
    // Takes the callback and never runs it, so the calls can leave only by the 100 ms fallback.
    globalThis.requestAnimationFrame = () => 0
    holdUntilPainted(() => void post('/a', {}))
    await vi.advanceTimersByTimeAsync(99)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toHaveLength(1)
    vi.useRealTimers()
    globalThis.requestAnimationFrame = raf
  })
})

describe('postfile', () => {
  // Shaped like a file picker's result; the paths are empty, so the upload has to use the File
  // itself.
  const picked = () => ({ tempFilePaths: [], tempFiles: [new File(['abc'], 'a.png')] })

  it('uploads field "file" with the session header, sent empty without a token', async () => {
    const body = await postfile('/file/upload/1', picked())
    // Resolves with the parsed body, not with a response record as `post` does.
    expect(body).toEqual({ status: 200, msg: '', result: {} })
    expect(sent[0].url).toBe(settings.baseUrl + '/file/upload/1')
    // Unlike `request`, which leaves the header out without a token. No content type is set
    // either, since fetch adds it for a FormData body together with its boundary.
    expect(headersOf()).toEqual({ third_session: '' })
    expect((sent[0].init.body as FormData).get('file')).toBeInstanceOf(File)
  })

  it('rejects a body that is not JSON, and an address outside the service', async () => {
    next = { text: '<html>' }
    await expect(postfile('/file/upload/1', picked())).rejects.toBeTruthy()
    await expect(postfile('https://elsewhere.example/upload', picked())).rejects.toBeTruthy()
    // Just the first upload went out; the foreign address was refused before fetch was called.
    expect(sent).toHaveLength(1)
  })
})

describe('field encryption', () => {
  it.each(['13800000000', '', '中文与符号+/=', 'a'.repeat(31)])('round trip of %j', (text) => {
    const enc = aesEncrypt(null, text)
    // None of the Base64 characters that have a meaning of their own in a form or an address may
    // appear.
    expect(enc).not.toMatch(/[=+/]/)
    expect(aesDecrypt(null, enc)).toBe(text)
  })

  it('drops the "==" of the Base64 form and still decrypts', () => {
    // 16 bytes of text pad to 32 bytes: Base64 of 32 bytes ends in "=".
    const text = '1234567890123456'
    const enc = aesEncrypt(null, text)
    // Base64 turns 32 bytes into 44 characters with one padding sign; without it 43 remain.
    expect(enc.length).toBe(43)
    expect(aesDecrypt(null, enc)).toBe(text)
  })

  it('gives the empty text for empty or undecryptable input', () => {
    expect(aesDecrypt(null, '')).toBe('')
    expect(aesDecrypt(null, undefined)).toBe('')
    // Failed decryption is not reported: callers get the same empty text as for an empty field.
    expect(aesDecrypt(null, 'not-a-cipher-text')).toBe('')
  })
})

describe('timeStamp', () => {
  afterEach(() => vi.unstubAllEnvs())
  it.each([
    [0, '1970-01-01 08:00:00'],
    [1700000000, '2023-11-15 06:13:20'],
    ['1700000000', '2023-11-15 06:13:20'],
  ])('%j gives %s in UTC+8', (s, text) => {
    // Input is in seconds, as number or text. 1700000000 is 22:13:20 UTC on 14 November, so eight
    // hours more move it to the next day.
    expect(timeStamp(s)).toBe(text)
  })
})
