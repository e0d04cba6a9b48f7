// Service functions of the sign-in, registration and password screens (pages/login,
// pages/register, pages/pwd), with the fields they send and the results they read.
import type { UserInfo } from '@/platform/appState'
import { none, record, bindTable } from '@/catalogue/row'

export interface SignInFields {
  /** The account as typed. */
  un: string
  up: string
  clientId: string
  /** "app" the agent, "appMerchant" the merchant. */
  loginType: 'app' | 'appMerchant'
}
/** The agent's user record with its session token (`third_session`). */
export type AgentSignIn = Partial<UserInfo>

export type CodeFields =
  /** Registration (`sendReason` 0) and sign-in (1). */
  | { registPhone: string; sendReason: 0 | 1 }
  /** Password recovery. */
  | { mobile: string }

export interface RegisterFields {
  checkCode: string
  invitationCode: string
  password: string
  registPhone: string
  identity: 10
  sourceType: 20
}

export type ResetFields =
  /** Recovery: the phone proved by its SMS code. */
  | { mobile: string; smscode: string; up: string }
  /** Reset with the code of its link; both entries are the new password. */
  | { oldPassword: string; newPassword: string; checkCode: string; resetMethod: 1 }

export const accountRows = {
  // Also the merchant sign-in, whose result is the list of the phone's merchant accounts.
  getAccountLogin: record<SignInFields, AgentSignIn>('POST', '/union/sign'),
  // Judged by `code` and `msg` (refusalOf), not by `status`.
  getRegisterLogin: none<RegisterFields>('POST', '/appAuth/app/regist'),
  getVerificationCode: none<CodeFields>('POST', '/union/sendsms_forget'),
  resetPassword: none<ResetFields>('POST', '/union/forgetUp'),
}

/**
 * The family bound on its own: the sign-in, the first screen, calls it without loading the rest of
 * the catalogue; `api` takes these very functions.
 */
export const accountApi = bindTable(accountRows)
