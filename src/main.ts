import { createApp } from 'vue'
import App from './App.vue'
import { platformConfig } from './pages.config'
import { resolvePage } from './pages'
import { configurePlatform } from './platform/config'
import { installPageStack, startAddress, startPageStack } from './platform/navigation'
import { applyEntryStyles } from './platform/launch'
import { installAppErrors } from './appErrors'
import { askFirstRequests } from './common/api/firstRequests'
// what nearly every first screen reads its answers with comes with the app's code, not as files
// of their own after it
import './common/records/fields'
import './common/api/core'
import './common/answers'
import './platform/paging'
import './styles/tokens.css'
import './styles/shared.css'
import './styles/app.css'

configurePlatform(platformConfig)
installPageStack(resolvePage)
// the first screen's data is asked now, beside its page's code
askFirstRequests(startAddress())

const app = createApp(App)
installAppErrors(app)
void applyEntryStyles().then(() => {
  app.mount('#app')
  void startPageStack()
})
