import { createApp } from 'vue'
import App from './App.vue'
import { product_host } from './common/config'
import { loadSanitizer } from './common/filters'
import { installAppServices } from './common/install'
import { installComponents } from './components/install'
import { createRuntime } from './runtime/runtime'

const app = createApp(App)
installAppServices(app)
installComponents(app)
app.use(createRuntime({ pages: import.meta.glob('./pages/**/*.vue'), productOrigin: product_host }))
app.mount('#app')

// the rich-text sanitiser stays out of the start-up code; fetch it once the first page is up
const preloadSanitizer = () => void loadSanitizer().catch(() => undefined)
if ('requestIdleCallback' in window) requestIdleCallback(preloadSanitizer)
else setTimeout(preloadSanitizer, 200)
