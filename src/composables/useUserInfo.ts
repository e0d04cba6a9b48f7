// The signed-in agent's record, read once when a screen is created. A missing record is empty.
import { getRecordSync } from '@/platform/storage'

export interface UserInfo {
  id: number | string
  agent_code: string
  user_type: string
  isCert: number | string
  isBindCard: number | string
  real_name: string
  nick_name: string
  account: string
  identity_number_mask: string
  third_session: string
  [key: string]: unknown
}

export function readUserInfo(): Partial<UserInfo> {
  return getRecordSync<UserInfo>('userInfo')
}
