// What a first visit downloads: the entry chunk with its static imports plus one page chunk with its own,
// gzip-compressed, for the entry page and each tab. Run with `npm run bench:size`.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { ENTRY_PAGE } from '../src/app/routes'
import { tabBar } from '../src/app/tabbar'
import { buildApp } from './build'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const KB = 1024
const BUDGET = { js: 65 * KB, css: 15 * KB }
const HOME_TAB = tabBar.list[0].pagePath

/** Every file the browser fetches before the given chunks can run: they and their static imports. */
export function firstLoadFiles(manifest: Manifest, keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const next of chunk.imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return { js, css }
}

function gzipBytes(dir: string, files: Iterable<string>): number {
  let total = 0
  for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
  return total
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`.padStart(9)

async function main(): Promise<void> {
  const dir = await buildApp('bench/results/size-dist')
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entryKey) throw new Error('no entry chunk in the Vite manifest')
  // routes start with "pages/", as the page files under src/ do
  const pageKey = (route: string) => `src/${route}.vue`

  const rows: [label: string, pages: string[]][] = [
    [`entry page ${ENTRY_PAGE}`, [ENTRY_PAGE]],
    ...tabBar.list.map((tab): [string, string[]] => [`tab ${tab.pagePath}`, [tab.pagePath]]),
    ['entry page then home tab (budget)', [ENTRY_PAGE, HOME_TAB]],
  ]
  console.log(`${'first load, gzip'.padEnd(60)}       JS       CSS`)
  let over = false
  for (const [label, pages] of rows) {
    const missing = pages.filter((route) => !manifest[pageKey(route)])
    const files = firstLoadFiles(manifest, [entryKey, ...pages.map(pageKey)])
    const js = gzipBytes(dir, files.js)
    const css = gzipBytes(dir, files.css)
    const note = missing.length ? `  (no page file: ${missing.join(', ')})` : ''
    console.log(`${label.padEnd(60)}${kb(js)} ${kb(css)}${note}`)
    if (label.endsWith('(budget)')) {
      console.log(`${'budget'.padEnd(60)}${kb(BUDGET.js)} ${kb(BUDGET.css)}`)
      over = js > BUDGET.js || css > BUDGET.css
    }
  }
  if (over) {
    console.error('over budget')
    process.exitCode = 1
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
