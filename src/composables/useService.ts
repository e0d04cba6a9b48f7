// The one way a screen calls the service. `useService()` in a screen's (or a widget's) setup
// captures its page; each call then owns the masked loading indicator, the refusal toast, the
// failure log and an optional submit guard, and gives back what came of it.
//
// Answers belong to their page: one that arrives after the page was closed ends as `gone` and shows
// nothing; one that arrives while another page is on top is given to the screen (its own state may
// change) but shows no toast, and the screen's own toasts, navigations and delayed steps go
// through `toast`, `onTop` and `later`, which do nothing while the page is not the one shown.
//
//   const svc = useService()
//   const out = await svc.call(api.getBankList, { userId }, { loading: '加载中' })
//   if (out.kind === 'answered') banks.value = out.result   // a list row: always an array
import { showToast, showLoading, hideLoading } from '@/platform/ui'
import { isOnTop, isUnloaded, type PageEntry } from '@/platform/nav'
import { pageOfSetup } from '@/platform/page'
import { shaped, type ServiceFn, type Shape } from '@/catalogue/row'
import { isRecord } from '@/platform/values'
import { sessionTurn } from '@/platform/storage'
import type { Guard } from './useGuard'
import { logFailure } from './logFailure'

/** Status 200. `result` in the shape of the function's row (see `Shape`). */
export interface Answered<R> {
  kind: 'answered'
  result: R
  msg: string
}
/** Any other status (or a body that is no envelope): its `msg`, and the raw status and result. */
export interface Refused {
  kind: 'refused'
  msg: string
  status: unknown
  result: unknown
}
/** No answer: the transport failed (already logged). */
export interface Failed {
  kind: 'failed'
  error: unknown
}
/** The answer belongs to nothing any more (its page was closed, or the call was dropped). */
export interface Gone {
  kind: 'gone'
}
/** Not sent: the submit guard refused the tap. */
export interface Ignored {
  kind: 'ignored'
}
export type Outcome<R> = Answered<R> | Refused | Failed | Gone | Ignored

export interface CallOptions {
  /** The masked loading indicator's text ('' for the indicator alone); false or absent shows none. */
  loading?: string | false
  /** A refusal shows no toast. */
  quiet?: boolean
  /** A refusal shows this text instead of the service's `msg`. */
  refusalText?: string
  /** A transport failure (besides the log), or a refusal without a message, shows this text: the screen's own word for it. */
  failureText?: string
  /** false: the indicator leaves the screen usable (an upload under way); masked by default. */
  mask?: boolean
  /** Taps the guard refuses send nothing; an accepted call holds it until it settles. */
  guard?: Guard
  /** The screen's effects run even after the user left it: the outcome is given and its toast shown wherever the user is. */
  evenIfLeft?: boolean
  /** A transport failure is not logged (screens whose failures stay silent). */
  unlogged?: boolean
  /** Only the number 200 is an answer; the text "200" counts as a refusal. */
  exactStatus?: boolean
}

/** A call under way. */
export interface Pending<R> extends Promise<Outcome<R>> {
  /** The answer is no longer wanted (a newer query replaced it): its indicator closes now and it ends as `gone`. */
  drop(): void
}

/** What a shape gives the screen. */
export type Shaped<S extends Shape, T> = S extends 'list' | 'records' ? T[] : S extends 'record' ? T | null : S extends 'text' ? string | null : null

export interface Service {
  /** Calls a catalogue function with its fields; an answer's result comes in the row's shape. */
  call<F, R>(fn: ServiceFn<F, R>, fields: F, options?: CallOptions): Pending<R>
  /**
   * Runs any other pending request under a name (uploads, answers read in a way of their own): its
   * result in the shape given, else as the envelope holds it (null for none: missing, null or '').
   */
  run<T = unknown, S extends Shape = Shape>(name: string, send: () => Promise<{ data: unknown }>, options: CallOptions & { shape: S }): Pending<Shaped<S, T>>
  run<R = unknown>(name: string, send: () => Promise<{ data: unknown }>, options?: CallOptions): Pending<R | null>
  /** A toast without icon (or with the platform's mark), only while the page is the one shown. */
  toast(text: string, icon?: 'none' | 'default'): void
  /** Runs the action only while the page is the one shown (navigation, dialogs); whether it ran. */
  onTop(action: () => void): boolean
  /**
   * Runs the action after the delay if the page is then still the one shown (or wherever the user
   * is, `evenIfLeft`), and the session it was asked under has not ended.
   */
  later(action: () => void, delay: number, options?: { evenIfLeft?: boolean }): void
  /** The page is the one shown. */
  readonly shown: boolean
  /** The page has been closed. */
  readonly gone: boolean
}

