import type { App } from 'vue'
import { configureRuntime, type RuntimeConfig } from './config'
import { RUNTIME, type RuntimeContext } from './context'
import { bindHistory } from './history'
import { installPageHookMerging } from './lifecycle'
import { appNavigator, type Navigator } from './navigation'
import { createPageLoader, type PageLoader, type PageModules } from './pages'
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
  /** Runs once, as the first page is on its way: the app's work in the background from then on. */
  onStart?: (started: { pages: PageLoader; navigator: Navigator; window: Window }) => void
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
      options.onStart?.({ pages, navigator, window: win })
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
