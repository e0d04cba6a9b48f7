// Registration, SMS codes and password changes. The sample SMS code is "123456"; the inviting
// agents' codes are their phones.
import { type Handler, type Answer } from '../server'

const SMS_CODE = '123456'
const agents = new Set(['13900000001', '13900000002', '13812345678'])

const done = (msg: string): Answer => ({ body: { status: 200, code: 200, msg, result: null } })
const busy = (msg: string): Answer => ({ body: { status: 500, code: 500, msg, result: null } })

const handlers: Record<string, Handler> = {
  // Registration sends registPhone and sendReason 0; the recovery sends mobile.
  '/union/sendsms_forget': ({ body }) => {
    if (body.registPhone !== undefined) return agents.has(String(body.registPhone)) ? busy('该手机号已注册') : done('发送成功')
    return agents.has(String(body.mobile ?? '')) ? done('发送成功') : busy('该手机号未注册')
  },
  '/appAuth/app/regist': ({ body }) => {
    if (body.checkCode !== SMS_CODE) return busy('验证码错误')
    if (!agents.has(String(body.invitationCode ?? ''))) return busy('邀请码不存在')
    if (agents.has(String(body.registPhone ?? ''))) return busy('该手机号已注册')
    return done('注册成功')
  },
  // The recovery sends mobile, smscode and up; the reset sends the code of its link as checkCode.
  '/union/forgetUp': ({ body }) => {
    if (body.resetMethod !== undefined) return body.checkCode ? done('修改成功') : { body: { status: 201, code: 201, msg: '重置链接已失效', result: null } }
    if (!agents.has(String(body.mobile ?? ''))) return { body: { status: 201, msg: '该手机号未注册', result: null } }
    if (body.smscode !== SMS_CODE) return { body: { status: 201, msg: '验证码错误', result: null } }
    return { body: { status: 200, msg: '修改成功', result: null } }
  },
}

export default handlers
