// The terminal policy gate: the service says whether a policy step (setting fees, transferring)
// may go on for this product and agent.
import { api } from '@/catalogue/api'
import { showToast } from '@/platform/ui'
import { logFailure } from './logFailure'

/** True when the step may go on; a refusal shows the service's message, a transport failure nothing. */
export async function passPolicyGate(productId: unknown, userId: unknown): Promise<boolean> {
  try {
    const res = await api.checkUpdatePolicy({ productId, userId })
    if (Number(res.data?.status) === 200) return true
    showToast(String(res.data?.msg ?? ''))
    return false
  } catch (e) {
    logFailure('checkUpdatePolicy', e)
    return false
  }
}
