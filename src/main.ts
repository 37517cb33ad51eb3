import { createApp } from 'vue'
import App from './App.vue'
import { appRuntimeConfig } from './app/runtime-config'
import { product_host } from './common/config'
import { installAppServices } from './common/install'
import { installComponents } from './components/install'
import { readPageLinks } from './runtime/prefetch'
import { createRuntime } from './runtime/runtime'
import './styles/shared.css'

const app = createApp(App)
installAppServices(app)
installComponents(app)
app.use(
  createRuntime({
    config: appRuntimeConfig,
    pages: import.meta.glob('./pages/**/*.vue'),
    productOrigin: product_host,
    prefetchLinks: readPageLinks(),
  }),
)
app.mount('#app')
