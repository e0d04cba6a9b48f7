// Review mode: signed in with the configured review account, team figures and several business
// entries are hidden. `isShenHe` is false then.
import { settings } from '@/config/settings'
import { readStored } from '@/platform/storage'

export function isShenHe(): boolean {
  const info = readStored('info')
  return String(info.registPhone ?? '') !== settings.reviewAccount
}
