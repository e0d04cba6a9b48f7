// The stand-in service: speaks the service's protocol on a loopback address, with sample data per
// path and a control interface for tests (scripted answers, delays, dropped connections, and the
// requests it received).
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs'
import { join, extname, normalize, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export interface Answer {
  /** HTTP status, 200 unless given. */
  status?: number
  /** JSON body. */
  body?: unknown
  /** Raw body text (sent as is, instead of `body`). */
  text?: string
  contentType?: string
  /** Milliseconds before answering. */
  delay?: number
  /** Close the connection without answering. */
  drop?: boolean
}

export interface Received {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Form, JSON or multipart fields (a multipart file shows as its file name). */
  body: Record<string, unknown>
  contentType: string
  raw: string
  at: number
}

export type Handler = (req: Received) => Answer | Promise<Answer>

const here = dirname(fileURLToPath(import.meta.url))
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
  '.woff2': 'font/woff2',
}

/** The envelope of a successful answer. */
export const ok = (result: unknown = {}, msg = '操作成功'): Answer => ({ body: { status: 200, msg, result } })
/** The envelope of a refusal. */
export const refuse = (msg: string, status = 201): Answer => ({ body: { status, msg, result: null } })

function loadFixtures(): Map<string, Answer> {
  const dir = join(here, 'fixtures')
  const map = new Map<string, Answer>()
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
    const data = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, unknown>
    for (const [path, body] of Object.entries(data)) map.set(path, { body })
  }
  return map
}

async function loadHandlers(): Promise<Map<string, Handler>> {
  const dir = join(here, 'handlers')
  const map = new Map<string, Handler>()
  for (const name of readdirSync(dir).filter((n) => /\.ts$/.test(n)).sort()) {
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { default: Record<string, Handler> }
    for (const [path, fn] of Object.entries(mod.default)) map.set(path, fn)
  }
  return map
}

function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!boundary) return {}
  const fields: Record<string, unknown> = {}
  const text = raw.toString('latin1')
  for (const part of text.split('--' + (boundary[1] ?? boundary[2]))) {
    const i = part.indexOf('\r\n\r\n')
    if (i < 0) continue
    const head = part.slice(0, i)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (!name) continue
    const file = /filename="([^"]*)"/.exec(head)?.[1]
    const value = part.slice(i + 4).replace(/\r\n$/, '')
    fields[name] = file !== undefined ? { filename: file, size: value.length } : Buffer.from(value, 'latin1').toString('utf8')
  }
  return fields
}

