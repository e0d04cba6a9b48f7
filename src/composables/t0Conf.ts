// The T0 fees the signed-in agent may set, asked of the service by the fee forms.
import { api } from '@/catalogue/api'
import type { Id } from '@/catalogue/row'
import { allowedT0 } from '@/composables/feeCodes'
import { serviceOf, type Service } from './useService'

/**
 * The allowed T0 fees; null when the service refused (quietly) or could not be reached. Through
 * the asking screen's service when given, so a late answer stays with it.
 */
export async function fetchAllowedT0(userId: unknown, svc: Service = serviceOf(null)): Promise<number[] | null> {
  // The forms hold the id as they read it from the stored user record.
  const out = await svc.call(api.getSpecialConf, { userId: userId as Id | undefined }, { quiet: true })
  return out.kind === 'answered' ? allowedT0(out.result) : null
}
