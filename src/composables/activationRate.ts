// Activation rate: activated ÷ stock × 100 with two decimals, rounded half-up on the decimal
// digits; "0.00" when there is no stock to divide by.
import { div, mul, roundTo } from '@/platform/decimal'

export function activationRate(active: unknown, stock: unknown): string {
  const ratio = div(mul(active, 100), stock)
  return ratio === null ? '0.00' : roundTo(ratio, 2)
}
