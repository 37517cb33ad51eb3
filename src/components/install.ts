import type { App, Component } from 'vue'
import { asyncComponent } from '@/runtime/lazy'

// Every component folder holds a file of the same name (qo-custom/qo-custom.vue); pages use them by tag
// without importing them. Each loads on first use, so a page pays only for what it shows.
const modules = import.meta.glob<{ default: Component }>('./*/*.vue')

export function componentTag(file: string): string | undefined {
  const m = /^\.\/([^/]+)\/\1\.vue$/.exec(file)
  return m?.[1]
}

export function installComponents(app: App): void {
  for (const [file, load] of Object.entries(modules)) {
    const tag = componentTag(file)
    if (tag) app.component(tag, asyncComponent(load))
  }
}
