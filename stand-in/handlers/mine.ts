// The agent's own account: identity attestation, invitation picture, settlement card, password.
import QRCode from 'qrcode'
import { ok, refuse, type Handler } from '../server'

// Sign-in passwords of the sample agents (the sign-in handler holds the same).
const passwords: Record<string, string> = { '1001': 'Abc123456', '1002': 'Lisi2026' }

const cards: Record<string, Record<string, string>> = {
  '1001': { real_name: '张三', bank_name: '中国工商银行', card_number: '6222 **** **** 3021', card_last4: '3021', bank_logo: '' },
}

const ID_NUMBER = /^\d{17}[\dXx]$/

const handlers: Record<string, Handler> = {
  '/euser/accountCert': ({ query }) => {
    if (!ID_NUMBER.test(String(query.id_card ?? ''))) return refuse('身份证号码格式不正确')
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(String(query.real_name ?? ''))) return refuse('姓名与身份证号码不匹配')
    return ok(null, '认证成功')
  },
  '/euser/spreadCode': async ({ body, headers }) => {
    const address = `http://${headers.host ?? '127.0.0.1'}/h5/index.html#/pages/register?inviter=${encodeURIComponent(String(body.userId ?? ''))}`
    return ok(await QRCode.toDataURL(address, { margin: 1, width: 360, color: { dark: '#1a1a1a', light: '#ffffff' } }))
  },
  '/euser/myBankCard': ({ body }) => ok(cards[String(body.userId ?? '')] ?? null),
  '/euser/changeUp': ({ body }) => {
    const expected = passwords[String(body.userId ?? '')]
    if (!expected || body.oldPwd !== expected) return refuse('原密码错误')
    return ok(null, '修改成功')
  },
}

export default handlers
