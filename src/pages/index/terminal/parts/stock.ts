// The stock totals of the stock screens, read from one answer along with their activation rates.
import type { ServiceResponse } from '@/requests'
import { showLoading, hideLoading, showToast } from '@/platform/ui'
import { logFailure } from '@/composables/logFailure'
import { activationRate } from '@/composables/activationRate'

export interface StockState {
  stock: Record<string, unknown>
  rates: { total: string; own: string; team: string }
}

export const emptyRates = (): StockState['rates'] => ({ total: '', own: '', team: '' })

/** Loads the stock behind the loading mask into `into`; a refusal shows its message. */
export async function loadStock(name: string, call: () => Promise<ServiceResponse>, into: StockState): Promise<void> {
  showLoading('加载中')
  try {
    const res = await call()
    hideLoading()
    const body = res.data
    if (Number(body?.status) === 200) {
      const s = body.result && typeof body.result === 'object' ? (body.result as Record<string, unknown>) : {}
      into.stock = s
      into.rates = {
        total: activationRate(s.totalActive, s.totalMachine),
        own: activationRate(s.myActive, s.myMachine),
        team: activationRate(s.teamActive, s.teamMachine),
      }
    } else {
      showToast(String(body?.msg ?? ''))
    }
  } catch (e) {
    hideLoading()
    logFailure(name, e)
  }
}
