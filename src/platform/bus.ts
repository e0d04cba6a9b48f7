// App-wide event bus.
import mitt from 'mitt'

export const bus = mitt<Record<string, unknown>>()
