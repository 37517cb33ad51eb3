/*
 * Wires the app together in one call: the store comes first, the request client is built around
 * it, and components then reach both through global properties. Store and client need each other,
 * so the client gets closures over the store, and the store gets the finished client afterwards as
 * `$api`. The caller receives the same store and client that the components use.
 */
import { createPinia, type Pinia } from 'pinia'
import { markRaw, type App } from 'vue'
import { apiUrls } from './api-urls'
import { API_BASE_URL, PAGE_SIZE, SYSTEM_CONFIG, product_host } from './config'
import { bindAppFetch, createFetch, createFetchEnvelope } from './fetch'
import { templateFilters } from './filters'
import { globalData } from './global'
import globalMixin, { globalValues } from './global-mixin'
import { i18n } from './i18n'
import { message } from './message'
import { bearerTokenInterceptor, RequestClient } from './request'
import { installSignInGate, navigateToLogin, urouter } from './router'
import { useAppStore, type AppStore } from './store'

export interface AppServices {
  pinia: Pinia
  store: AppStore
  api: RequestClient
}

/** The API origins the login token may travel to. */
function tokenOrigins(): string[] {
  return product_host ? [API_BASE_URL, product_host + '/api'] : [API_BASE_URL]
}

/** Installs the app services on the Vue app: store, request client, page services, global mixin, sign-in gate. */
export function installAppServices(app: App): AppServices {
  const pinia = createPinia()
  app.use(pinia)

  const store = useAppStore(pinia)
  const api = new RequestClient({ logout: () => store.logout(), navigateToLogin })
  api.setConfig((config) => ({ ...config, baseUrl: API_BASE_URL }))
  // the token is passed as a getter, so one saved or cleared after the install counts for later
  // requests
  api.interceptor.request(bearerTokenInterceptor(() => store.token, tokenOrigins()))
  const fetch = createFetch(api, (text) => message.info(text))
  bindAppFetch(fetch)
  // the store fetches the cart through the same client
  store.$api = markRaw(api)

  // fills the existing object instead of replacing it, because `appGlobal` and other importers
  // hold the same reference
  Object.assign(globalData, { apiUrls, i18n, PAGE_SIZE, SYSTEM_CONFIG })

  Object.assign(app.config.globalProperties, {
    $api: api,
    $fetch: fetch,
    $fetchEnvelope: createFetchEnvelope(api),
    $store: store,
    $urouter: urouter,
    $message: message,
    apiUrls,
    ...globalValues(),
    ...templateFilters,
  })
  app.mixin(globalMixin)
  installSignInGate()
  return { pinia, store, api }
}
