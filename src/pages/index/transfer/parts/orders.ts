// Transfer orders as the order list and its detail show them.
import type { TransferOrder } from '@/catalogue/agent/transfer'

export const isPending = (status: unknown) => status !== null && status !== '' && Number(status) === 0

/** The badge picture of a status. */
export function badgeOf(status: unknown): string {
  if (isPending(status)) return 'static/utils/wait.png'
  return status !== null && status !== '' && Number(status) === 1 ? 'static/utils/complete.png' : 'static/utils/reject.png'
}

/** The order handed over in the route query; a bad or missing one is none. */
export function parseOrder(text: unknown): TransferOrder | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as TransferOrder) : null
  } catch {
    return null
  }
}

/** The serial numbers of an order, one per line. */
export const serialLines = (snNoes: unknown): string[] =>
  typeof snNoes === 'string' && snNoes ? snNoes.split(',') : []
