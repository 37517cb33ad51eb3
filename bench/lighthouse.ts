// Lighthouse performance of routes against the stand-in server, median of five runs each (`--runs`), served as
// `HTTPS=1 npm start` serves it (HTTPS with HTTP/2); `--http1` measures plain HTTP/1.1 instead, `--both` each.
// `npm run bench:lighthouse -- --route pages/tabBar/shopHone/shopHone` (`--route` may be given more than once);
// `--signed-in` measures for a signed-in shopper with one goods in the cart and two orders, and without `--route` the cart tab,
// the order list and order confirmation. Each route's summary names its largest paint and the elements that
// moved; `--report` keeps the last run's report in bench/results/lighthouse-<route>.json for reading the chain.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import lighthouse from 'lighthouse'
import { isRoute } from '../src/app/routes'
import { buildApp } from './build'
import { median, root, withLighthouse, type LighthouseSession } from './support'

const HOME_TAB = 'pages/tabBar/shopHone/shopHone'
const SIGNED_IN_ROUTES = [
  'pages/tabBar/multiquotient/multiquotient',
  'pages/multiVendor/orderMultiVendor/orderMultiVendor',
  'pages/home/searchOut/searchOut?type=buy&goods_id=1&number=1',
]
/** What the signed-in tabs are held to: the home tab's own figures. */
const GOAL = { score: 98, cls: 0.02 }

interface Sample {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

interface Figures extends Sample {
  route: string
  served: string
  /** The largest paint's element, and the elements that moved with their share of the shift. */
  lcpElement: string
  shifts: string[]
}

/** Watches a load in the page for what moved and what painted largest; the report's own audits of it fail on this browser. */
function watchLoad(): void {
  const describe = (node: Node | null | undefined): string => {
    if (!(node instanceof Element))
      return node ? `#text "${(node.textContent ?? '').trim().slice(0, 30)}"` : '?'
    const classes = [...node.classList].slice(0, 2).join('.')
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)
    return `${node.tagName.toLowerCase()}${classes ? '.' + classes : ''}${text ? ` "${text}"` : ''}`
  }
  if ('seenByBench' in window) return
  const seen = { shifts: [] as string[], lcp: '' }
  Object.assign(window, { seenByBench: seen })
  new PerformanceObserver((list) => {
    // Lighthouse counts shifts after input too: its own emulation reads as input
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number
      sources?: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[]
    })[]) {
      const moved = (entry.sources ?? []).map(
        (source) => `${describe(source.node)} y ${source.previousRect.y}→${source.currentRect.y}`,
      )
      seen.shifts.push(`${entry.value.toFixed(3)} at ${entry.startTime.toFixed(0)} ms: ${moved.join('; ')}`)
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1) as
      (PerformanceEntry & { element?: Element; url?: string }) | undefined
    if (last) seen.lcp = `${describe(last.element)} ${last.url ?? ''} at ${last.startTime.toFixed(0)} ms`
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

const SETTLE_MS = 4000

/** One cold load of the route in the phone's size Lighthouse emulates, watched for shifts and the largest paint. */
async function culprits(
  session: LighthouseSession,
  route: string,
): Promise<Pick<Figures, 'lcpElement' | 'shifts'>> {
  const { page } = session
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 412,
    height: 823,
    deviceScaleFactor: 1.75,
    mobile: true,
  })
  // the bench runs through a compiler that names inner functions with a helper of its own
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target' })
  await page.addInitScript(watchLoad)
  await session.clearCache()
  await page.goto('about:blank')
  await page.goto(`${session.origin}/#/${route}`)
  await page.waitForTimeout(SETTLE_MS)
  const seen = await page.evaluate(
    () => (window as unknown as { seenByBench: { shifts: string[]; lcp: string } }).seenByBench,
  )
  await cdp.detach()
  return { lcpElement: seen.lcp, shifts: seen.shifts }
}

