// Page-to-page event channel: events emitted before the other side listens are kept until it does.
// The events and their payloads are declared once, in appState.
import type { ChannelEvents } from './appState'

export type ChannelEvent = keyof ChannelEvents
export type ChannelHandler<E extends ChannelEvent> = (payload: ChannelEvents[E]) => void

interface Listener<E extends ChannelEvent> {
  fn: ChannelHandler<E>
  once: boolean
}
type Listeners = { [E in ChannelEvent]: Listener<E>[] }
type Queued = { [E in ChannelEvent]: ChannelEvents[E][] }

export class EventChannel {
  // One list per declared event; the lists are changed in place.
  private handlers: Listeners = { ProfitQuery: [] }
  private pending: Queued = { ProfitQuery: [] }

  on<E extends ChannelEvent>(event: E, fn: ChannelHandler<E>): void {
    this.add(event, fn, false)
  }

  once<E extends ChannelEvent>(event: E, fn: ChannelHandler<E>): void {
    this.add(event, fn, true)
  }

  off<E extends ChannelEvent>(event: E, fn?: ChannelHandler<E>): void {
    const list = this.handlers[event]
    const kept = fn ? list.filter((h) => h.fn !== fn) : []
    list.splice(0, list.length, ...kept)
  }

  emit<E extends ChannelEvent>(event: E, payload: ChannelEvents[E]): void {
    const list = this.handlers[event]
    if (!list.length) {
      this.pending[event].push(payload)
      return
    }
    for (const h of [...list]) {
      if (h.once) this.off(event, h.fn)
      h.fn(payload)
    }
  }

  private add<E extends ChannelEvent>(event: E, fn: ChannelHandler<E>, once: boolean): void {
    this.handlers[event].push({ fn, once })
    for (const payload of this.pending[event].splice(0)) this.emit(event, payload)
  }
}
