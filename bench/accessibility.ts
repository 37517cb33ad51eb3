// Lighthouse accessibility of every route that has a page, against the stand-in server; each must score 95
// or more. `npm run bench:accessibility` (`-- --route pages/…` for one route).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import lighthouse from 'lighthouse'
import { pageList } from '../src/app/routes'
import { root, withLighthouse } from './support'

/**
 * Loads the chosen routes one after another in a single Lighthouse session and gathers those that
 * miss the bar in one list, which sets the exit code at the end. A low score or a Lighthouse
 * runtime error lets the loop go on, so one run reports on the whole list. A missing result throws
 * instead and ends the run.
 */
const LEAST_SCORE = 95
/** Pages that show nothing without the query the app opens them with. */
const QUERIES: Record<string, string> = { 'pages/dlzc/privacyPolicy/privacyPolicy': 'id=5' }

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { route: { type: 'string' } } })
  // A route given by hand skips the check for a page file. Its leading slashes go because the
  // address below adds its own.
  const routes = values.route
    ? [values.route.replace(/^\/+/, '')]
    : pageList.filter((route) => existsSync(join(root, 'src', `${route}.vue`)))

  const below: string[] = []
  await withLighthouse('accessibility', { https: false }, async ({ origin, port }) => {
    for (const route of routes) {
      const query = QUERIES[route] ? `?${QUERIES[route]}` : ''
      const result = await lighthouse(`${origin}/#/${route}${query}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['accessibility'],
        disableStorageReset: true,
      })
      const lhr = result?.lhr
      if (!lhr) throw new Error(`lighthouse gave no result for ${route}`)
      // A load that broke off has no score to compare, but the route still counts as a miss.
      if (lhr.runtimeError) {
        console.log(`   —  ${route}: ${lhr.runtimeError.code}`)
        below.push(route)
        continue
      }
      // Rounding comes before the comparison: 0.946 becomes 95 and passes. A missing score counts
      // as 0.
      const score = Math.round((lhr.categories.accessibility?.score ?? 0) * 100)
      // Only pass-or-fail audits that failed are listed, for routes that pass as well.
      const failed = Object.values(lhr.audits).filter(
        (audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary',
      )
      console.log(`${String(score).padStart(4)}  ${route}`)
      for (const audit of failed) {
        const items =
          (audit.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? []
        console.log(`        ${audit.id}: ${items.map((item) => item.node?.snippet ?? '').join(' ')}`)
      }
      if (score < LEAST_SCORE) below.push(route)
    }
  })
  console.log(`\nleast score ${LEAST_SCORE}`)
  if (below.length) {
    console.error(`below it: ${below.join(', ')}`)
    process.exitCode = 1
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
