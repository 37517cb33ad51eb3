import { readdirSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-files'
const RESOLVED = '\0' + ID

/** The page files under src/pages as "./pages/…/name.vue", leaving out page-family components/ folders. */
export function pageFiles(srcDir: string): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(path)
      } else if (entry.name.endsWith('.vue')) found.push('./' + relative(srcDir, path).split(sep).join('/'))
    }
  }
  walk(join(srcDir, 'pages'))
  return found.sort()
}

/**
 * Vite plugin: `virtual:page-files` lists the page files by name only. The entry knows from it which routes have a
 * page without holding every page's loader and preload list; those come in a chunk of their own.
 */
export default function pageFilesPlugin(): Plugin {
  let srcDir = ''
  return {
    name: 'page-files',
    configResolved(config) {
      srcDir = resolve(config.root, 'src')
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(pageFiles(srcDir))}` : undefined),
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(join(srcDir, 'pages'))) return
        const module = server.moduleGraph.getModuleById(RESOLVED)
        if (module) server.moduleGraph.invalidateModule(module)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
