import { createApp, h } from 'vue'
import App from './App.vue'
import './theme.css'
import './global.css'
import { settings, isAcceptableBaseUrl } from '@/config/settings'
import { startNavigation, locationTarget, setRouteTable } from '@/platform/nav'
import { parseUrl } from '@/platform/query'
import { routeTable } from './routes'
import { reportError } from '@/platform/errors'
import { lockPortrait } from '@/platform/system'

const boot = document.getElementById('boot')

if (!isAcceptableBaseUrl(settings.baseUrl)) {
  // A service reached over plain http off this machine would expose the session: refuse to start.
  createApp({ render: () => h('p', { class: 'refused' }, 'Service address refused: ' + settings.baseUrl) }).mount('#app')
  boot?.remove()
} else {
  const app = createApp(App)
  app.config.errorHandler = reportError
  // Mounting once the first page's screen is loaded draws it in the first frame instead of a
  // spinner first; the sign-in comes with the entry and mounts at once. A failed load still
  // mounts: the frame reports it.
  // The address is read against the route table, so the stack needs it before it starts.
  setRouteTable(routeTable)
  const first = routeTable.find(parseUrl(locationTarget()).path)
  const start = () => {
    // The stack first: the app's first render then draws the page, with no empty pass before it.
    startNavigation(routeTable)
    app.mount('#app')
    lockPortrait()
  }
  if (!first || first.loaded) start()
  else void first.load().then(start, start)
}
