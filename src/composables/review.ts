// Review mode: signed in with the configured review account, team figures and several business
// entries are hidden.
import { settings } from '@/config/settings'
import { readStored } from '@/platform/storage'

/** True outside review mode, though the name reads "in review": false for the review account. */
export function isShenHe(): boolean {
  const info = readStored('info')
  return String(info.registPhone ?? '') !== settings.reviewAccount
}
