import { createApp } from 'vue'
import App from './App.vue'
import { entryPage } from './pages.config'
import { resolvePage } from './pages'
import { installPageStack, startPageStack } from './platform/navigation'
import { log } from './platform/log'
import { isRejected } from './common'
import './styles/tokens.css'
import './styles/shared.css'
import './styles/app.css'

// A call the request layer rejected has already told the user; it ends its method quietly.
window.addEventListener('unhandledrejection', (e) => {
  if (isRejected(e.reason)) e.preventDefault()
})

const app = createApp(App)
app.config.errorHandler = (err) => {
  if (isRejected(err)) return
  log.error(err instanceof Error ? `${err.name}: ${err.message}` : String(err))
}

installPageStack(resolvePage)
app.mount('#app')
void startPageStack(entryPage)
