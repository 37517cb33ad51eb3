// Lighthouse performance of one route against the stand-in server, median of five runs, served as
// `HTTPS=1 npm start` serves it (HTTPS with HTTP/2); `--http1` measures plain HTTP/1.1 instead.
// `npm run bench:lighthouse -- --route pages/tabBar/shopHone/shopHone`; `--signed-in` measures it for a signed-in
// shopper with one goods in the cart; `--report` keeps the last run's report in bench/results/lighthouse-report.json
// for reading the request chain.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import lighthouse from 'lighthouse'
import { isRoute } from '../src/app/routes'
import { median, root, withLighthouse } from './support'

const RUNS = 5

interface Sample {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      route: { type: 'string', default: 'pages/tabBar/shopHone/shopHone' },
      report: { type: 'boolean', default: false },
      http1: { type: 'boolean', default: false },
      'signed-in': { type: 'boolean', default: false },
    },
  })
  // a route may carry its query: pages/home/searchOut/searchOut?type=buy&goods_id=1&number=1
  const route = values.route.replace(/^\/+/, '')
  if (!isRoute(route.split('?')[0])) throw new Error(`not a route: ${route}`)

  const https = !values.http1
  await withLighthouse('lighthouse', { https }, async ({ origin, port, clearCache, signIn }) => {
    if (values['signed-in']) await signIn()
    const samples: Sample[] = []
    for (let run = 1; run <= RUNS; run++) {
      await clearCache()
      const result = await lighthouse(`${origin}/#/${route}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      })
      const lhr = result?.lhr
      if (!lhr) throw new Error('lighthouse gave no result')
      if (values.report && run === RUNS) {
        writeFileSync(join(root, 'bench/results/lighthouse-report.json'), JSON.stringify(lhr, null, 1))
      }
      const sample: Sample = {
        score: (lhr.categories.performance?.score ?? 0) * 100,
        fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
        lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      }
      samples.push(sample)
      console.log(
        `run ${run}: score ${sample.score.toFixed(0)}, FCP ${sample.fcp.toFixed(0)} ms, LCP ${sample.lcp.toFixed(0)} ms, ` +
          `TBT ${sample.tbt.toFixed(0)} ms, CLS ${sample.cls.toFixed(3)}`,
      )
    }
    const of = (key: keyof Sample) => median(samples.map((sample) => sample[key]))
    const served = `${https ? 'HTTPS with HTTP/2' : 'HTTP/1.1'}${values['signed-in'] ? ', signed in' : ''}`
    console.log(`\n${route}, median of ${RUNS} runs (mobile, simulated throttling, ${served})`)
    console.log(`performance score ${of('score').toFixed(0)}`)
    console.log(`FCP ${of('fcp').toFixed(0)} ms`)
    console.log(`LCP ${of('lcp').toFixed(0)} ms`)
    console.log(`TBT ${of('tbt').toFixed(0)} ms`)
    console.log(`CLS ${of('cls').toFixed(3)}`)
  })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
