// Agent sign-in: a few sample agents; an unknown account gets an empty body, as the service does.
// The merchant role signs in on the same path with its phone and SMS code.
import { ok, refuse, type Handler } from '../server'
import { encryptField } from '../fieldCipher'
import { merchantSignIn } from './merchant'

/** The sample signatory agent the demo, the browser tests and the bench sign in as. */
export const sampleAgent = {
  id: 1001,
  agent_code: 'A10001',
  user_type: 'BJ',
  isCert: 1,
  isBindCard: 1,
  real_name: '张三',
  nick_name: '张三',
  account: encryptField('13900000001'),
  identity_number_mask: '3301**********1234',
  third_session: 'tok-agent-1001',
}

const agents: Record<string, { password: string; user: Record<string, unknown> }> = {
  '13900000001': { password: 'Abc123456', user: sampleAgent },
  '13900000002': {
    password: 'Lisi2026',
    user: {
      id: 1002,
      agent_code: 'A10002',
      user_type: 'BJ',
      isCert: 0,
      isBindCard: 0,
      real_name: '李四',
      nick_name: '李四',
      account: encryptField('13900000002'),
      identity_number_mask: '4401**********5678',
      third_session: 'tok-agent-1002',
    },
  },
}

const handlers: Record<string, Handler> = {
  '/union/sign': (req) => {
    if (req.body.loginType === 'appMerchant') return merchantSignIn(req.body)
    const un = String(req.body.un ?? '')
    const agent = agents[un]
    if (!agent) return { text: '' }
    if (String(req.body.up ?? '') !== agent.password) return refuse('账号或密码错误')
    return ok(agent.user, '登录成功')
  },
}

export default handlers
