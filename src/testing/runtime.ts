import { appRuntimeConfig } from '@/app/runtime-config'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type App as VueApp, type Component } from 'vue'
import App from '@/App.vue'
import { privacyConsent } from '@/app/consent'
import { acceptConsent } from '@/runtime/consent'
import { createNavigator, type Navigator, type OpenGuard } from '@/runtime/navigation'
import { createRuntime } from '@/runtime/runtime'

export interface RuntimeMountOptions {
  /** Page components by route path, without the leading "/". */
  pages?: Record<string, Component>
  /** Page code loaders by route path, for pages whose code arrives late or not at all. */
  loaders?: Record<string, () => Promise<unknown>>
  /** Accept the privacy consent first (default), as on every start after the first. */
  consented?: boolean
  /** The address the app starts from, "#/pages/…". */
  hash?: string
  /** The open guard pages named by the address pass, as the sign-in gate installs it. */
  openGuard?: OpenGuard
  /** More set-up of the Vue app before it mounts (services, global mixins). */
  setup?: (app: VueApp) => void
}

export interface MountedRuntime {
  wrapper: VueWrapper
  navigator: Navigator
  /** Lets lazy pages arrive and every hook run. */
  settle(): Promise<void>
  unmount(): void
}

/** Mounts the app root with its own navigation stack, for tests of pages in the runtime. */
export async function mountRuntime(options: RuntimeMountOptions = {}): Promise<MountedRuntime> {
  history.replaceState(null, '', `/${options.hash ?? ''}`)
  if (options.consented ?? true) acceptConsent(privacyConsent.version)
  const modules: Record<string, () => Promise<unknown>> = Object.fromEntries(
    Object.entries(options.pages ?? {}).map(([path, page]) => [
      `./${path}.vue`,
      async () => ({ default: page }),
    ]),
  )
  for (const [path, load] of Object.entries(options.loaders ?? {})) modules[`./${path}.vue`] = load
  const navigator = createNavigator()
  navigator.setOpenGuard(options.openGuard)
  const runtime = createRuntime({
    config: appRuntimeConfig,
    pages: modules,
    productOrigin: 'https://shop.example',
    navigator,
  })
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [runtime, { install: (app: VueApp) => options.setup?.(app) }],
    },
  })
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flushPromises()
  }
  await settle()
  return { wrapper, navigator, settle, unmount: () => wrapper.unmount() }
}

export type HookLog = string[]

/**
 * A page that writes each hook it hears into the log as "<name>.<hook>"; with a query field `n` the
 * name gets it appended ("goods2"), so two instances of one route tell apart.
 */
export function loggingPage(name: string, log: HookLog): Component {
  return defineComponent({
    name: `Logging-${name}`,
    data() {
      return { tag: name }
    },
    onLoad(query: Record<string, string>) {
      this.tag = name + (query.n ?? '')
      log.push(`${this.tag}.onLoad`)
    },
    onShow() {
      log.push(`${this.tag}.onShow`)
    },
    onReady() {
      log.push(`${this.tag}.onReady`)
    },
    onHide() {
      log.push(`${this.tag}.onHide`)
    },
    onUnload() {
      log.push(`${this.tag}.onUnload`)
    },
    onPullDownRefresh() {
      log.push(`${this.tag}.onPullDownRefresh`)
    },
    render() {
      return h('div', { class: 'logging-page' }, this.tag)
    },
  })
}
