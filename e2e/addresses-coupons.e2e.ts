import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, currentRoute, newPhone, PATIENCE, phoneSteps, screenshot, usePhoneRoad } from './support'

const LOGIN = 'pages/tabBar/logon/logon'
const LIST = 'pages/home/addressTwo/addressTwo'
const EDITOR = 'pages/home/addaddressTwo/addaddressTwo'
const CONFIRMATION = 'pages/home/searchOut/searchOut'
const MY_TRIAL = 'pages/home/couponUnused/tiyanjuan'
const CLAIM = 'pages/home/couponUnused/lingqtyj'
const MY_COUPONS = 'pages/home/couponUnused/couponUnused'
/** Hangzhou, by the map-service stand-in's known places. */
const WEST_LAKE = { longitude: 120.13, latitude: 30.27 }

const road = usePhoneRoad()
const { shown, inShown, onRoute, picturesLoaded, snap, shownAndSnapped } = phoneSteps(road)

/**
 * Resolves once the route has left the login page, so a refused login shows up as a timeout on the
 * last poll. It takes the page as an argument because the coupon test signs in on a second phone.
 */
async function signIn(page: Page, userLogin: string) {
  await page.goto(appUrl(road.standIn, LOGIN))
  const consent = page.getByRole('button', { name: '同意', exact: true })
  // `isVisible` answers at once instead of waiting, and an error counts as "not there", so a phone
  // without the consent prompt goes straight on.
  if (await consent.isVisible().catch(() => false)) await consent.click()
  await expect.poll(() => currentRoute(page), PATIENCE).toBe(LOGIN)
  const login = page.locator('.rt-page:visible')
  // Matches the class either on a wrapper around the input or on the input itself.
  await login.locator('.logon__user input, input.logon__user').first().fill(userLogin)
  await login.locator('.dovo-flex-password-diy__input').fill('demo1234')
  await login.locator('.dovo-flex-switch-new').click()
  await login.locator('.logon__submit').click()
  await expect.poll(() => currentRoute(page), PATIENCE).not.toBe(LOGIN)
}

/**
 * Changing the hash moves within the loaded app, without reloading the document. The promise
 * settles when the hash is set, not when the page is drawn, so callers wait for the route or the
 * content next.
 */
const open = (route: string) => road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
const cards = () => inShown('.address-list-page__card')

/**
 * Reads the table directly. Ordering by id puts the newest address last, which is why the tests
 * take `.at(-1)` for the one they added.
 */
function addressesOf(userId: number) {
  return road.standIn.server.standIn.db
    .prepare(
      'SELECT address_id, name, district_code, address, is_default FROM addresses WHERE user_id = ? ORDER BY address_id',
    )
    .all(userId) as {
    address_id: number
    name: string
    district_code: string
    address: string
    is_default: number
  }[]
}

