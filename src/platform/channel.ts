// Page-to-page event channel: events emitted before the other side listens are kept until it does.
type Handler = (...args: unknown[]) => void

export class EventChannel {
  private handlers = new Map<string, { fn: Handler; once: boolean }[]>()
  private pending = new Map<string, unknown[][]>()

  on(event: string, fn: Handler): void {
    this.add(event, fn, false)
  }

  once(event: string, fn: Handler): void {
    this.add(event, fn, true)
  }

  off(event: string, fn?: Handler): void {
    if (!fn) this.handlers.delete(event)
    else this.handlers.set(event, (this.handlers.get(event) ?? []).filter((h) => h.fn !== fn))
  }

  emit(event: string, ...args: unknown[]): void {
    const list = this.handlers.get(event)
    if (!list?.length) {
      this.pending.set(event, [...(this.pending.get(event) ?? []), args])
      return
    }
    for (const h of [...list]) {
      if (h.once) this.off(event, h.fn)
      h.fn(...args)
    }
  }

  private add(event: string, fn: Handler, once: boolean): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { fn, once }])
    const queued = this.pending.get(event)
    if (queued) {
      this.pending.delete(event)
      for (const args of queued) this.emit(event, ...args)
    }
  }
}
