// From a tap to the painted next page, at 4× CPU slowdown: login page → registration, median of five runs.
// Each run starts cold (HTTP cache cleared), loads the first page and leaves it idle for a moment, as a user
// reads a page before tapping. `npm run bench:push-paint`; another road:
// `npm run bench:push-paint -- --from <route> --link <selector to tap> --painted <selector of the next page>`
import { parseArgs } from 'node:util'
import { chromium, type Page } from 'playwright-core'
import { becomeReturningVisitor, CHROME_FLAGS, CHROME_PATH, median, startBenchServer } from './support'

const RUNS = 5
const CPU_SLOWDOWN = 4
const IDLE_BEFORE_TAP_MS = 3000
const BUDGET_MS = 100
const { values: road } = parseArgs({
  options: {
    from: { type: 'string', default: 'pages/tabBar/logon/logon' },
    link: { type: 'string', default: '[data-url="/pages/dlzc/registers/registers"]' },
    /** An element that only the next page has. */
    painted: { type: 'string', default: '.registers__submit' },
  },
})
const FROM = road.from
const LINK = road.link
const PAINTED = road.painted

/** Milliseconds from the tap's event to the frame after the next page's content appeared. */
function tapToPaint(page: Page): Promise<number> {
  return page.evaluate(
    ({ link, painted }) =>
      new Promise<number>((resolve) => {
        let tappedAt = 0
        const target = document.querySelector(link) as HTMLElement
        target.addEventListener('click', (event) => (tappedAt = event.timeStamp), {
          capture: true,
          once: true,
        })
        const observer = new MutationObserver(() => {
          if (!document.querySelector(painted)) return
          observer.disconnect()
          // the frame that shows it: after its animation frame the browser paints, then the task runs
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)))
        })
        observer.observe(document.body, { childList: true, subtree: true })
        target.click()
      }),
    { link: LINK, painted: PAINTED },
  )
}

async function main(): Promise<void> {
  const server = await startBenchServer('push-paint')
  const browser = await chromium.launch({ executablePath: CHROME_PATH, args: CHROME_FLAGS })
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    await becomeReturningVisitor(page, server.origin)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const samples: number[] = []
    for (let run = 1; run <= RUNS; run++) {
      await cdp.send('Network.clearBrowserCache')
      await page.goto(`${server.origin}/#/${FROM}`)
      await page.reload()
      await page.locator(LINK).waitFor()
      await page.waitForTimeout(IDLE_BEFORE_TAP_MS)
      const ms = await tapToPaint(page)
      samples.push(ms)
      console.log(`run ${run}: ${ms.toFixed(0)} ms`)
    }
    const result = median(samples)
    console.log(
      `\n${FROM} → ${PAINTED}, tap to paint at ${CPU_SLOWDOWN}× CPU: median ${result.toFixed(0)} ms`,
    )
    console.log(`budget ${BUDGET_MS} ms`)
    if (result > BUDGET_MS) {
      console.error('over budget')
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
