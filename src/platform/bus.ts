// App-wide event bus; the events and their payloads are declared in appState.
import mitt from 'mitt'
import type { AppEvents } from './appState'

export const bus = mitt<AppEvents>()
