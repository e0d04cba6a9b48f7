// The policy a terminal belongs to, as the first-step screens offer and choose it.
import { reactive, ref } from 'vue'
import type { Id } from '@/catalogue/row'
import type { PolicyEntry, PolicyLookup } from '@/catalogue/agent/policy'

export function usePolicyChoice() {
  const choice = reactive({ list: [] as PolicyEntry[], index: 0, label: '', productId: '' as Id | undefined })
  const popup = ref(false)

  function choose(i: number) {
    const entry = choice.list[i]
    choice.index = i
    choice.label = entry ? String(entry.label ?? '') : ''
    choice.productId = entry ? entry.value : ''
  }

  /** Takes the policies a look-up offered, the current one chosen; false when it offered none. */
  function offer(found: PolicyLookup | null): boolean {
    const list = found?.list
    if (!Array.isArray(list) || !list.length) return false
    choice.list = list.filter((e): e is PolicyEntry => !!e && typeof e === 'object')
    choose(Number(found?.curIndex))
    return true
  }

  function pick(i: number) {
    choose(i)
    popup.value = false
  }

  return { choice, popup, offer, pick }
}
