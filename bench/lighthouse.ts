// Lighthouse performance of one route against the stand-in server, median of five runs.
// `npm run bench:lighthouse -- --route pages/tabBar/shopHone/shopHone`
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { privacyConsent } from '../src/app/consent'
import { isRoute } from '../src/app/routes'
import { CONSENT_STORAGE_KEY } from '../src/runtime/consent'
import { buildServer } from '../server/app'
import { buildApp } from './build'

const RUNS = 5
const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium'

interface Sample {
  score: number
  lcp: number
  tbt: number
  cls: number
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { route: { type: 'string', default: 'pages/tabBar/shopHone/shopHone' } },
  })
  const route = values.route.replace(/^\/+/, '')
  if (!isRoute(route)) throw new Error(`not a route: ${route}`)

  const staticDir = await buildApp('bench/results/lighthouse-dist')
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'))
  const server = await buildServer({ dataDir, staticDir, sandbox: true, logger: false })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  if (!address || typeof address === 'string') throw new Error('server has no port')
  const origin = `http://127.0.0.1:${address.port}`

  const chrome = await launch({
    chromePath: CHROME_PATH,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      // the browser's sandbox cannot start under root
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  try {
    // A returning visitor: consent given and the launch guide seen, so the route itself is measured.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const page = await browser.contexts()[0].newPage()
    await page.goto(origin + '/')
    const returning = { [CONSENT_STORAGE_KEY]: privacyConsent.version, LOGIN_TOKEN: true, AD_INFO: true }
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, returning)
    const cdp = await page.context().newCDPSession(page)

    const samples: Sample[] = []
    for (let run = 1; run <= RUNS; run++) {
      // storage stays (it holds the consent), the HTTP cache goes: every run is a cold load
      await cdp.send('Network.clearBrowserCache')
      const result = await lighthouse(`${origin}/#/${route}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      })
      const lhr = result?.lhr
      if (!lhr) throw new Error('lighthouse gave no result')
      const sample: Sample = {
        score: (lhr.categories.performance?.score ?? 0) * 100,
        lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      }
      samples.push(sample)
      console.log(
        `run ${run}: score ${sample.score.toFixed(0)}, LCP ${sample.lcp.toFixed(0)} ms, ` +
          `TBT ${sample.tbt.toFixed(0)} ms, CLS ${sample.cls.toFixed(3)}`,
      )
    }
    const of = (key: keyof Sample) => median(samples.map((sample) => sample[key]))
    console.log(`\n${route}, median of ${RUNS} runs (mobile, simulated throttling)`)
    console.log(`performance score ${of('score').toFixed(0)}`)
    console.log(`LCP ${of('lcp').toFixed(0)} ms`)
    console.log(`TBT ${of('tbt').toFixed(0)} ms`)
    console.log(`CLS ${of('cls').toFixed(3)}`)
    await cdp.detach()
    await page.close()
  } finally {
    chrome.kill()
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
