/*
 * Signs a shopper in and goes from the home tab through a zone to a shop, its categories, its
 * goods and its customer chat, then opens the chat page once more with an address it has to
 * refuse. The first test is one long chain in which each page is reached by tapping something on
 * the page before. After a tap the code waits for the route, then for content, then for pictures,
 * and takes a screenshot. The second test reuses the same browser page and replaces a server
 * reply.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from '../src/app/tabbar'
import { appUrl, currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const HOME = tabBar.list[0].pagePath
const LOGIN = 'pages/tabBar/logon/logon'
const ZONE = 'pages/home/newshop/newshop'
const SHOP_FRONT = 'pages/fenlei/shopIndex/shopIndex'
const SHOP_CATEGORIES = 'pages/fenlei/shopfenlei/shopfenlei'
const ALL_GOODS = 'pages/fenlei/allCommodity/allCommodity'
const CHAT = 'pages/shouye/kefu/index'

const road = usePhoneRoad()
/**
 * The steps can be taken out before the browser exists, because they read road.page when called
 * and not here.
 */
const { inShown, onRoute, picturesLoaded, snap, shownAndSnapped } = phoneSteps(road)

/** The route the address shows, without its query. */
const routeOnly = () => decodeURIComponent(new URL(road.page.url()).hash.replace(/^#\/?/, '')).split('?')[0]

/**
 * Unlike onRoute, which compares the whole address, this ignores the query, so pages opened with
 * ids the test does not know in advance still match.
 */
async function onPage(route: string): Promise<void> {
  await expect.poll(routeOnly, PATIENCE).toBe(route)
  await inShown('.rt-page__scroll > *').first().waitFor()
}

describe('from the home tab into a zone and a shop', () => {
  it('a signed-in shopper follows a shop, browses its categories and goods and talks to its service', async () => {
    await road.page.goto(appUrl(road.standIn, LOGIN))
    await road.page.getByRole('button', { name: '同意', exact: true }).click()
    await onRoute(LOGIN)
    await inShown('.logon__user').fill('demo1')
    await inShown('.dovo-flex-password-diy__input').fill('demo1234')
    await inShown('.dovo-flex-switch-new').click()
    await inShown('.logon__submit').click()
    await onRoute(HOME)
    // the home tab greets a signed-in user with claimable coupons first
    await road.page.locator('.coupon-popup__close').click()

    await inShown('.qo-grid__cell').filter({ hasText: '新品专区' }).first().click()
    await onPage(ZONE)
    await inShown('.goods-card').first().waitFor()
    // A page without any pictures passes this at once, so the wait for the first card has to come
    // before it.
    await picturesLoaded()
    await snap('shop-zone')

    await inShown('.goods-card__bottom').first().click()
    await onPage(SHOP_FRONT)
    // The name element can be there before its text, hence the wait for one that is not empty.
    await inShown('.shop-profile__name:not(:empty)').waitFor()
    await inShown('.shop-index__grid .goods-card').first().waitFor()
    await inShown('.shop-index__banner').waitFor()
    await picturesLoaded()
    await snap('shop-front')

    const follow = inShown('.shop-profile__follow')
    await expect.poll(() => follow.textContent(), PATIENCE).toBe('+ 关注')
    await follow.click()
    await expect.poll(() => follow.textContent(), PATIENCE).toBe('已关注')
    await snap('shop-front-followed')

    await inShown('.shop-bar__entry').filter({ hasText: '商品分类' }).click()
    await onPage(SHOP_CATEGORIES)
    await inShown('.classify-browser__cell').first().waitFor()
    await picturesLoaded()
    await snap('shop-categories')
    // Read now because the next tap leaves this page.
    const category = await inShown('.classify-browser__name').first().textContent()

    await inShown('.classify-browser__cell').first().click()
    await onPage(ALL_GOODS)
    // onPage has ignored the query, so this is where the category id is checked: "cid=12" passes,
    // "cid=" does not.
    expect(new URL(road.page.url()).hash).toMatch(/cid=\d+/)
    await inShown('.goods-card').first().waitFor()
    await picturesLoaded()
    await snap('shop-all-goods')
    expect(category).not.toBe('')

    await inShown('.all-commodity__layout').click()
    await inShown('.all-commodity__list .goods-card').first().waitFor()
    await snap('shop-all-goods-list')

    await inShown('.shop-bar__entry').filter({ hasText: '联系客服' }).click()
    await onPage(CHAT)
    // Page locators do not reach into an iframe, so the chat gets a frame locator, bound to the
    // frame of the visible page.
    const chat = road.page.frameLocator('.rt-page:visible iframe.kefu-page__frame')
    await chat.locator('.chat__row').first().waitFor(PATIENCE)
    await chat.locator('#content').fill('请问今天下单什么时候发货？')
    await chat.locator('.chat__send').click()
    await chat.locator('.chat__row--user', { hasText: '请问今天下单什么时候发货？' }).waitFor(PATIENCE)
    // Counts the service's rows in the whole conversation, including any that were there before
    // the question was sent.
    await expect.poll(() => chat.locator('.chat__row--service').count(), PATIENCE).toBe(2)
    await snap('shop-chat')
  })

  it('the chat page refuses an address it may not show and offers the way back', async () => {
    // The reply reports success with code 1, so the page has to judge the address itself. The
    // route is set before the page opens, or the real reply could arrive first.
    await road.page.route('**/api/m2687/640980b8d2998', (route) =>
      route.fulfill({ json: { code: 1, msg: '', data: { chat_url: 'javascript:alert(1)' } } }),
    )
    await road.page.goto(appUrl(road.standIn, `${CHAT}?store_id=3`))
    await inShown('.kefu-page__notice').waitFor()
    // onRoute inside this step compares the query too, so the route is given with its store_id.
    await shownAndSnapped(`${CHAT}?store_id=3`, 'shop-chat-refused')
    await inShown('.kefu-page__back').click()
    // Checks that the refused page was left, without fixing where the way back leads.
    await expect.poll(() => currentRoute(road.page), PATIENCE).not.toBe(`${CHAT}?store_id=3`)
  })
})
