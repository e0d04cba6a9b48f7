// The merchant's way in, shared by the sign-in and the registration: the form, its rules, the SMS
// code sent once a burst of taps pauses, and the session keys written before the next screen.
import { computed, onUnmounted, reactive } from 'vue'
import { writeStored } from '@/platform/storage'
import type { Id } from '@/platform/appState'
import { showLoading, hideLoading, showToast } from '@/platform/ui'
import { merchantSession } from '@/catalogue/merchant'
import { usePause } from './usePause'
import { useService } from './useService'

/** A mainland mobile number that can receive a code: "1", then 3 to 9, then nine digits. */
export function isMerchantPhone(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

export interface EntryForm {
  registPhone: string
  up: string
  remember: boolean
}

type Field = 'registPhone' | 'up'
export type EntryErrors = Record<Field, string>

/**
 * The message of the first failed rule, or '' when the field passes. The phone's pattern is
 * checked only where the screen asks for it (the registration).
 */
export function ruleMessage(field: Field, value: string, withPattern = false): string {
  if (field === 'up') return value ? '' : '请输入验证码'
  if (!value) return '请输入手机号码'
  return withPattern && !isMerchantPhone(value) ? '请输入正确的手机号' : ''
}

export const CONSENT_MESSAGE = '请阅读并勾选“同意《隐私政策》”'
const SEND_PAUSE = 500
const SENDING = '发送中...'

/** The form of both entry screens, its inline rule messages and the code sender. */
export function useMerchantEntry(withPattern: boolean) {
  const form = reactive<EntryForm>({ registPhone: '', up: '', remember: false })
  const errors = reactive<EntryErrors>({ registPhone: '', up: '' })
  const ready = computed(() => !!form.registPhone && !!form.up)
  const pause = usePause(SEND_PAUSE)
  const svc = useService()
  let settle: ((sent: boolean) => void) | null = null
  // A screen closed while a send waits for its pause sends nothing; its indicator must not stay.
  onUnmounted(() => {
    if (settle) hideLoading()
    settle = null
  })

  /** Leaving a field tests its rules. */
  function blur(field: Field) {
    errors[field] = ruleMessage(field, form[field], withPattern)
  }

  /** Typing clears a message; the registration tests the phone's pattern on every change too. */
  function change(field: Field) {
    if (!form[field]) return
    errors[field] = field === 'registPhone' && withPattern ? ruleMessage(field, form[field], true) : ''
  }

  /** The first failed rule on submit, shown as a toast; true when all pass. */
  function passes(): boolean {
    for (const field of ['registPhone', 'up'] as const) {
      errors[field] = ruleMessage(field, form[field], withPattern)
      if (errors[field]) {
        showToast(errors[field])
        return false
      }
    }
    return true
  }

  async function fire() {
    const done = settle
    settle = null
    const finish = (sent: boolean) => done?.(sent)
    if (!isMerchantPhone(form.registPhone)) {
      showToast('请输入正确的手机号')
      return finish(false)
    }
    // The call keeps the indicator of the taps up until it is answered.
    const out = await svc.call(merchantSession.sendCode, { mobile: form.registPhone }, { loading: SENDING, refusalText: '发送失败，请稍后重试' })
    if (out.kind === 'answered') svc.toast('发送成功')
    // A refused send empties the code, so the submit waits for a new one.
    if (out.kind === 'refused') form.up = ''
    finish(out.kind === 'answered')
  }

  /** The code control's request: sent once the taps on the send area pause. */
  function sendCode(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      settle = resolve
      // The indicator stands from the first tap through the pause; the call takes it over.
      showLoading(SENDING)
      pause.restart(() => void fire())
    })
  }

  /** Every tap on the send area while a send waits restarts the wait (the control ignores it). */
  function tapSendArea() {
    if (!settle) return
    showLoading(SENDING)
    pause.restart(() => void fire())
  }

  return { form, errors, ready, blur, change, passes, sendCode, tapSendArea }
}

/** A session answer's text field; anything else gives ''. */
export const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** An identifier of the service's answer as the store keeps it; anything else is kept as ''. */
const idOf = (v: unknown): Id => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

/** The keys of a merchant visit, written at once so the next screen reads them while it is built. */
export function keepMerchantSession(keys: { token: string; merchantId: unknown; registPhone: string; mercStatus: unknown; applyNo: unknown; mercId?: unknown }) {
  writeStored('token', keys.token)
  writeStored('merchantId', idOf(keys.merchantId))
  writeStored('merchantInfo', { registPhone: keys.registPhone })
  writeStored('mercStatus', idOf(keys.mercStatus))
  writeStored('applyNo', idOf(keys.applyNo))
  if ('mercId' in keys) writeStored('mercId', idOf(keys.mercId))
}
