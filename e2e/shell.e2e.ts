/*
 * Checks the app's frame on a phone with empty storage: the privacy consent, the tab bar and the
 * browser's back button. The tests form one sequence in a single browser context, whose storage
 * carries the accepted consent from one to the next. The tab test ends on the home tab, and the
 * back-button test needs that as its starting point.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from '../src/app/tabbar'
import { appUrl, currentRoute, screenshot, usePhoneRoad } from './support'

const HOME = tabBar.list[0].pagePath
/**
 * Computed colours come back in this rgb() form, so a hex value would not match.
 */
const SELECTED = 'rgb(90, 186, 101)'

const road = usePhoneRoad()

const consent = () => road.page.locator('.rt-consent')
/**
 * An exact name is needed because "同意" is also part of "不同意"; a loose match would find both
 * buttons and the click would fail.
 */
const button = (text: string) => road.page.getByRole('button', { name: text, exact: true })

describe('app shell on a fresh phone', () => {
  it('asks for the privacy consent first; refusing twice leaves the app', async () => {
    await road.page.goto(appUrl(road.standIn))
    await expect.poll(() => consent().locator('h2').textContent()).toBe('汀禾良集服务协议及隐私政策')
    expect(await road.page.locator('.rt-page').count()).toBe(0)
    await screenshot(road.page, 'shell-consent')

    await button('不同意').click()
    await expect.poll(() => consent().locator('h2').textContent()).toBe('温馨提示')
    await screenshot(road.page, 'shell-consent-second')

    await button('退出应用').click()
    await road.page.locator('.rt-closed').waitFor()
    expect(await road.page.locator('.rt-page').count()).toBe(0)
    await screenshot(road.page, 'shell-closed')
  })

  it('asks again on the next start; 同意 opens the entry page', async () => {
    // Same context, new page load: the consent has to appear again because refusing must not be
    // stored as an answer.
    await road.page.goto(appUrl(road.standIn))
    await consent().waitFor()
    await button('同意').click()
    await road.page.locator('.rt-page').first().waitFor()
    expect(await consent().count()).toBe(0)
    await screenshot(road.page, 'shell-entry')
  })

  it('is not asked again once accepted', async () => {
    await road.page.reload()
    await road.page.locator('.rt-page').first().waitFor()
    expect(await consent().count()).toBe(0)
  })

  it('switches between the four tabs with the tab bar', async () => {
    // the entry page leads on by itself; where it cannot (a placeholder, the guide), open the home tab
    const tabShown = await road.page
      .locator('.rt-tabbar')
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false)
    // A missing tab bar is no failure up to here: the wait above turns its timeout into false, and
    // the home tab is opened directly.
    if (!tabShown) await road.page.goto(appUrl(road.standIn, HOME))
    await road.page.locator('.rt-tabbar').waitFor()

    // Indexes are attached before the reversal, so with four tabs the visits run 3, 2, 1, 0 and
    // each screenshot keeps its tab's own number. Going backwards also makes the home tab the last
    // one tapped.
    for (const [i, tab] of [...tabBar.list.entries()].reverse()) {
      await road.page.locator('.rt-tabbar__item', { hasText: tab.text }).click()
      await expect.poll(() => currentRoute(road.page)).toBe(tab.pagePath)
      const selected = road.page.locator('.rt-tabbar__item--on')
      // textContent rejects a locator that matches two elements, so this also proves that a single
      // tab is highlighted.
      expect(await selected.textContent()).toBe(tab.text)
      expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe(SELECTED)
      expect(await road.page.locator('.rt-page:visible').count()).toBe(1)
      await screenshot(road.page, `shell-tab-${i}`)
    }
  })

  it('goes back from a page on top of a tab with the browser back button', async () => {
    // Only the hash differs from the current address, so the app stays loaded and the history
    // gains an entry for goBack to leave.
    await road.page.goto(appUrl(road.standIn, 'pages/shouye/search/search'))
    await expect.poll(() => currentRoute(road.page)).toBe('pages/shouye/search/search')
    expect(await road.page.locator('.rt-tabbar').count()).toBe(0)
    await road.page.goBack()
    await expect.poll(() => currentRoute(road.page)).toBe(HOME)
    await road.page.locator('.rt-tabbar').waitFor()
  })
})
