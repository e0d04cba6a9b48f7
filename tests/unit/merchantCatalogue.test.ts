/*
 * Pins down the wire format of the merchant service functions: path, method, headers and body. A
 * replaced global fetch records each request in calls and replies with the text in answer, so
 * nothing reaches a network. One table of rows drives the check of the ordinary functions; the
 * uploads, whose headers and form fields differ from one to the next, are listed by hand. Both
 * calls and answer are module state: beforeEach empties the first and stores a token, while a case
 * that changes the second has to put it back.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const calls: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = []
/**
 * Read at the moment of each request, so a case changes the reply by assigning here before it
 * calls.
 */
let answer = '{"status":200,"msg":"","result":"https://img.example.com/a.png"}'
vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
  calls.push({ method: String(init.method), url, headers: init.headers as Record<string, string>, body: init.body })
  return new Response(answer, { status: 200 })
})

/**
 * Imported dynamically so that the fetch replacement above is already installed when these modules
 * are evaluated; a static import would be hoisted above it.
 */
const m = await import('@/catalogue/merchant')
const { settings } = await import('@/config/settings')

type Fn = (d?: object) => Promise<{ data: unknown }>
const tables = {
  onboarding: m.onboarding,
  merchantAccount: m.merchantAccount,
  merchantSession: m.merchantSession,
  merchantBills: m.merchantBills,
  merchantTerminal: m.merchantTerminal,
} as unknown as Record<string, Record<string, Fn>>
/** A function given fields outside its type, as a caller of the wire could send them. */
const loose = (fn: unknown) => fn as Fn

// table, name, body kind, path
const rows: [string, string, 'JSON' | 'FORM', string][] = [
  ['onboarding', 'authMerchant', 'JSON', '/emerchant/authMerchant'],
  ['onboarding', 'authRealName', 'JSON', '/emerchant/realNameMerchant'],
  ['onboarding', 'addMerchant', 'JSON', '/euser/addMerchantBankCard'],
  ['onboarding', 'getAreaList', 'FORM', '/common/getAreaList'],
  ['onboarding', 'getIndustryList', 'FORM', '/common/getMccList'],
  ['onboarding', 'getMerchantInfo', 'FORM', '/emerchant/getMerchantDetailInfo'],
  ['onboarding', 'upload', 'FORM', '/common/compressSavePic'],
  ['merchantAccount', 'getMerchantInfo', 'FORM', '/emerchant/getMerchantInfo'],
  ['merchantAccount', 'getTodayTrade', 'FORM', '/statistics_trade/getMerchantTrade'],
  ['merchantAccount', 'getUserBankInfo', 'FORM', '/euser/getMerchantBankCard'],
  ['merchantAccount', 'getUserInfo', 'FORM', '/emerchant/getMerchantDetail'],
  ['merchantSession', 'sendCode', 'FORM', '/emerchant/sendCode'],
  ['merchantSession', 'selectMerchant', 'FORM', '/emerchant/selectMerchant'],
  ['merchantBills', 'getBillList', 'FORM', '/emerchant/getBillList'],
  ['merchantTerminal', 'getMachineByMerchant', 'FORM', '/emachine/getMachineByMerchant'],
  ['merchantTerminal', 'bindSn', 'FORM', '/emachine/bindSn'],
]

/**
 * The path list is empty on purpose: the picture has to be taken from tempFiles. The one-byte Blob
 * is enough for a FormData file entry.
 */
const picked = () => ({ tempFilePaths: [], tempFiles: [new Blob(['x']) as File] })
/**
 * Leaves out the file part, which has no plain text value, so the remaining fields can be compared
 * with toEqual.
 */
const formOf = (body: unknown) => Object.fromEntries([...(body as FormData).entries()].filter(([k]) => k !== 'file'))