describe('delivery addresses', () => {
  it('signs in as demo1 and lists the addresses', async () => {
    // The position has to be granted and set before the locate button is tapped in the edit test,
    // which expects West Lake's district from it.
    await road.phone.grantPermissions(['geolocation'])
    await road.phone.setGeolocation(WEST_LAKE)
    await signIn(road.page, 'demo1')
    await open(LIST)
    await onRoute(LIST)
    // Two addresses at the start are the base for the count of 3 after the addition.
    await expect.poll(() => cards().count(), PATIENCE).toBe(2)
    await shownAndSnapped(LIST, 'address-list')
  })

  it('adds an address with the region picker and makes it the default', async () => {
    await inShown('.address-list-page__add').click()
    // An empty `ID` opens the editor for a new address; the edit test expects the same route with
    // the row's id.
    await onRoute(`${EDITOR}?ID=`)
    await shown().locator('.address-editor__tag', { hasText: '学校' }).click(PATIENCE)
    await shown().getByLabel('收货人').fill('陈一')
    await shown().getByText('女士', { exact: true }).click()
    await shown().getByLabel('联系电话').fill('13900000009')
    await shown().locator('.address-editor__row', { hasText: '所在地区' }).click()
    const picker = road.page.locator('.dovo-picker:visible')
    await picker.locator('.van-picker-column').first().waitFor(PATIENCE)
    await snap('address-region-picker')
    await picker.getByText('确定', { exact: true }).click()
    // The picker was confirmed without choosing a region, so the test asks only for some region
    // here and for a six-digit code in the row below.
    await expect.poll(() => shown().getByLabel('所在地区').inputValue(), PATIENCE).not.toBe('')
    await shown().getByLabel('详细地址').fill('东华门大街 1 号')
    await shown().getByLabel('设为默认地址').click()
    await picturesLoaded()
    await snap('address-editor-add')
    await shown().locator('.address-editor__save').click()
    await onRoute(LIST)
    await expect.poll(() => cards().count(), PATIENCE).toBe(3)
    // The default address comes first in the list. The card adds the title to the name, 陈一(女士),
    // while the row below holds plain 陈一.
    await expect.poll(() => cards().first().textContent(), PATIENCE).toContain('陈一(女士)')
    const added = addressesOf(1).at(-1)!
    expect(added).toMatchObject({ name: '陈一', address: '东华门大街 1 号', is_default: 1 })
    expect(added.district_code).toMatch(/^\d{6}$/)
    // Saving a new default must also clear the flag on the previous one, so exactly one row may
    // carry it.
    expect(addressesOf(1).filter((row) => row.is_default === 1)).toHaveLength(1)
    await snap('address-list-added')
  })

  it('makes another address the default', async () => {
    // 陈一 is the default and stands first, so the second card is one that is not yet the default.
    await cards().nth(1).locator('.address-list-page__action', { hasText: '默认地址' }).click()
    await road.page.locator('.van-toast', { hasText: '设置成功' }).waitFor(PATIENCE)
    // The count is 1 before the switch as well; the changed first card in the next check is what
    // shows that the default moved.
    await expect.poll(() => addressesOf(1).filter((row) => row.is_default === 1).length).toBe(1)
    await expect.poll(() => cards().first().textContent(), PATIENCE).not.toContain('陈一')
    await snap('address-list-default')
  })

  it('edits it: the location fills the region and keeps the typed detail line', async () => {
    const added = addressesOf(1).at(-1)!
    await cards()
      .filter({ hasText: '陈一' })
      .locator('.address-list-page__action', { hasText: '编辑' })
      .click()
    await onRoute(`${EDITOR}?ID=${added.address_id}`)
    await expect.poll(() => shown().getByLabel('收货人').inputValue(), PATIENCE).toBe('陈一')
    await shown().getByLabel('收货人').fill('陈一一')
    await shown().locator('.address-editor__locate').click()
    await expect.poll(() => shown().getByLabel('所在地区').inputValue(), PATIENCE).toBe('浙江省杭州市西湖区')
    // Locating replaces the region but must leave the street line that was already in the form.
    expect(await shown().getByLabel('详细地址').inputValue()).toBe('东华门大街 1 号')
    await picturesLoaded()
    await snap('address-editor-edit')
    await shown().locator('.address-editor__save').click()
    await onRoute(LIST)
    await expect.poll(() => cards().filter({ hasText: '陈一一' }).count(), PATIENCE).toBe(1)
    // Still the last row, so the save changed the existing address. Its code 330106 matches the
    // located 西湖区.
    expect(addressesOf(1).at(-1)).toMatchObject({ name: '陈一一', district_code: '330106' })
  })

  it('is picked from the order confirmation’s route and goes back', async () => {
    // The confirmation is opened first so that picking an address has a page to go back to.
    await open(`${CONFIRMATION}?type=buy&goods_id=6&number=1`)
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(CONFIRMATION)
    // With `is_change=1` a tap on an address picks it and leaves the list.
    await open(`${LIST}?is_change=1`)
    await onRoute(`${LIST}?is_change=1`)
    await expect.poll(() => cards().count(), PATIENCE).toBe(3)
    await snap('address-list-pick')
    await cards().filter({ hasText: '陈一一' }).locator('.address-summary__line').click()
    await expect.poll(() => currentRoute(road.page), PATIENCE).toContain(CONFIRMATION)
  })
})

