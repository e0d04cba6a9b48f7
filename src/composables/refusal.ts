// Answers that are not judged by `status`. The registration and the SMS-code requests read their
// answer by `code` and `msg`: `code` 500 with a message is a refusal, anything else is success. A
// body that is no service envelope at all (an HTML error page, an empty body) is never taken for
// success. The password reset takes only `code` 200 for success.
import type { ServiceFn } from '@/catalogue/row'
import type { CallOptions, Pending, Service } from './useService'
import { isRecord, shown } from '@/platform/values'

/** The text to show when the answer is a refusal, or null when it counts as success. */
export function refusalOf(body: unknown, fallback: string): string | null {
  if (!isRecord(body)) return fallback
  const { code, msg } = body
  if (code !== null && code !== '' && Number(code) === 500 && shown(msg) !== '') return shown(msg)
  return null
}

/** The registration and SMS-code rule, with the text of an answer that is no envelope. */
export const refusedBy500 =
  (fallback: string) =>
  (body: unknown): string | null =>
    refusalOf(body, fallback)

/** The password reset's rule: anything but `code` 200 is a refusal with the service's message. */
export function refusedUnless200(body: unknown): string | null {
  const record = isRecord(body) ? body : {}
  return Number(record.code) === 200 ? null : shown(record.msg)
}

/**
 * Calls through the service helper with the answer judged by `verdict` (null: success; else the
 * refusal's text) instead of by `status`: the helper then owns the indicator, the refusal toast
 * and the failure log as for any call.
 */
export function callJudged<F>(svc: Service, fn: ServiceFn<F, unknown>, fields: F, verdict: (body: unknown) => string | null, options?: CallOptions): Pending<unknown> {
  return svc.run(
    fn.serviceName,
    async () => {
      const { data } = await fn(fields)
      const refused = verdict(data)
      // The envelope the helper reads: status 200 for a success, none for a refusal.
      return { data: refused === null ? { status: 200, msg: isRecord(data) ? shown(data.msg) : '', result: isRecord(data) ? data.result : null } : { status: null, msg: refused } }
    },
    options,
  )
}
