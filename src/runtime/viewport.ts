import { runtimeConfig } from './config'
import type { Navigator } from './navigation'
import { MAX_APP_WIDTH } from './system'

/** `--rpx`: one 750th of the app's width, which is capped at a phone's width on a desktop. */
export function rpxUnit(windowWidth: number): string {
  return `${Math.min(windowWidth, MAX_APP_WIDTH) / 750}px`
}

/** Keeps the window in step with the app: the rpx unit, the title, and whether the app is in view. */
export function bindViewport(navigator: Navigator, win: Window = window) {
  const doc = win.document
  const setRpx = () => doc.documentElement.style.setProperty('--rpx', rpxUnit(win.innerWidth))
  const setTitle = () => {
    const title = navigator.state.closed ? '' : navigator.top()?.route.style.navigationBarTitleText
    doc.title = title || runtimeConfig().app.name
  }
  const setVisible = () => navigator.setAppVisible(doc.visibilityState !== 'hidden')

  setRpx()
  setTitle()
  win.addEventListener('resize', setRpx)
  doc.addEventListener('visibilitychange', setVisible)
  const unsubscribe = navigator.subscribe(setTitle)
  return () => {
    unsubscribe()
    win.removeEventListener('resize', setRpx)
    doc.removeEventListener('visibilitychange', setVisible)
  }
}
