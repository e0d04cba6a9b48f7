// The signed-in agent's record, read once when a screen is created. A missing record is empty.
import { readStored } from '@/platform/storage'
import type { UserInfo } from '@/platform/appState'

export type { UserInfo }

export function readUserInfo(): Partial<UserInfo> {
  return readStored('userInfo')
}
