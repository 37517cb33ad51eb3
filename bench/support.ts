// Shared by the browser benches: the built app on a stand-in of its own, and a returning visitor's storage.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launch } from 'chrome-launcher'
import { chromium, type Page } from 'playwright-core'
import { privacyConsent } from '../src/app/consent'
import { CONSENT_STORAGE_KEY } from '../src/runtime/consent'
import { buildServer } from '../server/app'
import type { Db } from '../server/db/sql'
import { loopbackCertificate, publicKeyHash, type TlsFiles } from '../server/security/tls'
import { buildApp, root } from './build'

export { root }

export const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium'
/** The browser's sandbox cannot start under root. */
export const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage']
if (process.getuid?.() === 0) CHROME_FLAGS.push('--no-sandbox')

export interface BenchServer {
  /** "http://127.0.0.1:<port>", or https: */
  origin: string
  /** What the browser needs to trust the server's certificate. */
  browserFlags: string[]
  close(): Promise<void>
}

/** Served as `HTTPS=1 npm start` serves: HTTPS with HTTP/2, on a self-signed certificate of this machine. */
function benchTls(): { tls: TlsFiles; browserFlags: string[] } {
  const { certPath, keyPath } = loopbackCertificate(join(root, 'bench/results/tls'))
  const tls = { cert: readFileSync(certPath), key: readFileSync(keyPath) }
  // trusts this one certificate, not every bad one
  return { tls, browserFlags: [`--ignore-certificate-errors-spki-list=${publicKeyHash(tls.cert)}`] }
}

/**
 * Builds the app into bench/results/<name>-dist (unless `staticDir` holds a build already) and serves it with a
 * stand-in on a fresh database, which `prepare` may fill further before the first request.
 */
