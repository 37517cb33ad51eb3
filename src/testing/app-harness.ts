/**
 * The page-test harness. Which helper to reach for:
 * - `useStandInApp()`: the file's stand-in server and `open(hash)` for the whole app; a reset by option
 * - `signedInOnFreshData(suite)` (orders): fresh data, the clock reset and demo1 signed in before each test
 * - `signInDemo` / `callStandIn` (sign-in): a session stored for the app; a test's own call to the stand-in
 * - `page.el(selector)`: an element of the shown page once it is drawn
 * - `page.tap(selector, text?)`: the waiting tap, for tabs, buttons and rows alike
 * - `page.shown(path)`: waits until a page is on top and has drawn
 * - `until(check, what)`: waits on any other state of the page or of a watch; never a fixed sleep
 * - `usePageClock()`: moves the page's timers and `Date` past a countdown or a pause
 * - `watchRequests(id)` / `watchReplies(id)`: what the app sent to an endpoint; its replies as they arrive
 * - `patchedReplies(id, patch)` / `lateSuccess`: a reply the stand-in has no road to; a slow empty success
 * - `breakReplies(id, how)`: failed, dropped or cut replies
 * - `placeBuyNowOrder` / `orderAt` (orders), after-sale-cases: orders and cases in a given state
 * - `markerPage(name)`: a plain page in place of one the test does not look at
 * - `mountWithServices` (services) / `mountRuntime` (runtime): one component, or the runtime alone
 */
import { appRuntimeConfig } from '@/app/runtime-config'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type App as VueApp, type Component } from 'vue'
import { onTestFinished, vi } from 'vitest'
import App from '@/App.vue'
import { privacyConsent } from '@/app/consent'
import { installAppServices } from '@/common/install'
import { message } from '@/common/message'
import { installComponents } from '@/components/install'
import { acceptConsent } from '@/runtime/consent'
import { appNavigator, getCurrentPages } from '@/runtime/navigation'
import { http } from '@/runtime/http'
import { createRuntime } from '@/runtime/runtime'
import { ui } from '@/runtime/ui'
import type { AppStore } from '@/common/store'

/** Pages the account pages lead to, drawn as a plain marker: their own tests are elsewhere. */
export function markerPage(name: string): Component {
  return defineComponent({ name: `Marker-${name}`, render: () => h('div', { class: 'marker-page' }, name) })
}

// every page file, as the start-up code finds them; a page not built yet shows the runtime's placeholder
const pageFiles = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**'])

// Page code being fetched now. A cold worker compiles a page (and what it imports) on its first open, which
// takes long on a busy machine: that time is the test run's own, not the app's, so waits do not count it.
let pageCodeInFlight = 0

function counted(load: () => Promise<unknown>): () => Promise<unknown> {
  return async () => {
    pageCodeInFlight++
    try {
      return await load()
    } finally {
      pageCodeInFlight--
    }
  }
}

export interface MountAppOptions {
  /** Pages replaced by a component of the test's own, by route path ("pages/tabBar/my/my"). */
  stubs?: Record<string, Component>
}

export interface MountedApp {
  wrapper: VueWrapper
  store: AppStore
  /** Texts of the pages' toasts shown so far, in order. */
  toasts: string[]
  /** Toasts of the request client (HTTP failures, lapsed login). */
  notices: string[]
  /** The shown page (the top of the stack). */
  top(): DOMWrapper<Element>
  /** Route paths of the stack, bottom first. */
  stack(): string[]
  settle(): Promise<void>
  /** An element of the shown page, once it is there (components arrive on first use). */
  el(selector: string): Promise<DOMWrapper<Element>>
  /** Waits until `path` is the top page and has drawn. */
  shown(path: string): Promise<void>
  /** Taps the first element of the shown page matching `selector` (and holding `text`) once it is there. */
  tap(selector: string, text?: string): Promise<void>
  unmount(): void
  /** Unmounts the app, then waits until the server has answered every call it had out. */
  close(): Promise<void>
}

// A page left running when its test ends would go on calling the server during the next test: its calls would
// take that test's scripted replies, write into the data it has just reset, or be cut off when the server stops.
// So each app's calls carry its mark; closing an app waits for the calls it has out, and any call it makes later
// is never sent (and never answered, so the page it came from has nothing to show).
const APP_MARK = 'X-Test-App'
const CALLS_OUT_BUDGET_MS = 15_000
const callsOut = new Map<string, Set<Promise<unknown>>>()
let appsMounted = 0

const sendRequest = http.request
http.request = (options) => {
  const mark = options.header?.[APP_MARK]
  if (mark === undefined) return sendRequest.call(http, options)
  const out = callsOut.get(mark)
  if (!out) return new Promise(() => {})
  const call = sendRequest.call(http, options)
  out.add(call)
  const done = () => void out.delete(call)
  call.then(done, done)
  return call
}

/** Waits until the server has answered what the app had out, within a budget; the app sends nothing after. */
async function closeCalls(mark: string): Promise<void> {
  const out = callsOut.get(mark)
  callsOut.delete(mark)
  if (!out?.size) return
  let timer: ReturnType<typeof setTimeout> | undefined
  const budget = new Promise((done) => (timer = setTimeout(done, CALLS_OUT_BUDGET_MS)))
  await Promise.race([Promise.allSettled([...out]), budget])
  clearTimeout(timer)
}

