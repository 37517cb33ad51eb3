// Goods lists with many rows: the goods list endpoint's time per page, and how smoothly the search results scroll
// through 240 cards at 4× CPU slowdown (frame times while scrolling, layout shift). `npm run bench:goods-list`
import { chromium } from 'playwright-core'
import type { Db } from '../server/db/sql'
import { testServer } from '../server/testing/test-support'
import { becomeReturningVisitor, CHROME_FLAGS, CHROME_PATH, median, startBenchServer } from './support'

/**
 * Takes two measurements in turn, each on a server of its own whose database is first filled with
 * extra goods. The first calls the list endpoint in process, without a browser. The second scrolls
 * the search results in Chromium until enough cards are loaded, at full speed, and only then slows
 * the CPU and times the frames from the top. Both only print their figures; no goal is checked.
 */
const ROWS = 240
const CPU_SLOWDOWN = 4
const REQUESTS = 200
const FRAME_BUDGET_MS = 1000 / 60

/** More goods than the demo catalogue has: copies of it under other names. */
function growCatalogue(db: Db): void {
  // The column names come from the table itself, so the copies follow the schema. `aid` is left
  // out so that a copy does not carry its original's, and `name` because it gets a suffix.
  const columns = (
    db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('goods') as string[]
  ).filter((column) => column !== 'aid' && column !== 'name')
  const list = columns.join(', ')
  for (const batch of [2, 3]) {
    db.prepare(
      `INSERT INTO goods (name, ${list}) SELECT name || ' 第${batch}批', ${list} FROM goods WHERE aid < 1000`,
    ).run()
  }
}

/**
 * Picks a measured value without interpolating: for 200 values and p = 95 the index is 190, the
 * 191st smallest. The cap keeps p = 100 inside the array; an empty array gives undefined.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

async function endpointTimes(): Promise<void> {
  const server = await testServer()
  growCatalogue(server.app.standIn.db)
  const queries: Record<string, string>[] = [
    { keywords: '苹果', sort_field: '2', sort_type: 'asc' },
    { goodscategory_id: '1', sort_field: '1' },
    { price_min: '20', price_max: '90', goods_type: '1' },
    { keywords: '有机 500g', goodsbrand_id: '9' },
    { page: '6', sort_field: '0' },
  ]
  const times: number[] = []
  // The queries take turns, 40 requests for each of the five, so the median and p95 describe the
  // mix and not one query.
  for (let i = 0; i < REQUESTS; i++) {
    const started = performance.now()
    await server.get('62bd0fb9ea047', queries[i % queries.length])
    times.push(performance.now() - started)
  }
  await server.close()
  console.log(
    `goods list, ${REQUESTS} requests in process: median ${median(times).toFixed(2)} ms, ` +
      `p95 ${percentile(times, 95).toFixed(2)} ms`,
  )
}

async function scrolling(): Promise<void> {
  const server = await startBenchServer('goods-list', growCatalogue)
  const browser = await chromium.launch({ executablePath: CHROME_PATH, args: CHROME_FLAGS })
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    // the script runner names functions through a helper the page does not have
    await page.addInitScript('window.__name = (f) => f')
    // Local storage belongs to an origin, so this opens the app once to write the entries before
    // the measured route is loaded.
    await becomeReturningVisitor(page, server.origin)
    await page.goto(`${server.origin}/#/pages/shouye/searchResult/searchResult`)
    // only the address's hash changed: load the app again, now as the returning visitor
    await page.reload()
    const scroller = page.locator('.rt-page:visible .rt-page__scroll')
    await page.locator('.goods-card').first().waitFor()
    // scroll down as a reader would until the list holds enough rows
    const deadline = Date.now() + 60_000
    // The list grows as it is scrolled, so the cards are counted again after each step; the
    // deadline ends a run whose list stays too short.
    while ((await page.locator('.goods-card').count()) < ROWS) {
      if (Date.now() > deadline) throw new Error('the list stopped growing')
      await scroller.evaluate((el) => el.scrollBy(0, 600))
      await page.waitForTimeout(50)
    }
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    const cdp = await context.newCDPSession(page)
    // Slowed only now, so filling the list does not take four times as long.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const result = await scroller.evaluate(
      (el) =>
        new Promise<{ frames: number[]; shift: number; rows: number }>((resolve) => {
          // Sums the shifts from here on; those from loading the list are not asked for.
          let shift = 0
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
              shift += entry.value
          }).observe({ type: 'layout-shift' })
          const frames: number[] = []
          let last = performance.now()
          const step = () => {
            const now = performance.now()
            frames.push(now - last)
            last = now
            el.scrollTop += 40
            // The height is read anew in each frame, so a list that still grows lengthens the run.
            // It ends within 10 px of the bottom.
            if (el.scrollTop + el.clientHeight < el.scrollHeight - 10) requestAnimationFrame(step)
            else resolve({ frames, shift, rows: document.querySelectorAll('.goods-card').length })
          }
          requestAnimationFrame(step)
        }),
    )
    // The first interval runs from the script's start and not from a frame, so it is dropped.
    const frames = result.frames.slice(1)
    // Counts frames over about 33.3 ms: one of 20 ms is not counted, one of 40 ms is.
    const long = frames.filter((ms) => ms > 2 * FRAME_BUDGET_MS).length
    console.log(
      `search results, ${result.rows} cards scrolled at ${CPU_SLOWDOWN}× CPU slowdown: ${frames.length} frames, ` +
        `median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, ` +
        `${long} frames over ${(2 * FRAME_BUDGET_MS).toFixed(1)} ms; layout shift ${result.shift.toFixed(3)}`,
    )
  } finally {
    await browser.close()
    await server.close()
  }
}

// One after the other, so the two measurements do not compete for the CPU.
await endpointTimes()
await scrolling()
