import { createApp } from 'vue'
import App from './App.vue'
import { privacyConsent } from './app/consent'
import { openingCalls } from './app/opening-calls'
import { appRuntimeConfig } from './app/runtime-config'
import { product_host } from './common/config'
import { installAppServices } from './common/install'
import { sendOpeningCalls } from './common/opening-calls'
import { installComponents } from './components/install'
import { isConsentAccepted } from './runtime/consent'
import { readPageLinks } from './runtime/prefetch'
import { createRuntime } from './runtime/runtime'
import './styles/shared.css'

const app = createApp(App)
const { api, store } = installAppServices(app)
installComponents(app)
app.use(
  createRuntime({
    config: appRuntimeConfig,
    // page-family components come inside their pages' code, not as pages of their own
    pages: import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**']),
    productOrigin: product_host,
    prefetchLinks: readPageLinks(),
  }),
)
// the first page's calls go out beside its code; nothing goes to the server before the privacy terms are accepted
if (isConsentAccepted(privacyConsent.version)) {
  sendOpeningCalls(api, openingCalls, location.hash.slice(1), store.userInfo?.id)
}
app.mount('#app')
