import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { pageFiles } from '../page-files.ts'

/** The file a page folder declares its pages' opening calls in. */
export const DECLARATION_FILE = 'opening-calls.ts'
const ID = 'virtual:opening-calls'
const RESOLVED = '\0' + ID

/** Page folders ("pages/tabBar/shopHone") that hold a declaration, each with its page files ("./pages/…/x.vue"). */
export function declaringFolders(srcDir: string): Map<string, string[]> {
  const folders = new Map<string, string[]>()
  for (const file of pageFiles(srcDir)) {
    const folder = dirname(file).slice('./'.length)
    if (existsSync(join(srcDir, folder, DECLARATION_FILE)))
      folders.set(folder, [...(folders.get(folder) ?? []), file])
  }
  return folders
}

/**
 * `virtual:opening-calls`: every declaration by its folder, and the code of the pages beside them, loaded straight
 * from the entry when the app starts on one of them (not after the map of every page).
 */
export function declaredPagesCode(srcDir: string): string {
  const imports: string[] = []
  const declarations: string[] = []
  const pages: string[] = []
  for (const [folder, files] of declaringFolders(srcDir)) {
    const name = `declared${imports.length}`
    imports.push(
      `import { openingCalls as ${name} } from ${JSON.stringify(join(srcDir, folder, DECLARATION_FILE))}`,
    )
    declarations.push(`${JSON.stringify(folder)}: ${name}`)
    for (const file of files)
      pages.push(`${JSON.stringify(file)}: () => import(${JSON.stringify(join(srcDir, file))})`)
  }
  return [
    ...imports,
    `export const declarations = { ${declarations.join(', ')} }`,
    `export const pages = { ${pages.join(', ')} }`,
  ].join('\n')
}

/** Vite plugin: serves `virtual:opening-calls`, found afresh when a page or a declaration comes or goes. */
export default function declaredPagesPlugin(): Plugin {
  let srcDir = ''
  return {
    name: 'opening-declared-pages',
    configResolved(config) {
      srcDir = resolve(config.root, 'src')
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? declaredPagesCode(srcDir) : undefined),
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(join(srcDir, 'pages'))) return
        if (!file.endsWith('.vue') && !file.endsWith(DECLARATION_FILE)) return
        const module = server.moduleGraph.getModuleById(RESOLVED)
        if (module) server.moduleGraph.invalidateModule(module)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
