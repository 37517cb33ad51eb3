import type { Plugin } from 'vite'
import declaredPages from './declared-pages.ts'
import entryGuard from './entry-guard.ts'
import pageLinks from './page-links.ts'
import startPreload from './start-preload.ts'

/**
 * The build's half of a fast start (the app's half is src/opening/): finds the pages' opening-call declarations,
 * keeps page code out of the entry chunk, and writes into index.html the start page's files to fetch at once and
 * the links between pages that the runtime prefetches once the first page has settled.
 */
export default function opening(): Plugin[] {
  return [declaredPages(), entryGuard(), startPreload(), pageLinks()]
}
