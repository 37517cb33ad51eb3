import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { DECLARATION_FILE } from './declared-pages.ts'
import { chunksOf, type OutputBundle } from './page-chunks.ts'

/**
 * The modules of the pages folder that the entry chunk holds, other than the declarations: the entry carries the
 * declarations, so anything they pull in by a static import would load before every first screen.
 */
export function pageModulesInEntry(bundle: OutputBundle, root: string): string[] {
  return chunksOf(bundle)
    .chunks.filter((chunk) => chunk.isEntry)
    .flatMap((chunk) => chunk.moduleIds)
    .map((id) => relative(root, id).split('\\').join('/'))
    .filter((path) => path.startsWith('src/pages/') && !path.endsWith(`/${DECLARATION_FILE}`))
}

/** Vite plugin: fails the build when a page's module has landed in the entry chunk. */
export default function entryGuardPlugin(): Plugin {
  let root = ''
  return {
    name: 'opening-entry-guard',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, bundle) {
      const found = pageModulesInEntry(bundle, root)
      if (found.length)
        this.error(
          `page code in the entry chunk: ${found.join(', ')}. An ${DECLARATION_FILE} may import page code ` +
            'only through import(), never by a static import.',
        )
    },
  }
}
