import type { RuntimeConfig } from '@/runtime/config'
import { manifest } from './manifest'
import { ENTRY_PAGE, routes } from './routes'
import { tabBar } from './tabbar'
import { networkTimeout } from './timeouts'
import { defaultWindowStyle } from './window'

/** The app as the page runtime needs to know it; start-up hands it to `createRuntime`. */
export const appRuntimeConfig: RuntimeConfig = {
  routes,
  entryPage: ENTRY_PAGE,
  tabBar,
  windowStyle: defaultWindowStyle,
  app: { name: manifest.name, versionName: manifest.versionName, versionCode: manifest.versionCode },
  timeouts: networkTimeout,
}
