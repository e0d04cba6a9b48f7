// The T0 fees the signed-in agent may set, asked of the service by the fee forms.
import { api } from '@/catalogue/api'
import { logFailure } from '@/composables/logFailure'
import { allowedT0 } from '@/composables/feeCodes'

/** The allowed T0 fees; null when the service refused or could not be reached. */
export async function fetchAllowedT0(userId: unknown): Promise<number[] | null> {
  try {
    const res = await api.getSpecialConf({ userId })
    return Number(res.data?.status) === 200 ? allowedT0(res.data.result) : null
  } catch (e) {
    logFailure('getSpecialConf', e)
    return null
  }
}
