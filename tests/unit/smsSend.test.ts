import { describe, it, expect, vi, beforeEach } from 'vitest'

const seen = vi.hoisted(() => ({ toasts: [] as string[], logs: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: (t: string) => seen.toasts.push(t) }))
vi.mock('@/composables/logFailure', () => ({ logFailure: (name: string) => seen.logs.push(name) }))

const { sendSmsCode } = await import('@/composables/smsSend')

const answer = (data: unknown) => () => Promise.resolve({ data } as never)

beforeEach(() => {
  seen.toasts.length = 0
  seen.logs.length = 0
})

describe('sendSmsCode', () => {
  it('refuses a phone that is no mobile number without asking', () => {
    const call = vi.fn()
    expect(sendSmsCode('1380013800', call, () => {})).toBe(false)
    expect(call).not.toHaveBeenCalled()
    expect(seen.toasts).toEqual(['请输入正确的手机号'])
  })

  it.each([
    ['a success, with its text', answer({ code: 200 }), '验证码已发送', true, ['验证码已发送'], false],
    ['a success, silent', answer({ code: 200 }), '', true, [], false],
    ['a refusal', answer({ code: 500, msg: '发送过于频繁' }), '验证码已发送', false, ['发送过于频繁'], true],
    ['no envelope at all', answer('<html>'), '验证码已发送', false, ['验证码发送失败，请稍后重试'], true],
  ])('%s', async (_name, call, sentText, started, toasts, cleared) => {
    const refused = vi.fn()
    expect(await sendSmsCode('13800138000', call, refused, sentText)).toBe(started)
    expect(seen.toasts).toEqual(toasts)
    expect(refused).toHaveBeenCalledTimes(cleared ? 1 : 0)
  })

  it('a lost request is logged and starts no countdown', async () => {
    const refused = vi.fn()
    expect(await sendSmsCode('13800138000', () => Promise.reject(new Error('offline')), refused)).toBe(false)
    expect(seen.logs).toEqual(['getVerificationCode'])
    expect(refused).not.toHaveBeenCalled()
  })
})