describe('merchant service functions', () => {
  beforeEach(() => {
    calls.length = 0
    localStorage.clear()
    // Stored values are JSON text, so the raw entry is "tok" with its quotes, while the header
    // carries tok without them.
    localStorage.setItem('ql:token', JSON.stringify('tok'))
  })

  it('each table holds exactly its functions, and each POSTs to its path after the base URL', async () => {
    const names = Object.fromEntries(Object.entries(tables).map(([t, fns]) => [t, Object.keys(fns).sort()]))
    const expected: Record<string, string[]> = {}
    // Groups the function names by table. Both sides are sorted, so declaration order does not
    // matter, but a function added to a table without a row here fails the comparison, and so does
    // a row without a function.
    for (const [t, n] of rows) (expected[t] ??= []).push(n)
    for (const t of Object.keys(expected)) expected[t].sort()
    expect(names).toEqual(expected)

    for (const [t, name, kind, path] of rows) {
      expect((tables[t][name] as unknown as { serviceName: string }).serviceName).toBe(name)
      // Emptied for each function, so calls[0] below is the request of the one under test.
      calls.length = 0
      const res = await tables[t][name]({ mobile: '13912345678' })
      expect(res.data).toMatchObject({ status: 200 })
      // The name stands on both sides so that a failure inside the loop shows which function it
      // came from.
      expect([name, calls[0].method, calls[0].url]).toEqual([name, 'POST', settings.baseUrl + path])
      // JSON submissions: their own content type in place of the form one; the token still goes.
      const type = kind === 'JSON' ? { 'Content-Type': 'application/json' } : { 'content-type': 'application/x-www-form-urlencoded' }
      // toEqual compares the header names exactly, including their case: Content-Type for JSON,
      // content-type for forms. Any extra header fails too.
      expect(calls[0].headers).toEqual({ ...type, third_session: 'tok' })
    }
  })

  it('sends the record as JSON on submissions and as a form elsewhere', async () => {
    // The JSON body keeps 113.9 as a number and the keys in the order given. The key addrssDetail
    // is spelled this way on the wire, so correcting it in one place would break the match.
    await loose(m.onboarding.authMerchant)({ merchantType: '1', addrssDetail: '科技园1号', longitude: 113.9 })
    await m.merchantSession.selectMerchant({ merchantId: 'AP001', loginType: 'appMerchant' })
    expect(calls.map((c) => c.body)).toEqual([
      '{"merchantType":"1","addrssDetail":"科技园1号","longitude":113.9}',
      'merchantId=AP001&loginType=appMerchant',
    ])
  })

  it('industries always ask for merchant type 1, and the bare upload sends only its target size', async () => {
    // The caller's merchantType 2 gives way to 1 and the stray field is dropped, so this call and
    // the one without an argument send the same body.
    await loose(m.onboarding.getIndustryList)({ merchantType: 2, stray: 'x' })
    await m.onboarding.getIndustryList()
    await loose(m.onboarding.upload)({ stray: 'x' })
    expect(calls.map((c) => c.body)).toEqual(['merchantType=1', 'merchantType=1', 'targetSize=1.5'])
  })

  it('a JSON submission without a stored token carries no session header', async () => {
    // Removes the token that beforeEach has just stored; the header must then be absent, not
    // present with an empty value.
    localStorage.clear()
    await loose(m.onboarding.addMerchant)({ signPhoto: '' })
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it('business photos and signatures go without the session header; identity pictures carry the given token', async () => {
    await m.uploads.businessPhoto(picked())
    await m.uploads.signature(picked())
    await m.uploads.identityCard(picked(), 'FRONT', 'built')
    await m.uploads.identityCard(picked(), 'BACK', 'built')
    await m.uploads.holdingPhoto(picked(), 'built')
    await m.uploads.bankCard(picked(), 'built')
    // Cutting off the base URL leaves the path. The empty header objects also show that no content
    // type is set by hand: for a FormData body, fetch itself writes the multipart type with its
    // boundary.
    expect(calls.map((c) => [c.url.slice(settings.baseUrl.length), c.headers, formOf(c.body)])).toEqual([
      ['/common/compressSavePic', {}, { targetSize: '1.5' }],
      ['/common/compressSavePic', {}, { targetSize: '1.5' }],
      ['/ocr/identityCard', { third_session: 'built' }, { isUpload: 'true', identityCardFace: 'FRONT' }],
      ['/ocr/identityCard', { third_session: 'built' }, { isUpload: 'true', identityCardFace: 'BACK' }],
      ['/common/compressSavePic', { third_session: 'built' }, { targetSize: '1.5' }],
      ['/ocr/bankcard', { third_session: 'built' }, {}],
    ])
    expect((calls[0].body as FormData).get('file')).toBeInstanceOf(Blob)
  })

  it('an upload hands back the parsed body, with no sign-out on code 401; a non-JSON answer rejects', async () => {
    answer = '{"code":401,"msg":"登录失效"}'
    // A 401 inside the body still resolves, and the caller gets the parsed object as it came,
    // without a status or data wrapper.
    await expect(m.uploads.businessPhoto(picked())).resolves.toEqual({ code: 401, msg: '登录失效' })
    // Gives a removal put off to a microtask the chance to run before the token is read.
    await Promise.resolve()
    expect(localStorage.getItem('ql:token')).toBe('"tok"')
    answer = '<html>bad gateway</html>'
    await expect(m.uploads.businessPhoto(picked())).rejects.toHaveProperty('errMsg')
    // An empty selection rejects with the same errMsg shape as an unreadable reply, so a caller
    // can handle both in one place.
    await expect(m.uploads.businessPhoto({ tempFilePaths: [], tempFiles: [] })).rejects.toHaveProperty('errMsg')
    // beforeEach does not reset this variable, so the default reply is restored here.
    answer = '{"status":200,"msg":"","result":"https://img.example.com/a.png"}'
  })
})
