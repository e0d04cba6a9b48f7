// The terminal policy gate: the service says whether a policy step (setting fees, transferring)
// may go on for this product and agent.
import { api } from '@/catalogue/api'
import type { Id } from '@/catalogue/row'
import type { Service } from './useService'

/**
 * True when the step may go on; a refusal shows the service's message, a transport failure
 * nothing. Through the asking screen's service, so a late answer stays with its screen.
 */
export async function passPolicyGate(productId: Id | undefined, userId: Id | undefined, svc: Service): Promise<boolean> {
  const out = await svc.call(api.checkUpdatePolicy, { productId, userId })
  return out.kind === 'answered'
}
