// Main entry: installs the app-wide services and the UI kit, then mounts the app.
import { createApp } from 'vue'
import App from './App.vue'
import { routes } from './routes'
import { startBrowserStack } from './platform/runtime'
import { installServices } from './services'
import { onLaunch, onAppShow } from './appLifecycle'

startBrowserStack(routes, { onAppShow })
const app = createApp(App)
installServices(app)
app.mount('#app')
onLaunch()
onAppShow()
