// The agent and product choosers and the order submit shared by the transfer and batch screens.
import { reactive, computed, type UnwrapRef } from 'vue'
import { api } from '@/catalogue/api'
import type { ServiceResponse } from '@/requests'
import { aesDecrypt } from '@/requests/fieldCipher'
import { showToast, showLoading, hideLoading } from '@/platform/ui'
import { switchTab, topPage } from '@/platform/nav'
import { usePage } from '@/platform/page'
import { logFailure } from '@/composables/logFailure'
import { passPolicyGate } from '@/composables/policyGate'
import type { usePause } from '@/composables/usePause'

type Id = string | number

/** The record the choosers and the order calls send. */
export interface TransferForm {
  userId: Id
  searchVal: string
  productId: Id
  snNoes: string[]
  nuserId: Id
  agentId: Id
}

export interface AgentRow {
  id: Id
  nick_name: string
  /** The decrypted phone, shown whole. */
  phone: string
}

export interface ProductRow {
  id: Id
  name: string
}

/** An id that has been chosen (ids may be numbers, 0 included). */
export const isChosen = (id: unknown): boolean => id !== '' && id !== undefined && id !== null

export function newForm(userId: unknown): TransferForm {
  return { userId: (userId as Id) ?? '', searchVal: '', productId: '', snNoes: [], nuserId: '', agentId: '' }
}

interface ChooserOptions<Row> {
  /** Service function name, for the failure log. */
  name: string
  call: () => Promise<ServiceResponse>
  map: (raw: Record<string, unknown>) => Row
  /** Shows the masked loading indicator while the list loads. */
  loading: boolean
}

/**
 * One chooser: the rows of the last answer, the marked row and its name. A reset or a drop
 * supersedes the load in flight, so its late answer is not applied.
 */
export function useChooser<Row extends { id: Id }>(options: ChooserOptions<Row>) {
  const state = reactive({ rows: [] as Row[], marked: -1, name: '', empty: false })
  let generation = 0
  let inFlight = false

  function supersede(): void {
    generation += 1
    if (inFlight && options.loading) hideLoading()
    inFlight = false
  }

  async function load(): Promise<void> {
    supersede()
    const gen = generation
    inFlight = true
    if (options.loading) showLoading('加载中')
    try {
      const res = await options.call()
      if (gen !== generation) return
      const body = res?.data
      if (body && Number(body.status) === 200) {
        const list = Array.isArray(body.result) ? body.result : []
        state.rows = list.map((raw) => options.map((raw ?? {}) as Record<string, unknown>)) as UnwrapRef<Row[]>
        state.empty = state.rows.length === 0
      } else {
        showToast(String(body?.msg ?? ''))
      }
    } catch (e) {
      if (gen === generation) logFailure(options.name, e)
    } finally {
      if (gen === generation) {
        inFlight = false
        if (options.loading) hideLoading()
      }
    }
  }

  /** Drops the rows (a search started); the choice stays. */
  function drop(): void {
    supersede()
    state.rows = []
  }

  /** Forgets rows and choice. */
  function reset(): void {
    drop()
    state.marked = -1
    state.name = ''
    state.empty = false
  }

  function mark(index: number, name: string): Row {
    state.marked = index
    state.name = name
    return state.rows[index] as Row
  }

  return { state, load, drop, reset, mark }
}

export function useAgentChooser(form: TransferForm, loading: boolean) {
  const chooser = useChooser<AgentRow>({
    name: 'getAgentList',
    call: () => api.getAgentList({ ...form }),
    map: (raw) => ({ id: (raw.id as Id) ?? '', nick_name: String(raw.nick_name ?? ''), phone: aesDecrypt(null, raw.account as string) }),
    loading,
  })
  return { ...chooser, pick: (index: number) => chooser.mark(index, chooser.state.rows[index]?.nick_name ?? '') }
}

export function useProductChooser(form: TransferForm) {
  const chooser = useChooser<ProductRow>({
    name: 'getImplementProductList',
    call: () => api.getImplementProductList({ ...form }),
    map: (raw) => ({ id: (raw.id as Id) ?? '', name: String(raw.name ?? '') }),
    loading: true,
  })
  return { ...chooser, pick: (index: number) => chooser.mark(index, chooser.state.rows[index]?.name ?? '') }
}

/** The text of an agent row: name, a blank, the phone in brackets. */
export const agentText = (row: AgentRow) => `${row.nick_name} (${row.phone})`

type AgentChooser = ReturnType<typeof useAgentChooser>

/** The rows of a chooser as its popup shows them, the marked one ticked. */
export function chooserRows<Row extends { id: Id }>(chooser: { state: { rows: Row[]; marked: number } }, text: (row: Row) => string) {
  return computed(() => chooser.state.rows.map((row, i) => ({ key: i, text: text(row), marked: i === chooser.state.marked })))
}

/**
 * The agent search box: typing searches after the pause (an emptied box lists all again);
 * confirming searches at once with the box as it stands, even before the pause ends.
 */
export function useAgentSearch(form: TransferForm, agents: AgentChooser, pause: ReturnType<typeof usePause>, box: () => string) {
  function input(): void {
    const text = box()
    pause.restart(() => {
      form.searchVal = text
      agents.drop()
      if (!text) void agents.load()
    })
  }
  function confirm(): void {
    const text = box()
    if (!text) return showToast('请输入手机号或代理商名称')
    pause.cancel()
    form.searchVal = text
    agents.drop()
    void agents.load()
  }
  return { input, confirm }
}

/**
 * Runs one submit at a time: taps while a submit runs are ignored. A task that ends in success
 * keeps the guard closed, since the screen is about to leave and a second order would be a
 * duplicate.
 */
export function useSubmitGuard() {
  let busy = false
  return async function run(task: () => Promise<boolean>): Promise<void> {
    if (busy) return
    busy = true
    let done = false
    try {
      done = await task()
    } finally {
      if (!done) busy = false
    }
  }
}

/** Where the screens go after an order is taken. */
const HOME = '/pages/index/index'

/**
 * Runs an action after a delay only if the calling screen is still the one shown: an agent who
 * has already gone back is not moved a second time. Call in setup.
 */
export function useLaterOnThisPage() {
  const page = usePage()
  return (action: () => void, delay: number) => {
    setTimeout(() => {
      if (topPage() === page) action()
    }, delay)
  }
}

/**
 * The policy gate for the chosen agent and product, then the order: a transfer, or a recall
 * when `back`. True when the service took it (the screen then leaves for the home tab).
 */
export async function sendOrder(back: boolean, form: TransferForm, later: (action: () => void, delay: number) => void): Promise<boolean> {
  if (!(await passPolicyGate(form.productId, form.agentId))) return false
  try {
    const fields = { ...form, snNoes: [...form.snNoes] }
    const res = await (back ? api.getTransferBackOrder(fields) : api.getTransferOrder(fields))
    const body = res?.data
    showToast(String(body?.msg ?? ''))
    if (Number(body?.status) !== 200) return false
    later(() => switchTab(HOME), 2000)
    return true
  } catch (e) {
    logFailure('getTransferOrder', e)
    return false
  }
}
