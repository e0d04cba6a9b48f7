// The product filter of a statistics screen: "产品类型" opens the product chooser, a pick filters
// the query record to that product until the screen is left.
import { reactive } from 'vue'
import type { Id } from '@/platform/appState'

export function useProductFilter(query: { machineType?: Id }, onChange: () => unknown) {
  const product = reactive({
    /** The chooser is open. */
    show: false,
    open(): void {
      product.show = true
    },
    checkProduct(id: Id): unknown {
      query.machineType = id
      product.show = false
      return onChange()
    },
    /** `cancelProduct`, `determine` and `closeProductPopup` only close it. */
    close(): void {
      product.show = false
    },
  })
  return product
}
