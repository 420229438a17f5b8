// Main entry: installs the app-wide services and the UI kit, then mounts the app.
import { createApp } from 'vue'
import './platform/theme.css'
import App from './App.vue'
import { routes } from './routes'
import { pageCodeSettled } from './pageFiles'
import { startBrowserStack } from './platform/runtime'
import { installServices } from './services'
import { onLaunch, onAppShow } from './appLifecycle'
import { push } from './platform/push'
import { whenQuiet } from './platform/network'

const stack = startBrowserStack(routes, { onAppShow })
// The benchmark build drives the stack directly; no other build exposes it.
if (import.meta.env.MODE === 'bench') (window as unknown as { __kovaStack: typeof stack }).__kovaStack = stack
const app = createApp(App)
installServices(app)
app.mount('#app')
onLaunch()
onAppShow()
// the offline copy of the app downloads once the first page has what it needs
void pageCodeSettled(stack.top()?.path).then(() => whenQuiet(() => void push.register()))
