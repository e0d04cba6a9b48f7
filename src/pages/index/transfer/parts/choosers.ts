// The agent and product choosers and the order submit shared by the transfer and batch screens.
import { reactive, computed, type UnwrapRef } from 'vue'
import { api, type ServiceFn } from '@/catalogue/api'
import type { Id } from '@/catalogue/row'
import type { TransferAgent, TransferForm } from '@/catalogue/agent/transfer'
import { aesDecrypt } from '@/requests/fieldCipher'
import { switchTab } from '@/platform/nav'
import { useService, type Service, type Pending } from '@/composables/useService'
import { passPolicyGate } from '@/composables/policyGate'
import type { usePause } from '@/composables/usePause'

export type { TransferForm }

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

export function newForm(userId: Id | undefined): TransferForm {
  return { userId: userId ?? '', searchVal: '', productId: '', snNoes: [], nuserId: '', agentId: '' }
}

interface ChooserOptions<Raw, Row> {
  /** The list's service function, sent the transfer form as it stands. */
  fn: ServiceFn<TransferForm, Raw[]>
  form: TransferForm
  map: (raw: Raw) => Row
  /** Shows the masked loading indicator while the list loads. */
  loading: boolean
}

/**
 * One chooser: the rows of the last answer, the marked row and its name. A reset or a drop
 * supersedes the load in flight, so its late answer is not applied.
 */
export function useChooser<Raw extends object, Row extends { id: Id }>(options: ChooserOptions<Raw, Row>) {
  const svc = useService()
  const state = reactive({ rows: [] as Row[], marked: -1, name: '', empty: false })
  let pending: Pending<Raw[]> | null = null

  function supersede(): void {
    pending?.drop()
    pending = null
  }

  async function load(): Promise<void> {
    supersede()
    const call = svc.call(options.fn, { ...options.form }, { loading: options.loading ? '加载中' : false })
    pending = call
    const out = await call
    if (out.kind === 'gone') return
    pending = null
    if (out.kind !== 'answered') return
    state.rows = out.result.map((raw) => options.map(raw)) as UnwrapRef<Row[]>
    state.empty = state.rows.length === 0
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
  const chooser = useChooser({
    fn: api.getAgentList,
    form,
    map: (raw: TransferAgent): AgentRow => ({ id: raw.id ?? '', nick_name: String(raw.nick_name ?? ''), phone: aesDecrypt(null, raw.account as string) }),
    loading,
  })
  return { ...chooser, pick: (index: number) => chooser.mark(index, chooser.state.rows[index]?.nick_name ?? '') }
}

export function useProductChooser(form: TransferForm) {
  const chooser = useChooser({
    fn: api.getImplementProductList,
    form,
    map: (raw: { id?: Id; name?: string }): ProductRow => ({ id: raw.id ?? '', name: String(raw.name ?? '') }),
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
  const svc = useService()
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
    if (!text) return svc.toast('请输入手机号或代理商名称')
    pause.cancel()
    form.searchVal = text
    agents.drop()
    void agents.load()
  }
  return { input, confirm }
}

/** Where the screens go after an order is taken. */
const HOME = '/pages/index/index'

/**
 * The policy gate for the chosen agent and product, then the order: a transfer, or a recall
 * when `back`. True when the service took it (the screen then leaves for the home tab, unless the
 * agent has gone on to another screen meanwhile).
 */
export async function sendOrder(back: boolean, form: TransferForm, svc: Service): Promise<boolean> {
  if (!(await passPolicyGate(form.productId, form.agentId, svc))) return false
  const fields = { ...form, snNoes: [...form.snNoes] }
  // Both order calls are logged under the transfer's name.
  const out = await svc.run('getTransferOrder', () => (back ? api.getTransferBackOrder(fields) : api.getTransferOrder(fields)))
  if (out.kind !== 'answered') return false
  svc.toast(out.msg)
  svc.later(() => switchTab(HOME), 2000)
  return true
}
