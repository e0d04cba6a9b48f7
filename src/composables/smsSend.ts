// The send action of the SMS-code control on the account forms.
import { api } from '@/catalogue/api'
import type { CodeFields } from '@/catalogue/agent/account'
import { showToast } from '@/platform/ui'
import { isMobileNumber } from '@/composables/inputFilters'
import { callJudged, refusedBy500 } from '@/composables/refusal'
import type { Service } from '@/composables/useService'

/**
 * Asks for a code: false at once for a phone that is no mobile number. A refusal is shown and
 * `refused` runs (the forms clear the typed code); a success shows `sentText` when there is one.
 * The promise tells the control whether to start its countdown.
 */
export function sendSmsCode(svc: Service, phone: string, fields: CodeFields, refused: () => void, sentText = ''): false | Promise<boolean> {
  if (!isMobileNumber(phone)) {
    showToast('请输入正确的手机号')
    return false
  }
  return callJudged(svc, api.getVerificationCode, fields, refusedBy500('验证码发送失败，请稍后重试')).then((out) => {
    if (out.kind === 'refused') refused()
    if (out.kind !== 'answered') return false
    if (sentText) svc.toast(sentText)
    return true
  })
}
