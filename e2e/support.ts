// Browser roads: the built app (dist/) served by the stand-in server in this process, driven in Chromium.
import type { AddressInfo } from 'node:net'
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { buildServer } from '../server/app'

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
export async function startStandIn(): Promise<StandIn> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ has no build: run `npx vite build` first')
  const dataDir = mkdtempSync(join(tmpdir(), 'tinghe-e2e-'))
  const server = await buildServer({ dataDir, staticDir: DIST, sandbox: true })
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
export function usePhoneRoad(): PhoneRoad {
  const road = {} as PhoneRoad
  beforeAll(async () => {
    road.standIn = await startStandIn()
    road.browser = await launchChromium()
    road.phone = await newPhone(road.browser)
    road.page = await road.phone.newPage()
  })
  afterAll(async () => {
    await road.browser?.close()
    await road.standIn?.close()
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
