/*
 * Walks a freshly opened app through the home tab, its coupon popup, the coupon centre, a pull to
 * refresh and the category tab. The tests run in order on one page: the second signs in, and the
 * coupon centre is then used as that user. Two requests are recognised by the endpoint id in their
 * URL, and the wait for each is set up before the action that causes it, since a fast answer would
 * otherwise be missed. The update dialog is checked both ways, absent at first and shown once a
 * newer release has been posted.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from '../src/app/tabbar'
import { appUrl, currentRoute, phoneSteps, screenshot, usePhoneRoad } from './support'
import { endpointId } from '../src/testing/endpoints'

/**
 * Taken from the app's own tab bar, so the order of its list matters here: home first, categories
 * second.
 */
const HOME = tabBar.list[0].pagePath
const CLASSIFY = tabBar.list[1].pagePath
const LOGIN = 'pages/tabBar/logon/logon'
const CENTRE = 'pages/shouye/getCoupon/getCoupon'
const RESULTS = 'pages/shouye/searchResult/searchResult'
const GRID = endpointId('postHomeGrid')
const VERSION_CHECK = endpointId('publicUpdateAPPs')

const road = usePhoneRoad()
const { snap } = phoneSteps(road)

const shown = () => road.page.locator('.rt-page:visible')
const inShown = (selector: string) => shown().locator(selector)
/**
 * Compares the path alone, so query parameters make no difference.
 */
const onRoute = (route: string) =>
  expect.poll(() => currentRoute(road.page).split('?')[0], { timeout: 10_000 }).toBe(route)
const popup = () => road.page.locator('.coupon-popup:visible')
const toast = (text: string) => road.page.locator('.van-toast', { hasText: text })

/**
 * Posts to the local server and returns the parsed reply without judging it; the caller has to
 * check its code.
 */
