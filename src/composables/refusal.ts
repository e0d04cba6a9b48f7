// The registration and the SMS-code requests read their answer by `code` and `msg`: `code` 500 with
// a message is a refusal, anything else is success. A body that is no service envelope at all (an
// HTML error page, an empty body) is never taken for success.

/** The text to show when the answer is a refusal, or null when it counts as success. */
export function refusalOf(body: unknown, fallback: string): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fallback
  const { code, msg } = body as { code?: unknown; msg?: unknown }
  const text = msg === undefined || msg === null ? '' : String(msg)
  if (code !== null && code !== '' && Number(code) === 500 && text !== '') return text
  return null
}
