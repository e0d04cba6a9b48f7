// Service functions of the sign-in, registration and password screens (pages/login, pages/register, pages/pwd) and the role choice and web pages.
// Their fields and results are still loose: the family's screens type them when they move to the
// service helper.
import { row } from '@/catalogue/row'

export const accountRows = {
  // Also the merchant sign-in.
  getAccountLogin: row('POST', '/union/sign'),
  getRegisterLogin: row('POST', '/appAuth/app/regist'),
  getVerificationCode: row('POST', '/union/sendsms_forget'),
  resetPassword: row('POST', '/union/forgetUp'),
}
