import { describe, expect, it } from 'vitest'
import { privacyConsent } from '../src/app/consent'
import { CONSENT_STORAGE_KEY } from '../src/runtime/consent'
import { appUrl, PATIENCE, phoneSteps, screenshot, usePhoneRoad } from './support'

const LOGIN = 'pages/tabBar/logon/logon'
const REGISTER = 'pages/dlzc/registers/registers'
const NO_NETWORK = '网络连接已断开，请检查网络设置'

const road = usePhoneRoad()
const { inShown, onRoute, snap } = phoneSteps(road)

/** A returning visitor on the login page: consent given, the guide seen. */
async function openLogin(): Promise<void> {
  await road.page.goto(appUrl(road.standIn))
  await road.page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    },
    { [CONSENT_STORAGE_KEY]: privacyConsent.version, LOGIN_TOKEN: true, AD_INFO: true },
  )
  await road.page.goto(appUrl(road.standIn, LOGIN))
  await road.page.reload()
  await onRoute(LOGIN)
}

describe('a phone that loses its network', () => {
  it('tapping "登录" says at once that the network is gone', async () => {
    await openLogin()
    // the toast's own code is fetched while the page is idle, before the network goes: the idle fetches take
    // it first, then the code of the pages the login page leads to
    await expect
      .poll(
        () =>
          road.page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /\/assets\/registers-[^/]*\.js$/.test(entry.name)),
          ),
        PATIENCE,
      )
      .toBe(true)
    await road.phone.setOffline(true)
    try {
      await inShown('input').nth(0).fill('demo1')
      await inShown('input').nth(1).fill('demo1234')
      await inShown('.agreement-line__words').click()
      await inShown('.logon__submit').click()
      // at once: long before the request's own time-out of a minute
      await road.page.locator('.van-toast', { hasText: NO_NETWORK }).waitFor(PATIENCE)
      await screenshot(road.page, 'offline-sign-in')
    } finally {
      await road.phone.setOffline(false)
    }
  })

  it('a page whose code cannot come shows a retry, and opens by itself once back online', async () => {
    let away = true
    await road.page.route(/\/assets\/registers-[^/]*\.js/, (route) =>
      away ? route.abort('internetdisconnected') : route.continue(),
    )
    await openLogin()
    await road.phone.setOffline(true)
    await inShown('[data-url="/pages/dlzc/registers/registers"]').click()
    await inShown('.rt-placeholder__retry').waitFor(PATIENCE)
    expect(await inShown('.rt-placeholder__unavailable').textContent()).toContain(NO_NETWORK)
    await snap('offline-page-unavailable')

    away = false
    await road.phone.setOffline(false)
    await onRoute(REGISTER)
    await inShown('.registers__submit').waitFor(PATIENCE)
    await road.page.unroute(/\/assets\/registers-[^/]*\.js/)
  })
})