function reportName(route: string, https: boolean): string {
  const page = route.split('?')[0].split('/').slice(-1)[0]
  return `bench/results/lighthouse-${page}-${https ? 'h2' : 'h1'}.json`
}

async function measure(
  session: LighthouseSession,
  route: string,
  { https, report, runs }: { https: boolean; report: boolean; runs: number },
): Promise<Figures> {
  const samples: Sample[] = []
  for (let run = 1; run <= runs; run++) {
    await session.clearCache()
    const result = await lighthouse(`${session.origin}/#/${route}`, {
      port: session.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error('lighthouse gave no result')
    if (report && run === runs)
      writeFileSync(join(root, reportName(route, https)), JSON.stringify(lhr, null, 1))
    const sample: Sample = {
      score: (lhr.categories.performance?.score ?? 0) * 100,
      fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    }
    samples.push(sample)
    console.log(
      `  run ${run}: score ${sample.score.toFixed(0)}, FCP ${sample.fcp.toFixed(0)} ms, LCP ${sample.lcp.toFixed(0)} ms, ` +
        `TBT ${sample.tbt.toFixed(0)} ms, CLS ${sample.cls.toFixed(3)}`,
    )
  }
  const of = (key: keyof Sample) => median(samples.map((sample) => sample[key]))
  return {
    route,
    served: https ? 'HTTP/2' : 'HTTP/1.1',
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    ...(await culprits(session, route)),
  }
}

function printSummary(figures: Figures[], signedIn: boolean, runs: number): void {
  console.log(`\nmedian of ${runs} runs (mobile, simulated throttling${signedIn ? ', signed in' : ''})`)
  console.log('score     FCP     LCP    TBT    CLS  served    route')
  for (const row of figures) {
    console.log(
      `${row.score.toFixed(0).padStart(5)} ${row.fcp.toFixed(0).padStart(7)} ${row.lcp.toFixed(0).padStart(7)} ` +
        `${row.tbt.toFixed(0).padStart(6)} ${row.cls.toFixed(3).padStart(6)}  ${row.served.padEnd(8)}  ${row.route}`,
    )
  }
  for (const row of figures) {
    console.log(`\n${row.route} (${row.served}), a load watched in the page`)
    console.log(`  largest paint: ${row.lcpElement}`)
    for (const shift of row.shifts) console.log(`  moved ${shift}`)
  }
  const short = figures.filter((row) => row.score < GOAL.score || row.cls > GOAL.cls)
  console.log(`\ngoal: score ≥ ${GOAL.score}, CLS ≤ ${GOAL.cls}`)
  if (short.length)
    console.log(`short of it: ${short.map((row) => `${row.route} (${row.served})`).join(', ')}`)
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      route: { type: 'string', multiple: true },
      report: { type: 'boolean', default: false },
      http1: { type: 'boolean', default: false },
      both: { type: 'boolean', default: false },
      'signed-in': { type: 'boolean', default: false },
      runs: { type: 'string', default: '5' },
    },
  })
  const signedIn = values['signed-in']
  // a route may carry its query: pages/home/searchOut/searchOut?type=buy&goods_id=1&number=1
  const routes = (values.route ?? (signedIn ? SIGNED_IN_ROUTES : [HOME_TAB])).map((route) =>
    route.replace(/^\/+/, ''),
  )
  for (const route of routes) if (!isRoute(route.split('?')[0])) throw new Error(`not a route: ${route}`)
  const runs = Number(values.runs)
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`not a number of runs: ${values.runs}`)
  const protocols = values.both ? [true, false] : [!values.http1]

  const staticDir = await buildApp('bench/results/lighthouse-dist')
  const figures: Figures[] = []
  for (const https of protocols) {
    await withLighthouse('lighthouse', { https, staticDir }, async (session) => {
      if (signedIn) await session.signIn()
      for (const route of routes) {
        console.log(`${route} (${https ? 'HTTP/2' : 'HTTP/1.1'})`)
        figures.push(await measure(session, route, { https, report: values.report, runs }))
      }
    })
  }
  printSummary(figures, signedIn, runs)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
