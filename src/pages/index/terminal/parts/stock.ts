// The stock totals of the stock screens, read from one answer along with their activation rates.
import type { ServiceFn } from '@/catalogue/api'
import type { Stock } from '@/catalogue/agent/terminal'
import type { Service } from '@/composables/useService'
import { activationRate } from '@/composables/activationRate'

export interface StockState<S extends Stock> {
  stock: S
  rates: { total: string; own: string; team: string }
}

export const emptyRates = (): StockState<Stock>['rates'] => ({ total: '', own: '', team: '' })

/** Loads the stock behind the loading mask into `into`; a refusal shows its message (the helper's). */
export async function loadStock<F, S extends Stock>(svc: Service, fn: ServiceFn<F, S | null>, fields: F, into: StockState<S>): Promise<void> {
  const out = await svc.call(fn, fields, { loading: '加载中' })
  if (out.kind !== 'answered') return
  const s = out.result ?? ({} as S)
  into.stock = s
  into.rates = {
    total: activationRate(s.totalActive, s.totalMachine),
    own: activationRate(s.myActive, s.myMachine),
    team: activationRate(s.teamActive, s.teamMachine),
  }
}
