import type { Component } from 'vue'

/** Page files by module path, as Vite's import.meta.glob over the pages folder gives them. */
export type PageModules = Record<string, () => Promise<unknown>>

export interface PageLoader {
  /** The page's component once its code has arrived, so a second instance renders at once. */
  cached(path: string): Component | undefined
  /** Undefined when the route has no page file (yet), or its code could not be fetched. */
  load(path: string): Promise<Component | undefined>
  /** The route has a page file: a load that gave nothing could not fetch its code. */
  has(path: string): boolean
}

/** "./pages/tabBar/my/my.vue" → "pages/tabBar/my/my". */
export function routePathOfFile(file: string): string | undefined {
  return /(?:^|\/)(pages\/.+)\.vue$/.exec(file)?.[1]
}

export function createPageLoader(modules: PageModules): PageLoader {
  const loaders = new Map<string, () => Promise<unknown>>()
  for (const [file, load] of Object.entries(modules)) {
    const path = routePathOfFile(file)
    if (path) loaders.set(path, load)
  }
  const cache = new Map<string, Component>()
  return {
    cached: (path) => cache.get(path),
    has: (path) => loaders.has(path),
    async load(path) {
      const known = cache.get(path)
      if (known) return known
      const load = loaders.get(path)
      if (!load) return undefined
      try {
        const module = (await load()) as { default?: Component }
        if (module?.default) cache.set(path, module.default)
        return module?.default
      } catch (error) {
        console.error(`page ${path} could not be loaded`, error)
        return undefined
      }
    },
  }
}

/**
 * Loaders for `files` that fetch the map of page code first (`loadMap`, once): the start-up code then holds only
 * the names of these pages, not each one's loader and preload list.
 */
export function pagesByMap(files: readonly string[], loadMap: () => Promise<PageModules>): PageModules {
  let map: Promise<Map<string, () => Promise<unknown>>> | undefined
  const byRoute = () =>
    (map ??= loadMap().then(
      (modules) =>
        new Map(Object.entries(modules).map(([file, load]) => [routePathOfFile(file) ?? file, load])),
      (error: unknown) => {
        // asked again next time: the map may come once the network is back
        map = undefined
        throw error
      },
    ))
  return Object.fromEntries(
    files.map((file) => [
      file,
      async () => {
        const load = (await byRoute()).get(routePathOfFile(file) ?? file)
        if (!load) throw new Error(`no page code for ${file}`)
        return load()
      },
    ]),
  )
}