async function sandbox(path: string, body: Record<string, unknown> = {}) {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/** Drags the shown page down from its top, as a finger pulls to refresh. */
async function pullDown() {
  const box = (await inShown('.shop-hone__name').boundingBox())!
  await road.page.mouse.move(box.x + 10, box.y + 10)
  await road.page.mouse.down()
  // Ten moves of 25 pixels leave the pointer 250 below its start. Small steps give the page a
  // series of move events, as a real drag would, and the button stays down until the screenshot is
  // taken.
  for (let step = 1; step <= 10; step++) await road.page.mouse.move(box.x + 10, box.y + 10 + step * 25)
  await screenshot(road.page, 'home-pull-down')
  await road.page.mouse.up()
}

describe('home tab, coupons and the category tab on a fresh phone', () => {
  it('the home tab shows its banner, grid and goods, offers the coupons and no update', async () => {
    await road.page.goto(appUrl(road.standIn))
    await road.page.getByRole('button', { name: '同意', exact: true }).click()
    // Set up before the page is opened, because the check may finish while the popup is still
    // being examined. The result is awaited further down.
    const versionChecked = road.page.waitForEvent('requestfinished', {
      predicate: (request) => request.url().includes(VERSION_CHECK),
      timeout: 30_000,
    })
    await road.page.goto(appUrl(road.standIn, HOME))
    await onRoute(HOME)
    await popup().waitFor()
    await expect.poll(() => popup().locator('.coupon-popup__row').count()).toBe(3)
    await screenshot(road.page, 'home-coupon-popup')

    await popup().locator('.coupon-popup__close').click()
    await popup().waitFor({ state: 'hidden' })
    const banner = inShown('.home-banner__picture').first()
    // The expression yields false until the picture has loaded and its natural width afterwards,
    // so 690 proves both that it loaded and how wide it is.
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(690)
    await expect.poll(() => inShown('.qo-grid__cell').count()).toBe(10)
    await expect.poll(() => inShown('.goods-card').count()).toBeGreaterThan(1)
    await screenshot(road.page, 'home')
    // the stand-in's release is the app's own: once its answer is in, no update dialog over the first screen
    await versionChecked
    // Lets one more frame pass after the answer: the timeout is set inside the frame callback and
    // fires after it. Counting at once could pass before a dialog had time to appear.
    await road.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))))
    expect(await road.page.locator('.app-update').count()).toBe(0)

    await inShown('.shop-hone__hot').scrollIntoViewIfNeeded()
    await screenshot(road.page, 'home-goods')
  })

  it('claiming from the popup asks for sign-in first, then claims every coupon', async () => {
    // a new start: the popup is offered once per start of the tab
    await road.page.reload()
    await popup().waitFor()
    await popup().locator('.coupon-popup__receive').click()
    await onRoute(LOGIN)
    await inShown('.logon__user').fill('demo1')
    await inShown('.dovo-flex-password-diy__input').fill('demo1234')
    const tick = inShown('.dovo-flex-switch-new')
    await tick.click()
    // The tick has to be in effect before the form is submitted, so its state is awaited.
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true')
    await inShown('.logon__submit').click()
    await onRoute(HOME)
    // signed in: the unread count and the notices
    await expect.poll(() => inShown('.dovo-message-num').textContent()).toBe('3')
    await inShown('.notice-roll').waitFor()
    // The popup is open again after the return from sign-in, and the same button now claims
    // instead of asking for sign-in.
    await popup().locator('.coupon-popup__receive').click()
    await toast('领取成功').waitFor()
    await popup().waitFor({ state: 'hidden' })
    await screenshot(road.page, 'home-signed-in')
  })

  it('the coupon centre lists what is left and claims one coupon at a time', async () => {
    await inShown('.qo-grid__cell').filter({ hasText: '领券中心' }).click()
    await onRoute(CENTRE)
    await expect.poll(() => inShown('.coupon-card').count()).toBe(3)
    await screenshot(road.page, 'coupon-centre')
    await inShown('.coupon-card__strip').first().click()
    await toast('领取成功').waitFor()
    // A claimed coupon leaves the list, so 3 cards become 2.
    await expect.poll(() => inShown('.coupon-card').count()).toBe(2)
    await inShown('.get-coupon__back').click()
    await onRoute(HOME)
  })

  it('pulling down refreshes the grid and finds a newer release, which the user can put off', async () => {
    // The newer release has to exist before the pull, because the refresh is what discovers it.
    // Code 1 means the server accepted it.
    expect((await sandbox('/sandbox/app-versions', { readme: '1. 领券更顺手\n2. 修复已知问题' })).code).toBe(
      1,
    )
    // Set up before the pull, or the request could be gone by the time anyone waits for it.
    const gridAsked = road.page.waitForRequest((request) => request.url().includes(GRID))
    await pullDown()
    await gridAsked
    const dialog = road.page.locator('.app-update__dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.app-update__content').textContent()).toContain('领券更顺手')
    await screenshot(road.page, 'home-update')
    await dialog.getByText('暂不更新').click()
    await dialog.waitFor({ state: 'hidden' })
  })

  it('the category tab leads from a child category to its search results', async () => {
    await road.page.locator('.rt-tabbar__item', { hasText: '分类' }).click()
    await onRoute(CLASSIFY)
    await expect.poll(() => inShown('.classify-browser__entry').count()).toBeGreaterThan(1)
    await inShown('.classify-browser__entry').nth(1).click()
    // The lit entry must be the tapped one, so its text is compared with that of the second entry.
    await expect
      .poll(() => inShown('.classify-browser__entry--on').textContent())
      .toBe(await inShown('.classify-browser__entry').nth(1).textContent())
    // the right column glides to the tapped entry's block: shot once it is there and its pictures are in
    await expect
      .poll(() =>
        inShown('.classify-browser__right').evaluate((right) => {
          const block = right.querySelectorAll<HTMLElement>('.classify-browser__block')[1]
          // A block near the end cannot reach the top of the column. With offsetTop 900,
          // scrollHeight 1200 and clientHeight 500 the column stops at 700, so the smaller value
          // is where the glide ends.
          const end = Math.min(block.offsetTop, right.scrollHeight - right.clientHeight)
          const pictures = [...block.querySelectorAll('img')]
          // A scroll position can be fractional, hence the margin of under one pixel.
          return Math.abs(right.scrollTop - end) < 1 && pictures.every((img) => img.complete)
        }),
      )
      .toBe(true)
    await snap('classify')
    const child = inShown('.classify-browser__block').nth(1).locator('.classify-browser__cell').first()
    await child.click()
    await onRoute(RESULTS)
    // The results page must be told which category was tapped, so a numeric id is required in its
    // address.
    expect(currentRoute(road.page)).toMatch(/goodscategory_id=\d+/)
    await screenshot(road.page, 'classify-results')
  })
})