/**
 * The whole app (runtime, services, components) opened at `hash`, talking to the server of `origin`:
 * the document is put on that origin, so the app's own relative API address reaches it.
 */
export async function mountApp(
  origin: string,
  hash: string,
  options: MountAppOptions = {},
): Promise<MountedApp> {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(origin + '/')
  history.replaceState(null, '', `/${hash}`)
  acceptConsent(privacyConsent.version)
  const toasts: string[] = []
  vi.spyOn(message, 'info').mockImplementation((text) => void toasts.push(String(text ?? '')))
  const notices: string[] = []
  // the request client's own toasts, kept apart from the pages'
  vi.spyOn(ui, 'showToast').mockImplementation(({ title }) => void notices.push(title))
  const mark = String(++appsMounted)
  callsOut.set(mark, new Set())
  const pages = Object.fromEntries(Object.entries(pageFiles).map(([file, load]) => [file, counted(load)]))
  for (const [path, page] of Object.entries(options.stubs ?? {})) {
    pages[`../${path}.vue`] = async () => ({ default: page })
  }
  const runtime = createRuntime({
    config: appRuntimeConfig,
    pages,
    productOrigin: 'https://shop.example',
    navigator: appNavigator,
  })
  let store: AppStore | undefined
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: VueApp) {
            const services = installAppServices(app)
            store = services.store
            services.api.setConfig((config) => ({
              ...config,
              header: { ...config.header, [APP_MARK]: mark },
            }))
            installComponents(app)
          },
        },
        runtime,
      ],
    },
  })
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await flushPromises()
      await new Promise((done) => setTimeout(done, 0))
    }
  }
  const mounted: MountedApp = {
    wrapper,
    store: store!,
    toasts,
    notices,
    top: () => {
      const shown = wrapper
        .findAll('.rt-page')
        .filter((page) => (page.element as HTMLElement).style.display !== 'none')
      return shown[shown.length - 1]
    },
    stack: () => getCurrentPages().map((page) => page.path),
    settle,
    async el(selector) {
      await until(() => !!mounted.top()?.find(selector).exists(), selector)
      return mounted.top().find(selector)
    },
    shown: (path) =>
      until(() => mounted.stack().at(-1) === path && isDrawn(mounted.top()), `${path} to show`),
    async tap(selector, text) {
      const target = () =>
        mounted
          .top()
          ?.findAll(selector)
          .find((el) => text === undefined || el.text().includes(text))
      await until(() => !!target(), `${selector} ${text ?? ''} to tap`)
      await target()!.trigger('click')
      await settle()
    },
    unmount: () => {
      wrapper.unmount()
      void closeCalls(mark)
      vi.restoreAllMocks()
    },
    async close() {
      wrapper.unmount()
      await closeCalls(mark)
      vi.restoreAllMocks()
    },
  }
  try {
    await until(() => isDrawn(mounted.top()), 'the first page')
  } catch (error) {
    // a page left mounted would go on answering the runtime's calls in the next tests
    mounted.unmount()
    throw error
  }
  return mounted
}

/** The page's code has arrived and drawn something. */
function isDrawn(page: DOMWrapper<Element> | undefined): boolean {
  return !!page?.find('.rt-page__scroll > *').exists()
}

/** Scrolls the shown page to the end of its list as a finger would: away from the end first, then to it. */
export function scrollToEnd(page: MountedApp, scrollTop: number): HTMLElement {
  const scroller = page.top().find('.rt-page__scroll').element as HTMLElement
  let height = 5000
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => height })
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop, set: () => {} })
  scroller.dispatchEvent(new Event('scroll'))
  height = scrollTop
  scroller.dispatchEvent(new Event('scroll'))
  return scroller
}

/**
 * Waits for the server's reply to arrive and the page to follow it. Time spent while page code is being
 * fetched does not count against the budget (see `pageCodeInFlight`); the test's own timeout still bounds it.
 * The budget fits a machine busy with other test runs, where a component's code or the stand-in's reply can
 * take several seconds.
 */
export async function until(check: () => boolean, what: string, budgetMs = 20_000): Promise<void> {
  // a check that throws (an element not drawn yet, a list between two loads) is not met yet
  let failure: unknown
  const met = () => {
    try {
      return check()
    } catch (error) {
      failure = error
      return false
    }
  }
  let spent = 0
  let before = Date.now()
  while (spent < budgetMs) {
    if (met()) return
    await new Promise((done) => setTimeout(done, 20))
    await flushPromises()
    const now = Date.now()
    if (pageCodeInFlight === 0) spent += now - before
    before = now
  }
  if (met()) return
  throw new Error(`gave up waiting for ${what}`, { cause: failure })
}

/**
 * Puts the app's timers and its `Date` on a clock the test moves on past a page's own wait (a tap window, a pause
 * before going back, a countdown) with `vi.advanceTimersByTime`, outside any wait of the harness. Otherwise the
 * clock follows real time, so replies and those waits go on. Real timers come back after the test.
 */
export function usePageClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
  onTestFinished(() => void vi.useRealTimers())
}