export async function startBenchServer(
  name: string,
  prepare?: (db: Db) => void,
  { https = false, staticDir: built }: { https?: boolean; staticDir?: string } = {},
): Promise<BenchServer> {
  const staticDir = built ?? (await buildApp(`bench/results/${name}-dist`))
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'))
  const secure = https ? benchTls() : undefined
  const server = await buildServer({ dataDir, staticDir, sandbox: true, logger: false, tls: secure?.tls })
  prepare?.(server.standIn.db)
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  if (!address || typeof address === 'string') throw new Error('server has no port')
  return {
    origin: `${secure ? 'https' : 'http'}://127.0.0.1:${address.port}`,
    browserFlags: secure?.browserFlags ?? [],
    async close() {
      await server.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

// the store's session key; the store module itself needs the app's build settings
const SESSION_KEY = 'APP_SESSION'

interface BenchReply {
  code?: unknown
  data?: { userinfo?: Record<string, unknown> & { user_token?: string } }
}

/** One call of the stand-in's API, made from the page as the app makes it (the page trusts the server's certificate). */
export function callApi(page: Page, id: string, body: object, token = ''): Promise<BenchReply> {
  return page.evaluate(
    async ({ id, body, token }) => {
      const reply = await fetch(`/api/m2687/${id}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      })
      return (await reply.json()) as BenchReply
    },
    { id, body, token },
  )
}

/** Signs demo2 in and leaves the session where the app finds it at start; answers the token. */
export async function signInDemo(page: Page): Promise<string> {
  const signIn = await callApi(page, '5c78dbfd977cf', { user_login: 'demo2', password: 'demo1234' })
  const userinfo = signIn.data?.userinfo
  if (!userinfo?.user_token) throw new Error('the demo user could not sign in')
  await page.evaluate(([key, session]) => localStorage.setItem(key, JSON.stringify(session)), [
    SESSION_KEY,
    { token: userinfo.user_token, userInfo: userinfo },
  ] as const)
  return userinfo.user_token
}

interface OrderPreview {
  list: { shop_info: { aid: number; member_id: number }; goods: unknown[]; express_price: string }[]
  address?: { address_id: number }
  [field: string]: unknown
}

/** Orders one piece of a goods as order confirmation does, leaving it unpaid. */
async function placeOrder(page: Page, token: string, goodsId: number): Promise<void> {
  const preview = (await callApi(
    page,
    '62c6a51abaf56',
    {
      goods_id: goodsId,
      sku_id: 0,
      number: 1,
      activity_id: 0,
      coupon_id: 0,
      address_id: 0,
      is_use_integral: 0,
    },
    token,
  )) as { data?: OrderPreview }
  const order = preview.data
  if (!order) throw new Error(`goods ${goodsId} could not be priced`)
  const byShop = (value: (group: OrderPreview['list'][number]) => unknown) =>
    JSON.stringify(Object.fromEntries(order.list.map((group) => [group.shop_info.aid, value(group)])))
  const form = {
    isSelect_integral_reduce: 0,
    reduce_money: order.reduce_money,
    order_type: order.order_type,
    order_money: order.order_money,
    payable_money: order.payable_money,
    coupon_id: 0,
    order_info: JSON.stringify({
      address: order.address,
      goods: order.list.flatMap((group) => group.goods),
      express_price: order.express_price,
    }),
    shop_coupon_list: byShop(() => ({ coupon_id: 0 })),
    express_price_list: byShop((group) => ({ express_price: group.express_price })),
    remark_list: byShop(() => ({ remark: '' })),
    share_sign: '',
    address_id: order.address?.address_id ?? 0,
    taste_id: '',
    invoice: JSON.stringify(
      order.list.map((group) => ({ invoice_type: 1, member_id: group.shop_info.member_id })),
    ),
  }
  const placed = await callApi(page, '62c8038d96dab', form, token)
  if (placed.code !== 1) throw new Error(`goods ${goodsId} could not be ordered`)
}

/** Goods the signed-in shopper has ordered, so the order list has a first screen of rows. */
const ORDERED_GOODS = [4, 1]

async function signInShopper(page: Page): Promise<void> {
  const token = await signInDemo(page)
  await callApi(page, '62bea04696a0d', { goods_id: 1, num: 1 }, token)
  for (const goodsId of ORDERED_GOODS) await placeOrder(page, token, goodsId)
}

/** A returning visitor: consent given and the launch guide seen, so the route itself is measured. */
export async function becomeReturningVisitor(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/')
  const returning = { [CONSENT_STORAGE_KEY]: privacyConsent.version, LOGIN_TOKEN: true, AD_INFO: true }
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, returning)
}

/** Milliseconds from the tap's event to the frame after the next page's content appeared. */
export function tapToPaint(page: Page, link: string, painted: string): Promise<number> {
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
    { link, painted },
  )
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export interface LighthouseSession {
  origin: string
  /** Signs the browser's visitor in as a demo shopper, with one goods in the cart and two unpaid orders. */
  signIn(): Promise<void>
  /** The debugging port Lighthouse drives. */
  port: number
  /** Clears the HTTP cache (storage stays: it holds the consent), so the next run is a cold load. */
  clearCache(): Promise<void>
  /** A tab of the same browser, for looking at a route outside Lighthouse. */
  page: Page
}

/**
 * The built app on a stand-in (over HTTPS with HTTP/2 when `https`), and a Chromium for Lighthouse whose profile
 * is a returning visitor's.
 */
export async function withLighthouse(
  name: string,
  { https, staticDir }: { https: boolean; staticDir?: string },
  run: (session: LighthouseSession) => Promise<void>,
) {
  const server = await startBenchServer(name, undefined, { https, staticDir })
  const chrome = await launch({
    chromePath: CHROME_PATH,
    chromeFlags: [...CHROME_FLAGS, ...server.browserFlags],
  })
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const page = await browser.contexts()[0].newPage()
    await becomeReturningVisitor(page, server.origin)
    const cdp = await page.context().newCDPSession(page)
    await run({
      origin: server.origin,
      signIn: () => signInShopper(page),
      port: chrome.port,
      clearCache: () => cdp.send('Network.clearBrowserCache').then(() => undefined),
      page,
    })
    await cdp.detach()
    await page.close()
  } finally {
    chrome.kill()
    await server.close()
  }
}

export interface TapRoad {
  /** Names the build folder under bench/results. */
  name: string
  /** The route the tap starts from. */
  from: string
  /** The element tapped. */
  link: string
  /** An element that only the next page has. */
  painted: string
  /** Readies the stand-in and the visitor's storage before the runs (sign-in, data). */
  prepare?: (page: Page, origin: string) => Promise<void>
}

const TAP_RUNS = 5
const CPU_SLOWDOWN = 4
const IDLE_BEFORE_TAP_MS = 3000
const TAP_BUDGET_MS = 100

/**
 * From a tap to the painted next page at 4× CPU slowdown, median of five runs. Each run starts cold (HTTP cache
 * cleared), loads the first page and leaves it idle for a moment, as a user reads a page before tapping.
 */
export async function measureTapToPaint(road: TapRoad): Promise<void> {
  const server = await startBenchServer(road.name)
  const browser = await chromium.launch({ executablePath: CHROME_PATH, args: CHROME_FLAGS })
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    await becomeReturningVisitor(page, server.origin)
    await road.prepare?.(page, server.origin)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const samples: number[] = []
    for (let run = 1; run <= TAP_RUNS; run++) {
      await cdp.send('Network.clearBrowserCache')
      await page.goto(`${server.origin}/#/${road.from}`)
      await page.reload()
      await page.locator(road.link).first().waitFor()
      await page.waitForTimeout(IDLE_BEFORE_TAP_MS)
      const ms = await tapToPaint(page, road.link, road.painted)
      samples.push(ms)
      console.log(`run ${run}: ${ms.toFixed(0)} ms`)
    }
    const result = median(samples)
    console.log(
      `\n${road.from} → ${road.painted}, tap to paint at ${CPU_SLOWDOWN}× CPU: median ${result.toFixed(0)} ms`,
    )
    console.log(`budget ${TAP_BUDGET_MS} ms`)
    if (result > TAP_BUDGET_MS) {
      console.error('over budget')
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    await server.close()
  }
}
