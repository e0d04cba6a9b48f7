// Identity attestation state and the name an agent is shown by.
import { shown } from '@/platform/values'

/** Not attested only for 0, "0" or the empty text; a record without the field counts as attested. */
export function isAttested(isCert: unknown): boolean {
  return !(isCert === 0 || isCert === '0' || isCert === '')
}

/** The nick name when there is one, else the legal name. */
export function displayName(user: { nick_name?: unknown; real_name?: unknown }): string {
  return shown(user.nick_name) || shown(user.real_name)
}
