import pageFiles from 'virtual:page-files'
import { createApp } from 'vue'
import App from './App.vue'
import { privacyConsent } from './app/consent'
import { appRuntimeConfig } from './app/runtime-config'
import { product_host } from './common/config'
import { installAppServices } from './common/install'
import { installComponents } from './components/install'
import { openingPages, openStartPage, prefetchNextPages, readPageLinks } from './opening'
import { isConsentAccepted } from './runtime/consent'
import { pagesByMap } from './runtime/pages'
import { createRuntime } from './runtime/runtime'
import './styles/shared.css'

// the pages the app starts on come with the entry: the ad, the launch guide, the tabs and every page that declares
// opening calls; any other first loads the map of every page's code
const startPages = {
  ...import.meta.glob([
    './pages/index/advert/ad/index.vue',
    './pages/index/launch/launch-page/index.vue',
    './pages/tabBar/*/*.vue',
    // the tabs' components come inside their pages, not as start pages of their own
    '!./pages/tabBar/components/**',
  ]),
  ...openingPages,
}

const app = createApp(App)
const { api, store } = installAppServices(app)
installComponents(app)
app.use(
  createRuntime({
    config: appRuntimeConfig,
    pages: {
      ...pagesByMap(pageFiles, () => import('./app/page-modules').then((module) => module.pageModules)),
      ...startPages,
    },
    productOrigin: product_host,
    onStart: prefetchNextPages(
      readPageLinks(),
      appRuntimeConfig.tabBar.list.map((tab) => tab.pagePath),
    ),
  }),
)
// the first page's calls, then its code, go out before the router asks for the code: the calls first, so they
// are not queued behind the code's many files; nothing goes to the server before the privacy terms are accepted
if (isConsentAccepted(privacyConsent.version)) {
  openStartPage(api, startPages, location.hash.slice(1), store.userInfo?.id)
}
app.mount('#app')
