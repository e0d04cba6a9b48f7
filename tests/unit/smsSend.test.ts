/*
 * Checks how sending a verification code turns the server's answer into a toast, a started or not
 * started countdown, and a call to the refusal callback. The interface, the failure log and the
 * API are replaced by fakes that write to or read from one shared record, which each test loads
 * with its own answer before calling.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * The mock factories are lifted above ordinary declarations, so the record they close over has to
 * be hoisted with them.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], logs: [] as string[], send: null as null | (() => Promise<unknown>) }))
vi.mock('@/platform/ui', () => ({ showToast: (t: string) => seen.toasts.push(t), showLoading: () => {}, hideLoading: () => {} }))
vi.mock('@/composables/logFailure', () => ({ logFailure: (name: string) => seen.logs.push(name) }))
// The arrow looks up seen.send at call time, which lets a test swap the answer after the modules
// are loaded.
vi.mock('@/catalogue/api', () => ({ api: { getVerificationCode: Object.assign(() => seen.send!(), { serviceName: 'getVerificationCode' }) } }))

const { sendSmsCode } = await import('@/composables/smsSend')
const { serviceOf } = await import('@/composables/useService')

const answer = (data: unknown) => () => Promise.resolve({ data })
// A screen outside the page stack: always the one shown.
const svc = serviceOf(null)
const fields = { mobile: '13800138000' }

beforeEach(() => {
  seen.toasts.length = 0
  seen.logs.length = 0
})

describe('sendSmsCode', () => {
  it('refuses a phone that is no mobile number without asking', () => {
    const call = vi.fn()
    seen.send = call
    // Ten digits are one short; the result is a plain false, returned at once without a promise.
    expect(sendSmsCode(svc, '1380013800', fields, () => {})).toBe(false)
    expect(call).not.toHaveBeenCalled()
    expect(seen.toasts).toEqual(['请输入正确的手机号'])
  })

  // The code field decides: status 200 with code 500 is still a refusal. An answer without an
  // envelope gets a general failure text.
  it.each([
    ['a success, with its text', answer({ code: 200 }), '验证码已发送', true, ['验证码已发送'], false],
    ['a success, silent', answer({ code: 200 }), '', true, [], false],
    ['a refusal', answer({ code: 500, msg: '发送过于频繁' }), '验证码已发送', false, ['发送过于频繁'], true],
    ['a refusal that says status 200', answer({ status: 200, code: 500, msg: '发送过于频繁' }), '验证码已发送', false, ['发送过于频繁'], true],
    ['no envelope at all', answer('<html>'), '验证码已发送', false, ['验证码发送失败，请稍后重试'], true],
  ])('%s', async (_name, call, sentText, started, toasts, cleared) => {
    seen.send = call
    const refused = vi.fn()
    expect(await sendSmsCode(svc, '13800138000', fields, refused, sentText)).toBe(started)
    expect(seen.toasts).toEqual(toasts)
    expect(refused).toHaveBeenCalledTimes(cleared ? 1 : 0)
  })

  it('a lost request is logged and starts no countdown', async () => {
    seen.send = () => Promise.reject(new Error('offline'))
    const refused = vi.fn()
    expect(await sendSmsCode(svc, '13800138000', fields, refused)).toBe(false)
    expect(seen.logs).toEqual(['getVerificationCode'])
    // A lost request differs from an answered refusal: it is logged, and the refusal callback does
    // not run.
    expect(refused).not.toHaveBeenCalled()
  })
})
