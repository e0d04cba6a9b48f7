// The send action of the SMS-code control on the account forms.
import type { ServiceResponse } from '@/requests'
import { showToast } from '@/platform/ui'
import { logFailure } from '@/composables/logFailure'
import { isMobileNumber } from '@/composables/inputFilters'
import { refusalOf } from '@/composables/refusal'

/**
 * Asks for a code: false at once for a phone that is no mobile number. A refusal is shown and
 * `refused` runs (the forms clear the typed code); a success shows `sentText` when there is one.
 * The promise tells the control whether to start its countdown.
 */
export function sendSmsCode(phone: string, call: () => Promise<ServiceResponse>, refused: () => void, sentText = ''): false | Promise<boolean> {
  if (!isMobileNumber(phone)) {
    showToast('请输入正确的手机号')
    return false
  }
  return call().then(
    (res) => {
      const text = refusalOf(res.data, '验证码发送失败，请稍后重试')
      if (text !== null) {
        showToast(text)
        refused()
        return false
      }
      if (sentText) showToast(sentText)
      return true
    },
    (e) => {
      logFailure('getVerificationCode', e)
      return false
    },
  )
}
