import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { tabBar } from '../src/app/tabbar'
import {
  appUrl,
  currentRoute,
  launchChromium,
  newPhone,
  screenshot,
  startStandIn,
  type StandIn,
} from './support'

const HOME = tabBar.list[0].pagePath
const SELECTED = 'rgb(90, 186, 101)'

let standIn: StandIn
let browser: Browser
let phone: BrowserContext
let page: Page

beforeAll(async () => {
  standIn = await startStandIn()
  browser = await launchChromium()
  phone = await newPhone(browser)
  page = await phone.newPage()
})

afterAll(async () => {
  await browser?.close()
  await standIn?.close()
})

const consent = () => page.locator('.rt-consent')
const button = (text: string) => page.getByRole('button', { name: text, exact: true })

describe('app shell on a fresh phone', () => {
  it('asks for the privacy consent first; refusing twice leaves the app', async () => {
    await page.goto(appUrl(standIn))
    await expect.poll(() => consent().locator('h2').textContent()).toBe('汀禾良集服务协议及隐私政策')
    expect(await page.locator('.rt-page').count()).toBe(0)
    await screenshot(page, 'shell-consent')

    await button('不同意').click()
    await expect.poll(() => consent().locator('h2').textContent()).toBe('温馨提示')
    await screenshot(page, 'shell-consent-second')

    await button('退出应用').click()
    await page.locator('.rt-closed').waitFor()
    expect(await page.locator('.rt-page').count()).toBe(0)
    await screenshot(page, 'shell-closed')
  })

  it('asks again on the next start; 同意 opens the entry page', async () => {
    await page.goto(appUrl(standIn))
    await consent().waitFor()
    await button('同意').click()
    await page.locator('.rt-page').first().waitFor()
    expect(await consent().count()).toBe(0)
    await screenshot(page, 'shell-entry')
  })

  it('is not asked again once accepted', async () => {
    await page.reload()
    await page.locator('.rt-page').first().waitFor()
    expect(await consent().count()).toBe(0)
  })

  it('switches between the four tabs with the tab bar', async () => {
    // the entry page leads on by itself; where it cannot (a placeholder, the guide), open the home tab
    const tabShown = await page
      .locator('.rt-tabbar')
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false)
    if (!tabShown) await page.goto(appUrl(standIn, HOME))
    await page.locator('.rt-tabbar').waitFor()

    for (const [i, tab] of [...tabBar.list.entries()].reverse()) {
      await page.locator('.rt-tabbar__item', { hasText: tab.text }).click()
      await expect.poll(() => currentRoute(page)).toBe(tab.pagePath)
      const selected = page.locator('.rt-tabbar__item--on')
      expect(await selected.textContent()).toBe(tab.text)
      expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe(SELECTED)
      expect(await page.locator('.rt-page:visible').count()).toBe(1)
      await screenshot(page, `shell-tab-${i}`)
    }
  })

  it('goes back from a page on top of a tab with the browser back button', async () => {
    await page.goto(appUrl(standIn, 'pages/shouye/search/search'))
    await expect.poll(() => currentRoute(page)).toBe('pages/shouye/search/search')
    expect(await page.locator('.rt-tabbar').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(HOME)
    await page.locator('.rt-tabbar').waitFor()
  })
})
