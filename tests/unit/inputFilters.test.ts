/*
 * Covers the checks on account input and on the service's reply: filtering typed characters,
 * validating a password and a phone number, and turning a reply into either a refusal text or
 * null.
 */
import { describe, it, expect } from 'vitest'
import { keepLettersAndDigits, isLetterDigitPassword, isMobileNumber } from '@/composables/inputFilters'
import { refusalOf } from '@/composables/refusal'

describe('account input rules', () => {
  // Full-width letters and digits are dropped, not converted to their ASCII forms.
  it.each([
    ['abc 123', 'abc123'],
    ['a_b-c.d!', 'abcd'],
    ['密码Ab1', 'Ab1'],
    ['ｆｕｌｌ９', ''],
    ['Zz09', 'Zz09'],
  ])('keeps letters and digits of %j', (typed, kept) => expect(keepLettersAndDigits(typed)).toBe(kept))

  // Both bounds are inclusive: with 8..16, 16 characters fit and 17 don't. Letters alone or digits
  // alone fail at any length.
  it.each([
    ['abcdefgh', 8, 16, false],
    ['abcdef12', 8, 16, true],
    ['12345678', 8, 16, false],
    ['abc1234', 8, 16, false],
    ['abcdefgh12345678', 8, 16, true],
    ['abcdefgh123456789', 8, 16, false],
    ['ab12cd', 6, 12, true],
    ['abcdefg1234567', 6, 12, false],
  ])('password %j within %i..%i: %s', (pwd, min, max, fits) => expect(isLetterDigitPassword(pwd, min, max)).toBe(fits))

  it.each([
    ['13912345678', true],
    ['23912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
  ])('phone %j: %s', (phone, ok) => expect(isMobileNumber(phone)).toBe(ok))
})

describe('refusal of a code or registration answer', () => {
  // A refusal needs code 500, as number or text, together with a message; status is not what
  // decides. A body that isn't a plain object gives the fallback text.
  it.each([
    ['code 500 with a message', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['code "500" as text', { code: '500', msg: '已注册' }, '已注册'],
    ['code 500 without a message counts as success', { code: 500, msg: '' }, null],
    ['status 201 without code counts as success', { status: 201, msg: '失败' }, null],
    ['a success envelope', { status: 200, code: 200, msg: '操作成功' }, null],
    ['an HTML error page', '<html>Bad Gateway</html>', '失败了'],
    ['an empty body', '', '失败了'],
    ['a list', [1], '失败了'],
  ])('%s', (_name, body, shown) => expect(refusalOf(body, '失败了')).toBe(shown))
})
