import { createApp, h } from 'vue'
import App from './App.vue'
import './global.css'
import { settings, isAcceptableBaseUrl } from '@/config/settings'
import { startNavigation } from '@/platform/nav'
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
  app.mount('#app')
  startNavigation(routeTable)
  lockPortrait()
}