function parseBody(raw: Buffer, contentType: string): Record<string, unknown> {
  if (!raw.length) return {}
  if (/multipart\/form-data/i.test(contentType)) return parseMultipart(raw, contentType)
  const text = raw.toString('utf8')
  if (/json/i.test(contentType)) {
    try {
      const v = JSON.parse(text)
      return v && typeof v === 'object' ? v : { value: v }
    } catch {
      return {}
    }
  }
  return Object.fromEntries(new URLSearchParams(text))
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface StandInOptions {
  /** Folder of the built app, served at "/". */
  staticDir?: string
  /** Print each request. */
  log?: boolean
}

export class StandIn {
  readonly server: Server
  private fixtures = new Map<string, Answer>()
  private handlers = new Map<string, Handler>()
  private queues = new Map<string, Answer[]>()
  private overrides = new Map<string, Answer | Handler>()
  private received: Received[] = []
  /** Service requests of the current test not answered yet (a reset starts a new set). */
  private open = new Set<Received>()
  /** Held paths ("*" for every service path) and the release they wait for. */
  private holds = new Map<string, { released: Promise<void>; release: () => void }>()
  /** Service answers not sent yet, and those of them waiting for a release. */
  private answering = 0
  private waiting = 0
  private staticDirs: string[]
  url = ''

  constructor(private options: StandInOptions = {}) {
    this.staticDirs = [options.staticDir, join(here, 'public')].filter((d): d is string => !!d)
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((e) => {
        res.statusCode = 500
        res.end(String(e))
      })
    })
  }

  async start(port = 0, host = '127.0.0.1'): Promise<string> {
    this.fixtures = loadFixtures()
    this.handlers = await loadHandlers()
    await new Promise<void>((resolve) => this.server.listen(port, host, resolve))
    const addr = this.server.address()
    this.url = `http://${host}:${typeof addr === 'object' && addr ? addr.port : port}`
    return this.url
  }

  stop(): Promise<void> {
    this.server.closeAllConnections()
    return new Promise((resolve) => this.server.close(() => resolve()))
  }

  /** The next answers of a path, one per request, before its usual answer resumes. */
  script(path: string, ...answers: Answer[]): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...answers])
  }

  /** Answer a path (or "*", every service path) this way until reset. */
  always(path: string, answer: Answer | Handler): void {
    this.overrides.set(path, answer)
  }

  /** Requests received, oldest first; only those of one path when given. */
  requests(path?: string): Received[] {
    return path ? this.received.filter((r) => r.path === path) : [...this.received]
  }

  /** How many service requests are waiting for their answer. */
  pending(): number {
    return this.open.size
  }

  /**
   * Resolves once every service request received has been answered and none has come in for
   * `quietMs`, so a screen's answers and the requests they lead to are through.
   */
  async settled(quietMs = 100, timeoutMs = 10_000): Promise<void> {
    const end = Date.now() + timeoutMs
    let count = -1
    let quietSince = Date.now()
    while (Date.now() < end) {
      const now = this.received.length
      if (now !== count || this.open.size > 0) {
        count = now
        quietSince = Date.now()
      } else if (Date.now() - quietSince >= quietMs) {
        return
      }
      await new Promise((r) => setTimeout(r, 10))
    }
    throw new Error(`stand-in not settled after ${timeoutMs} ms: ${this.open.size} requests open`)
  }

  /** Holds the answers of a path (or "*", every service path) until `release()`; requests are recorded as they come. */
  hold(path = '*'): void {
    if (this.holds.has(path)) return
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    this.holds.set(path, { released, release })
  }

  /** Sends every held answer. */
  release(): void {
    for (const { release } of this.holds.values()) release()
    this.holds.clear()
  }

  /** Settles once every service answer is sent, except those waiting for a release. */
  async idle(): Promise<void> {
    while (this.answering > this.waiting) await new Promise((r) => setTimeout(r, 20))
  }

  reset(): void {
    this.release()
    this.queues.clear()
    this.overrides.clear()
    this.received = []
    this.open = new Set()
  }

  private cors(res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', 'content-type, third_session')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS')
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    this.cors(res)
    if (req.method === 'OPTIONS') {
      res.statusCode = 204
      return void res.end()
    }
    if (path.startsWith('/__control/')) return this.control(path, url, req, res)
    // A file is served unless a test scripted or fixed this very path's answer.
    const steered = !!this.queues.get(path)?.length || this.overrides.has(path)
    if (req.method === 'GET' && !steered && this.serveStatic(path, res)) return

    this.answering += 1
    try {
      await this.receive(req, res, path, url)
    } finally {
      this.answering -= 1
    }
  }

  private async receive(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const raw = await readAll(req)
    const contentType = String(req.headers['content-type'] ?? '')
    const received: Received = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : String(v ?? '')])),
      body: parseBody(raw, contentType),
      contentType,
      raw: /multipart/i.test(contentType) ? '' : raw.toString('utf8'),
      at: Date.now(),
    }
    this.received.push(received)
    if (this.options.log) console.log(received.method, path, JSON.stringify(received.method === 'GET' ? received.query : received.body))
    const open = this.open
    open.add(received)
    try {
      await this.answer(received, req, res)
    } finally {
      open.delete(received)
    }
  }

  private async answer(received: Received, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const answer = await this.answerFor(received)
    const held = this.holds.get(received.path) ?? this.holds.get('*')
    if (held) {
      this.waiting += 1
      await held.released
      this.waiting -= 1
    }
    if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay))
    if (answer.drop) {
      req.socket.destroy()
      return
    }
    res.statusCode = answer.status ?? 200
    if (answer.text !== undefined) {
      res.setHeader('Content-Type', answer.contentType ?? 'text/plain; charset=utf-8')
      res.end(answer.text)
    } else {
      res.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8')
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body))
    }
  }

  private async answerFor(req: Received): Promise<Answer> {
    const queue = this.queues.get(req.path)
    if (queue?.length) return queue.shift()!
    const override = this.overrides.get(req.path) ?? this.overrides.get('*')
    if (override) return typeof override === 'function' ? override(req) : override
    const handler = this.handlers.get(req.path)
    if (handler) return handler(req)
    return this.fixtures.get(req.path) ?? ok({})
  }

  private serveStatic(path: string, res: ServerResponse): boolean {
    const rel = normalize(decodeURIComponent(path === '/' ? '/index.html' : path)).replace(/^(\.\.[/\\])+/, '')
    for (const dir of this.staticDirs) {
      const file = join(dir, rel)
      if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) continue
      res.statusCode = 200
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
      res.setHeader('Cache-Control', 'no-cache')
      // The app's own pages may not be framed by another site (a <meta> policy cannot say so);
      // the sample outside pages of public/ are framed by the app and stay frameable.
      if (dir === this.options.staticDir && extname(file) === '.html') {
        res.setHeader('Content-Security-Policy', "frame-ancestors 'none'")
        res.setHeader('X-Frame-Options', 'DENY')
      }
      res.end(readFileSync(file))
      return true
    }
    return false
  }

  private async control(path: string, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = JSON.parse((await readAll(req)).toString('utf8') || '{}') as { path?: string; answers?: Answer[]; answer?: Answer }
    let out: unknown = { ok: true }
    if (path === '/__control/script' && body.path) this.script(body.path, ...(body.answers ?? []))
    else if (path === '/__control/always' && body.path && body.answer) this.always(body.path, body.answer)
    else if (path === '/__control/requests') out = this.requests(url.searchParams.get('path') ?? undefined)
    else if (path === '/__control/pending') out = { pending: this.pending() }
    else if (path === '/__control/reset') this.reset()
    else {
      res.statusCode = 404
      out = { ok: false }
    }
    res.setHeader('Content-Type', 'application/json; charset=utf-8')
    res.end(JSON.stringify(out))
  }
}
