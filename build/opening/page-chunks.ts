/*
 * Shared helpers for reading a finished bundle: one turns a module id into a page route, the other
 * picks out the code chunks.
 */
import { relative } from 'node:path'
import type { Rolldown } from 'vite'

export type OutputBundle = Rolldown.OutputBundle
export type OutputChunk = Rolldown.OutputChunk

const PAGE_FILE = /(?:^|\/)src\/(pages\/.+)\.vue$/

/** "…/src/pages/tabBar/logon/logon.vue" → "pages/tabBar/logon/logon". */
export function routeOfModule(id: string, root: string): string | undefined {
  // Backslashes become slashes first, so Windows paths match too. An id with a query after `.vue`
  // gives undefined.
  return PAGE_FILE.exec(relative(root, id).split('\\').join('/'))?.[1]
}

/** The bundle's code chunks, and a look-up of them by file name. */
export function chunksOf(bundle: OutputBundle): { chunks: OutputChunk[]; byFile: Map<string, OutputChunk> } {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  return { chunks, byFile: new Map(chunks.map((chunk) => [chunk.fileName, chunk])) }
}
