/*
 * Exercises the merchant entry composable: the phone and code checks, the keys written to
 * localStorage after entry, and the delayed sending of the code. The toast and the sendCode
 * service are mocked, so results are read from the toasts list and the mock's calls. The sending
 * cases run on fake timers, and time moves just as far as a case advances it.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (t: string) => toasts.push(t), showLoading: vi.fn(), hideLoading: vi.fn() }))
const sendCode = vi.fn()
// vi.mock is hoisted, yet its factory runs when the mocked module is first loaded, through the
// dynamic import below; by then toasts and sendCode exist. The wrapper keeps serviceName on the
// function while sendCode stays a resettable mock.
vi.mock('@/catalogue/merchant', () => ({ merchantSession: { sendCode: Object.assign((d: unknown) => sendCode(d), { serviceName: 'sendCode' }) } }))

const { isMerchantPhone, ruleMessage, keepMerchantSession, useMerchantEntry } = await import('@/composables/merchantEntry')

describe('merchant entry rules', () => {
  it.each([
    ['13712345678', true],
    ['19912345678', true],
    ['10712345678', false],
    ['11712345678', false],
    ['12712345678', false],
    ['1371234567', false],
    ['137123456789', false],
    ['1371234567a', false],
    ['', false],
  ])('%j can receive a code: %s', (phone, ok) => {
    // The refusals cover a second digit of 0, 1 or 2, ten and twelve digits, a trailing letter and
    // empty text.
    expect(isMerchantPhone(phone)).toBe(ok)
  })

  it('tests the phone pattern only where asked', () => {
    // The same number, 12012345678, passes without the third argument and fails with it, so a
    // caller that needs the pattern checked must ask for it.
    expect([ruleMessage('registPhone', ''), ruleMessage('registPhone', '12012345678'), ruleMessage('registPhone', '12012345678', true)]).toEqual([
      '请输入手机号码',
      '',
      '请输入正确的手机号',
    ])
    expect([ruleMessage('up', ''), ruleMessage('up', '1')]).toEqual(['请输入验证码', ''])
  })

  it('writes the merchant keys, the merchant number only when given, and leaves the others', () => {
    localStorage.clear()
    localStorage.setItem('ql:info', '{"registPhone":"13900000001"}')
    localStorage.setItem('ql:mercId', '"old"')
    keepMerchantSession({ token: 't', merchantId: 'M1', registPhone: '13712345678', mercStatus: 1, applyNo: 'AP1' })
    // Reads back the whole storage, so an unexpected extra key fails the comparison as well as a
    // missing one.
    const stored = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)]))
    expect(stored()).toEqual({
      'ql:info': { registPhone: '13900000001' },
      'ql:mercId': 'old',
      'ql:token': 't',
      'ql:merchantId': 'M1',
      'ql:merchantInfo': { registPhone: '13712345678' },
      'ql:mercStatus': 1,
      'ql:applyNo': 'AP1',
    })
    // The first call had no mercId and left "old" in place; this one has it and replaces the
    // value.
    keepMerchantSession({ token: 't', merchantId: 'M1', registPhone: '1', mercStatus: 3, applyNo: 'AP1', mercId: '8983' })
    expect(stored()['ql:mercId']).toBe('8983')
  })
})

describe('sending the code', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    toasts.length = 0
    sendCode.mockReset()
  })

  function entry() {
    // The composable runs inside a component's setup, where Vue allows lifecycle hooks to be
    // registered. mount is synchronous, so api is assigned before it returns.
    let api!: ReturnType<typeof useMerchantEntry>
    mount(defineComponent({ setup: () => ((api = useMerchantEntry(false)), () => h('div')) }))
    return api
  }

  it('sends once the taps pause for 500 ms, and reports the outcome to the control', async () => {
    sendCode.mockResolvedValue({ data: { status: 200 } })
    const e = entry()
    e.form.registPhone = '13712345678'
    // Left pending on purpose: awaiting it here would hang, because the clock moves only through
    // the advances below. The tap at 400 ms restarts the 500 ms wait, so nothing is sent at 899 ms
    // and the request goes out at 900 ms.
    const sent = e.sendCode()
    await vi.advanceTimersByTimeAsync(400)
    e.tapSendArea()
    await vi.advanceTimersByTimeAsync(499)
    expect(sendCode).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(sendCode).toHaveBeenCalledExactlyOnceWith({ mobile: '13712345678' })
    expect(await sent).toBe(true)
    expect(toasts).toEqual(['发送成功'])
    // No send waits any more: a tap changes nothing.
    e.tapSendArea()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendCode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', () => sendCode.mockResolvedValue({ data: { status: 201, msg: 'x' } }), ['发送失败，请稍后重试'], ''],
    ['a transport failure', () => sendCode.mockRejectedValue({ errMsg: 'request:fail' }), [], '1234'],
  ])('%s lets the control send again', async (_, answer, shownToasts, codeAfter) => {
    // The mock's answer is set inside the case because beforeEach resets it. A refusal shows a
    // toast and clears the typed code; a transport failure shows no toast from here and keeps
    // 1234. Both resolve to false instead of rejecting.
    answer()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const e = entry()
    Object.assign(e.form, { registPhone: '13712345678', up: '1234' })
    const sent = e.sendCode()
    await vi.advanceTimersByTimeAsync(500)
    expect(await sent).toBe(false)
    expect(toasts).toEqual(shownToasts)
    expect(e.form.up).toBe(codeAfter)
  })
})
