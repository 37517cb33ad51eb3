import type { App } from 'vue'
import { configureRuntime, type RuntimeConfig } from './config'
import { RUNTIME, type RuntimeContext } from './context'
import { bindHistory } from './history'
import { installPageHookMerging } from './lifecycle'
import { appNavigator, type Navigator } from './navigation'
import { createPageLoader, type PageModules } from './pages'
import { createPrefetcher, type PageLinks } from './prefetch'
import { whenFirstPageSettled } from './settled'
import { preloadUi } from './ui'
import { bindViewport } from './viewport'

export interface RuntimeOptions {
  /** The app's routes, tab bar, window style, name and time-outs. */
  config: RuntimeConfig
  /** The page files: an `import.meta.glob` over the pages folder in the start-up code. */
  pages: PageModules
  /** Origin of the operator's production web front. */
  productOrigin: string
  navigator?: Navigator
  window?: Window
  /** The routes each page links to: their code, and the tabs', is fetched while the browser is idle. */
  prefetchLinks?: PageLinks
}

/** The page runtime as a Vue plugin: page hooks, the stack, the window; the root component starts it. */
export function createRuntime(options: RuntimeOptions) {
  configureRuntime(options.config)
  const navigator = options.navigator ?? appNavigator
  const win = options.window ?? window
  const history = bindHistory(navigator, win)
  const pages = createPageLoader(options.pages)
  let started = false
  const context: RuntimeContext = {
    navigator,
    pages,
    productOrigin: options.productOrigin,
    start() {
      if (started) return
      started = true
      history.start()
      const links = options.prefetchLinks
      // started only once the first page shows its data and pictures, so it never delays them
      if (links)
        void whenFirstPageSettled(win).then(() => {
          const prefetcher = createPrefetcher({
            pages,
            links,
            always: options.config.tabBar.list.map((tab) => tab.pagePath),
            warm: [preloadUi],
          })
          const follow = () => prefetcher.showing(navigator.top()?.path)
          navigator.subscribe(follow)
          follow()
        })
    },
  }
  return {
    context,
    install(app: App) {
      installPageHookMerging(app)
      app.provide(RUNTIME, context)
      // the rpx unit is needed before the first paint, the consent included
      const unbindViewport = bindViewport(navigator, win)
      app.onUnmount(() => {
        history.stop()
        unbindViewport()
      })
    },
  }
}
