// Browser roads: the built app (dist/) served by the stand-in server in this process, driven in Chromium.
import type { AddressInfo } from 'node:net'
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { buildServer, type ServerOptions } from '../server/app'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const DIST = join(ROOT, 'dist')
const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots')

/** A phone's screen. */
export const PHONE_VIEWPORT = { width: 390, height: 844 }

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]

export interface StandIn {
  server: FastifyInstance
  /** "http://127.0.0.1:<port>" */
  origin: string
  close(): Promise<void>
}

/** The stand-in server on a free port, with a database of its own, serving the built app. */
export async function startStandIn(options: ServerOptions = {}): Promise<StandIn> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ has no build: run `npx vite build` first')
  const dataDir = mkdtempSync(join(tmpdir(), 'tinghe-e2e-'))
  const server = await buildServer({ ...options, dataDir, staticDir: DIST, sandbox: true })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const { port } = server.server.address() as AddressInfo
  return {
    server,
    origin: `http://127.0.0.1:${port}`,
    async close() {
      await server.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

/** Debian's Chromium, or the one CHROME_PATH names. */
export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium'
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS })
}

/** A phone-sized browser profile: its storage lasts as long as the context, across page loads. */
export function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
}

export interface PhoneRoad {
  standIn: StandIn
  browser: Browser
  phone: BrowserContext
  /** The one browser page the road is walked in. */
  page: Page
}

/**
 * For the tests of one file: a stand-in server, Chromium and a fresh phone with one page, there from the
 * first test on and closed after the last.
 */
export function usePhoneRoad(options: ServerOptions = {}): PhoneRoad {
  const road = {} as PhoneRoad
  beforeAll(async () => {
    road.standIn = await startStandIn(options)
    road.browser = await launchChromium()
    road.phone = await newPhone(road.browser)
    road.page = await road.phone.newPage()
  })
  afterAll(async () => {
    await road.browser?.close()
    await road.standIn?.close()
  })
  // The steps of a road build on each other: after a failed one the rest are skipped, not failed in its wake.
  let failedStep: string | undefined
  beforeEach((context) => {
    if (failedStep) {
      console.warn(`skipped: "${context.task.name}" comes after the failed step "${failedStep}"`)
      context.skip()
    }
    context.onTestFailed(() => {
      failedStep ??= context.task.name
    })
  })
  return road
}

/** Saves what the page shows as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
}

/** The app's address for a route ("pages/…?…"), or its start without one. */
export function appUrl(standIn: StandIn, route?: string): string {
  return route ? `${standIn.origin}/#/${route.replace(/^\/+/, '')}` : `${standIn.origin}/`
}

/** The route the address shows now, without the leading "/". */
export function currentRoute(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, ''))
}

/** Server work (password hashing) and page code fetched on first use take a moment. */
export const PATIENCE = { timeout: 10000 }

/**
 * Pictures on screen drawn out of their own proportions: stretched to a box of another shape. A picture that
 * fits itself (object-fit other than fill), moves or turns, or has not loaded is left out.
 */
export function stretchedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const px = (value: string) => parseFloat(value) || 0
    return [...document.images].flatMap((img) => {
      const box = img.getBoundingClientRect()
      const style = getComputedStyle(img)
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
      if (!onScreen || !img.naturalWidth || style.objectFit !== 'fill') return []
      if (style.transform !== 'none' || img.getAnimations().length > 0) return []
      const width =
        box.width -
        px(style.paddingLeft) -
        px(style.paddingRight) -
        px(style.borderLeftWidth) -
        px(style.borderRightWidth)
      const height =
        box.height -
        px(style.paddingTop) -
        px(style.paddingBottom) -
        px(style.borderTopWidth) -
        px(style.borderBottomWidth)
      const drawn = width / height
      const own = img.naturalWidth / img.naturalHeight
      // a few per cent is rounding of small icons
      return Math.abs(drawn / own - 1) > 0.06
        ? [
            `${img.getAttribute('src')} ${Math.round(width)}x${Math.round(height)} of ${img.naturalWidth}x${img.naturalHeight}`,
          ]
        : []
    })
  })
}

/** The steps every road takes on its phone: find the shown page, wait for a route and its pictures, snap. */
export function phoneSteps(road: PhoneRoad) {
  const shown = () => road.page.locator('.rt-page:visible')
  const inShown = (selector: string) => shown().locator(selector)
  const tapText = (text: string) => shown().getByText(text, { exact: true }).click()

  /** Waits until `route` is the top page. */
  async function onRoute(route: string): Promise<void> {
    await expect.poll(() => currentRoute(road.page), PATIENCE).toBe(route)
    await shown().locator('.rt-page__scroll > *').first().waitFor()
  }

  /**
   * Waits for every picture of the shown page to load; fails on one that cannot. Both counts come from one look,
   * so a picture the page adds after the wait (still loading, no width yet) is not taken for a broken one.
   */
  async function picturesLoaded(scope: Locator = shown()): Promise<void> {
    let broken: string[] = []
    await expect
      .poll(async () => {
        const pictures = await scope.locator('img').evaluateAll((imgs) => ({
          loading: (imgs as HTMLImageElement[]).filter((img) => !img.complete).length,
          broken: (imgs as HTMLImageElement[])
            .filter((img) => img.complete && img.naturalWidth === 0)
            .map((img) => img.src),
        }))
        broken = pictures.broken
        return pictures.loading
      }, PATIENCE)
      .toBe(0)
    expect(broken).toEqual([])
  }

  /** Toasts gone and transitions over, so a screenshot shows the page at rest. */
  async function atRest(): Promise<void> {
    await expect.poll(() => road.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await road.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    )
  }

  /** Pictures in view have loaded and the page is at rest; then a screenshot. */
  async function snap(name: string): Promise<void> {
    await road.page.waitForFunction(() =>
      [...document.images]
        .filter((img) => img.loading !== 'lazy' && img.getBoundingClientRect().bottom > 0)
        .every((img) => img.complete),
    )
    await atRest()
    await screenshot(road.page, name)
    expect(await stretchedPictures(road.page), `pictures out of proportion on ${name}`).toEqual([])
  }

  /** Waits until `route` is the top page with all its pictures, then saves a screenshot of it. */
  async function shownAndSnapped(route: string, name: string): Promise<void> {
    await onRoute(route)
    await picturesLoaded()
    await snap(name)
  }

  /** Opens the login page on a first start (agreeing to the consent) and signs a demo account in. */
  async function signIn(userLogin = 'demo1'): Promise<void> {
    const login = 'pages/tabBar/logon/logon'
    await road.page.goto(appUrl(road.standIn, login))
    await road.page.getByRole('button', { name: '同意', exact: true }).click()
    await onRoute(login)
    await inShown('.logon__user input, input.logon__user').first().fill(userLogin)
    await inShown('.dovo-flex-password-diy__input').fill('demo1234')
    await inShown('.dovo-flex-switch-new').click()
    await inShown('.logon__submit').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).not.toBe(login)
  }

  return { shown, inShown, tapText, onRoute, picturesLoaded, atRest, snap, shownAndSnapped, signIn }
}
