// Request fields as text ('' when absent), the two ways the handlers read them.
import type { Received } from './server'

/** A field of the body only. */
export const bodyField = (req: Received, name: string) => String(req.body[name] ?? '')

/** A field of the body, else of the query string: for paths the app may call with GET. */
export const bodyOrQueryField = (req: Received, name: string) => String(req.body[name] ?? req.query[name] ?? '')