const GONE: Gone = { kind: 'gone' }

/** What a refusal or failure says when neither the service nor the screen has a word for it. */
export const NO_WORD = '请求失败，请稍后重试'

/** The text a refusal shows: its own, else the screen's failure text, else the common one. */
export const refusalWords = (msg: string, failureText?: string): string => msg || failureText || NO_WORD

function outcomeOf<R>(body: unknown, exactStatus = false, shape?: Shape, lists?: readonly string[]): Answered<R> | Refused {
  const record = isRecord(body) ? body : null
  const msg = String(record?.msg ?? '')
  if (record && (exactStatus ? record.status === 200 : Number(record.status) === 200)) {
    const result = record.result
    const held = result === undefined || result === null || result === '' ? null : result
    return { kind: 'answered', result: (shape ? shaped(shape, held, lists) : held) as R, msg }
  }
  return { kind: 'refused', msg, status: record?.status, result: record?.result }
}

/** The service of a page; null is a page outside the stack, always shown and never closed. */
export function serviceOf(page: PageEntry | null): Service {
  const shown = () => !page || isOnTop(page)
  const gone = () => !!page && isUnloaded(page)

  function run<R>(name: string, send: () => Promise<{ data: unknown }>, options: CallOptions & { shape?: Shape; lists?: readonly string[] } = {}): Pending<R> {
    const { guard, evenIfLeft } = options
    if (guard && !guard.accept()) return Object.assign(Promise.resolve<Outcome<R>>({ kind: 'ignored' }), { drop() {} })
    let open = false
    let dropped = false
    const close = () => {
      if (open) hideLoading()
      open = false
    }
    if (typeof options.loading === 'string') {
      showLoading(options.loading, options.mask !== false)
      open = true
    }
    // An answer that comes after its session has ended belongs to nothing, wherever it lands.
    const turn = sessionTurn()
    const work = (async (): Promise<Outcome<R>> => {
      let outcome: Answered<R> | Refused | Failed
      try {
        outcome = outcomeOf<R>((await send())?.data, options.exactStatus, options.shape, options.lists)
      } catch (error) {
        outcome = { kind: 'failed', error }
      }
      // The indicator closes when its call settles, whatever page is on top.
      close()
      if (dropped) return GONE
      if (outcome.kind === 'failed' && !options.unlogged) logFailure(name, outcome.error)
      if ((gone() && !evenIfLeft) || sessionTurn() !== turn) return GONE
      if (outcome.kind === 'refused' && !options.quiet && (evenIfLeft || shown())) showToast(options.refusalText ?? refusalWords(outcome.msg, options.failureText))
      if (outcome.kind === 'failed' && options.failureText && (evenIfLeft || shown())) showToast(options.failureText)
      return outcome
    })()
    const pending = guard ? guard.hold(work) : work
    return Object.assign(pending, {
      drop() {
        dropped = true
        close()
      },
    })
  }

  return {
    // A function without fields is called with none.
    call: (fn, fields, options) =>
      run(fn.serviceName, () => (fields === undefined ? (fn as unknown as () => ReturnType<typeof fn>)() : fn(fields)), { ...options, shape: fn.shape, lists: fn.lists }),
    run: run as Service['run'],
    toast(text, icon = 'none') {
      if (shown()) showToast(text, icon)
    },
    onTop(action) {
      if (!shown()) return false
      action()
      return true
    },
    later(action, delay, options = {}) {
      const turn = sessionTurn()
      setTimeout(() => {
        if (sessionTurn() === turn && (options.evenIfLeft || shown())) action()
      }, delay)
    },
    get shown() {
      return shown()
    },
    get gone() {
      return gone()
    },
  }
}

/** The service of the calling screen or widget (call in setup). */
export function useService(): Service {
  return serviceOf(pageOfSetup())
}
