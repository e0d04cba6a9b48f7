// The terminal policy gate: the service says whether a policy step (setting fees, transferring)
// may go on for this product and agent.
import { api } from '@/catalogue/api'
import { serviceOf, type Service } from './useService'

/**
 * True when the step may go on; a refusal shows the service's message, a transport failure
 * nothing. Through the asking screen's service when given, so a late answer stays with it.
 */
export async function passPolicyGate(productId: unknown, userId: unknown, svc: Service = serviceOf(null)): Promise<boolean> {
  const out = await svc.call(api.checkUpdatePolicy, { productId, userId })
  return out.kind === 'answered'
}