describe('trial coupons', () => {
  // Filled by the first test from the saved coupon and opened by the second.
  let link = ''

  it('a gold member claims this month’s coupon and shares it', async () => {
    // demo2 gets a phone of its own, so demo1's session on the shared one stays as it is for the
    // next test.
    const phone = await newPhone(road.browser)
    const page = await phone.newPage()
    const original = road.page
    // The step helpers work on `road.page`, so swapping it points `open`, `inShown` and `snap` at
    // demo2's phone.
    road.page = page
    try {
      await signIn(page, 'demo2')
      await open(MY_TRIAL)
      await onRoute(MY_TRIAL)
      await inShown('.trial-page__dot').waitFor(PATIENCE)
      await inShown('.trial-page__claim').click()
      await onRoute(CLAIM)
      await expect.poll(() => shown().textContent(), PATIENCE).toContain('本月可领2张体验劵')
      await shownAndSnapped(CLAIM, 'trial-claim')
      await inShown('.claim-page__button').click()
      // The allowance falls from 2 to 1, which shows that the claim was counted.
      await expect.poll(() => shown().textContent(), PATIENCE).toContain('本月可领1张体验劵')
      await page.goBack()
      await onRoute(MY_TRIAL)
      await expect.poll(() => inShown('.trial-card').count(), PATIENCE).toBe(1)
      await shownAndSnapped(MY_TRIAL, 'trial-mine')
      await inShown('.trial-card__button').click()
      await page.locator('.qo-share__entry[data-entry="poster"]:visible').waitFor(PATIENCE)
      await snap('trial-share-sheet')
      await page.locator('.qo-share__entry[data-entry="poster"]:visible').click()
      const poster = page.locator('.qo-share__poster:visible')
      // An image's natural width is 0 until it has loaded, so a positive width means that the
      // poster has a picture and not just an element.
      await expect
        .poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth), PATIENCE)
        .toBeGreaterThan(0)
      await snap('trial-share-poster')
      // demo2 is user 2 and has one card at this point; its id and share code are what the
      // friend's link carries.
      const row = road.standIn.server.standIn.db
        .prepare("SELECT aid, share_code FROM trial_coupons WHERE user_id = 2 AND status = '0'")
        .get() as { aid: number; share_code: string }
      link = `${road.standIn.origin}/h5/#/pages/user/login/Collarcenter/Collarcenter?code=${row.share_code}&aid=${row.aid}`
    } finally {
      // Runs even when a step above fails; otherwise the following tests would work on a page
      // whose phone has been closed.
      road.page = original
      await phone.close()
    }
  })

  it('the friend opens the link, signs in as demo1 and claims it once', async () => {
    await road.page.goto(link)
    await road.page.getByLabel('账号').fill('demo1')
    await road.page.getByLabel('密码').fill('demo1234')
    await road.page.getByRole('button', { name: '登录并领取' }).click()
    await road.page.getByText('领取成功，打开汀禾良集App即可使用').waitFor(PATIENCE)
    await screenshot(road.page, 'trial-shared-claimed')
    await road.page.goto(appUrl(road.standIn, MY_TRIAL))
    await onRoute(MY_TRIAL)
    // The count includes the coupon just claimed through the link; the text below names the friend
    // it came from.
    await expect.poll(() => inShown('.trial-card').count(), PATIENCE).toBe(3)
    expect(await shown().textContent()).toContain('领取来源：好友禾田阿秋赠送')
    await shownAndSnapped(MY_TRIAL, 'trial-mine-friend')
  })
})

describe('my coupons', () => {
  it('lists the coupons by tab', async () => {
    await road.page.evaluate((hash) => (location.hash = hash), `#/${MY_COUPONS}`)
    await onRoute(MY_COUPONS)
    await expect.poll(() => inShown('.coupon-card').count(), PATIENCE).toBe(2)
    await shownAndSnapped(MY_COUPONS, 'my-coupons')
    // The tabs visited give two cards, one card and none, so a tab that failed to switch would be
    // noticed.
    await shown().getByRole('tab', { name: '已过期' }).click()
    await expect.poll(() => inShown('.coupon-card').count(), PATIENCE).toBe(1)
    await shown().getByRole('tab', { name: '未使用' }).click()
    await shown().getByText('暂无数据').waitFor(PATIENCE)
    await snap('my-coupons-empty')
  })
})
