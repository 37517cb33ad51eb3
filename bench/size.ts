// What a first visit downloads, in bytes as the server sends them (the build's .br and .gz copies, or the
// plain file where it has none): the entry chunk with its static imports, then each page's own code on top, and
// how many files that is (over HTTP/1.1 each file beyond the browser's six connections waits a round trip; see
// build/chunk-groups.ts). Run with `npm run bench:size`.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { ENTRY_PAGE, pageList } from '../src/app/routes'
import { tabBar } from '../src/app/tabbar'
import { buildApp } from './build'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const KB = 1024
/** gzip: entry page then home tab, and what any other route may add to the entry. */
const BUDGET = { js: 75 * KB, css: 15 * KB, routeJs: 25 * KB }
const HOME_TAB = tabBar.list[0].pagePath
/** The map of every page's code that the app fetches on its way to a page it did not start on. */
const PAGE_MAP = 'src/app/page-modules.ts'
const VANT_UI_STYLES = /vant\/es\/(toast|dialog)\/style\/index\.mjs$/

interface Files {
  js: Set<string>
  css: Set<string>
}

/** Every file the browser fetches before the given chunks can run: they and their static imports. */
export function firstLoadFiles(manifest: Manifest, keys: string[]): Files {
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

type Encoding = 'br' | 'gz'

/** Bytes on the wire for a browser that takes this encoding. */
function servedBytes(dir: string, files: Iterable<string>, encoding: Encoding): number {
  let total = 0
  for (const file of files) {
    const copy = join(dir, `${file}.${encoding}`)
    total += statSync(existsSync(copy) ? copy : join(dir, file)).size
  }
  return total
}

const without = (files: Set<string>, base: Set<string>) => [...files].filter((file) => !base.has(file))
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`.padStart(9)

async function main(): Promise<void> {
  const dir = await buildApp('bench/results/size-dist')
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entryKey) throw new Error('no entry chunk in the Vite manifest')
  // routes start with "pages/", as the page files under src/ do
  const pageKey = (route: string) => `src/${route}.vue`
  const entry = firstLoadFiles(manifest, [entryKey])
  const load = (pages: string[]) => firstLoadFiles(manifest, [entryKey, ...pages.map(pageKey)])
  const row = (label: string, files: Files, note = '') =>
    console.log(
      `${label.padEnd(58)}${kb(servedBytes(dir, files.js, 'br'))}${kb(servedBytes(dir, files.js, 'gz'))}` +
        `${kb(servedBytes(dir, files.css, 'gz'))}${String(files.js.size + files.css.size).padStart(7)}${note}`,
    )
  const problems: string[] = []

  console.log(`${'first load, as served'.padEnd(58)}  JS (br) JS (gzip) CSS (gzip)  files`)
  row('entry chunk and its imports', entry)
  const budgetLoad = load([ENTRY_PAGE, HOME_TAB])
  const homeNote = manifest[pageKey(HOME_TAB)] ? '' : '  (no home tab page file yet)'
  row('entry page then home tab', budgetLoad, homeNote)
  console.log(`${'  budget'.padEnd(58)}${' '.repeat(9)}${kb(BUDGET.js)}${kb(BUDGET.css)}`)
  const budgetJs = servedBytes(dir, budgetLoad.js, 'gz')
  const budgetCss = servedBytes(dir, budgetLoad.css, 'gz')
  if (budgetJs > BUDGET.js || budgetCss > BUDGET.css) problems.push('entry page then home tab')

  console.log(`\n${'each route on top of the entry chunk'.padEnd(58)}  JS (br) JS (gzip) CSS (gzip)  files`)
  // a page the entry cannot load by itself comes after the page map
  const startPages = new Set(manifest[entryKey].dynamicImports ?? [])
  for (const route of pageList.filter((path) => manifest[pageKey(path)])) {
    const keys = [entryKey, pageKey(route)]
    const own = firstLoadFiles(manifest, startPages.has(pageKey(route)) ? keys : [...keys, PAGE_MAP])
    const extra = { js: new Set(without(own.js, entry.js)), css: new Set(without(own.css, entry.css)) }
    const over = servedBytes(dir, extra.js, 'gz') > BUDGET.routeJs
    if (over) problems.push(route)
    row(route, extra, over ? '  over budget' : '')
  }
  console.log(`${'  budget per route'.padEnd(58)}${' '.repeat(9)}${kb(BUDGET.routeJs)}`)
  const map = firstLoadFiles(manifest, [entryKey, PAGE_MAP])
  const mapOnly = { js: new Set(without(map.js, entry.js)), css: new Set(without(map.css, entry.css)) }
  row('  of which the page map, for pages the app did not start on', mapOnly)

  // the toast and dialog are fetched while the first page is idle; their styles are Vant's, with our icons
  const uiStyles = (manifest[entryKey].dynamicImports ?? []).filter((key) => VANT_UI_STYLES.test(key))
  const uiCss = without(firstLoadFiles(manifest, uiStyles).css, entry.css)
  row('toast and dialog styles, fetched once the page is idle', {
    js: new Set(),
    css: new Set(uiCss),
  })

  if (problems.length) {
    console.error(`over budget: ${problems.join(', ')}`)
    process.exitCode = 1
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
