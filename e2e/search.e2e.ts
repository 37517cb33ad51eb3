/*
 * Walks one browser page through the goods search: from the home tab through suggestions, results,
 * sorting, filtering and layouts to a product, and finally the hot list. The tests share that page
 * and run in order, so a test starts from the words, sorting and layout that the ones before it
 * left behind. Where the results reload, a test remembers the old goods names, waits for different
 * ones and then reads the prices off the cards.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, screenshot, usePhoneRoad } from './support'

const HOME = 'pages/tabBar/shopHone/shopHone'
const SEARCH = 'pages/shouye/search/search'
const RESULTS = 'pages/shouye/searchResult/searchResult'
const HOT = 'pages/shouye/topsearchList/topsearchList'
const PRODUCT = 'pages/fenlei/productDetails/productDetails'
/**
 * Unless configured otherwise, Vitest's expect.poll gives up after one second, which a server
 * round trip can exceed.
 */
const PATIENCE = { timeout: 10000 }

const road = usePhoneRoad()
/**
 * A function, because road.page is filled in by a beforeAll hook and does not exist yet when this
 * module loads.
 */
const shown = () => road.page.locator('.rt-page:visible')

async function onRoute(route: string): Promise<void> {
  // Anchored at the start alone, so a query may follow: the results route passes with "?" and any
  // words after it.
  await expect.poll(() => currentRoute(road.page), PATIENCE).toMatch(new RegExp(`^${route}`))
  // The address can change before the page has drawn anything, so its first content is awaited as
  // well.
  await shown().locator('.rt-page__scroll > *').first().waitFor()
}

/** The page at rest: pictures in view loaded, no toast, finite animations done. */
async function snap(name: string): Promise<void> {
  // Pictures outside the viewport or without width are left out; a lazy one further down may not
  // load until it is scrolled to.
  await road.page.waitForFunction(() =>
    [...document.images]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        return box.bottom > 0 && box.top < innerHeight && box.width > 0
      })
      .every((img) => img.complete),
  )
  await expect.poll(() => road.page.locator('.van-toast:visible').count(), PATIENCE).toBe(0)
  await screenshot(road.page, name)
}

/** Prices of the listed goods cards, in yuan. */
async function listedPrices(): Promise<number[]> {
  const texts = await shown()
    .locator('.goods-card .goods-card__price-line .goods-price, .goods-card__member')
    .allInnerTexts()
  // Whitespace goes first, so a price split over several elements reads as one number: "¥ 12 .50"
  // becomes "¥12.50" and then 12.5. A text without digits gives NaN, which fails the range check
  // of the filter test.
  return texts.map((text) => Number(/(\d+(?:\.\d+)?)/.exec(text.replace(/\s/g, ''))?.[1] ?? NaN))
}

/** Waits until the list shows rows again, other than `before`. */
async function waitForReload(before: string): Promise<void> {
  // An empty list counts as still loading. The names must differ from `before` in content or
  // order, so a reload that brings back the same rows in the same order times out here.
  await expect
    .poll(async () => {
      const names = (await shown().locator('.goods-card__name').allInnerTexts()).join('|')
      return names !== '' && names !== before
    }, PATIENCE)
    .toBe(true)
}

describe('searching for goods', () => {
  it('opens the search page from the home tab, with discovery words and the hot top ten', async () => {
    await road.page.goto(appUrl(road.standIn, HOME))
    await road.page.getByRole('button', { name: '同意', exact: true }).click()
    await onRoute(HOME)
    // the home tab offers its claimable coupons first
    const closeCoupons = road.page.locator('.coupon-popup__close:visible')
    await closeCoupons.waitFor(PATIENCE)
    await closeCoupons.click()
    await expect.poll(() => closeCoupons.count(), PATIENCE).toBe(0)
    await shown().locator('.shop-hone__search').click()
    await onRoute(SEARCH)
    await expect.poll(() => shown().locator('.search-page__hot-row').count(), PATIENCE).toBe(10)
    await snap('search-1-empty-box')
  })

  it('suggests goods while typing', async () => {
    await shown().locator('.search-bar__input').fill('苹果')
    await expect.poll(() => shown().locator('.search-page__suggestion').count(), PATIENCE).toBeGreaterThan(0)
    await snap('search-2-suggestions')
  })

  it('confirms the words and lists the results', async () => {
    // fill replaces the earlier words instead of adding to them, so the search runs for this one
    // character.
    await shown().locator('.search-bar__input').fill('果')
    await shown().locator('.search-bar__input').press('Enter')
    await onRoute(RESULTS)
    await expect.poll(() => shown().locator('.goods-card').count(), PATIENCE).toBeGreaterThan(3)
    await snap('search-3-results')
  })

  it('sorts by price up, then down', async () => {
    // Taken before the tap; read afterwards, it could already hold the new order and the wait
    // would never end.
    const before = (await shown().locator('.goods-card__name').allInnerTexts()).join('|')
    await shown().locator('.search-result__sort', { hasText: '价格' }).click()
    await waitForReload(before)
    const up = await listedPrices()
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself and
    // pass in any order. The comparator keeps it numeric, as the default would put 100 before 20.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    await snap('search-4-price-up')
    const ascending = (await shown().locator('.goods-card__name').allInnerTexts()).join('|')
    // The second tap on the same button turns the direction round, so this test relies on price
    // sorting being off when it starts.
    await shown().locator('.search-result__sort', { hasText: '价格' }).click()
    await waitForReload(ascending)
    const down = await listedPrices()
    expect(down).toEqual([...down].sort((a, b) => b - a))
    await snap('search-5-price-down')
  })

  it('filters by a price range', async () => {
    const before = (await shown().locator('.goods-card__name').allInnerTexts()).join('|')
    await shown().locator('.search-result__filter').click()
    const popup = road.page.locator('.filter-popup:visible')
    await popup.locator('.chip-group__chip', { hasText: '0-90元' }).click()
    // Typed after the chip is chosen, this replaces the lower bound: 0-90 becomes 20-90, the range
    // checked below.
    await popup.locator('.filter-popup__bound').first().fill('20')
    await snap('search-6-filter')
    await popup.locator('.filter-popup__button', { hasText: '确定' }).click()
    await expect.poll(() => road.page.locator('.filter-popup:visible').count(), PATIENCE).toBe(0)
    await waitForReload(before)
    const prices = await listedPrices()
    // every() is true for an empty list, so without this line a filter that removed all goods
    // would pass.
    expect(prices.length).toBeGreaterThan(0)
    expect(prices.every((price) => price >= 20 && price <= 90)).toBe(true)
    await snap('search-7-filtered')
  })

  it('switches to the grid and to shops', async () => {
    await shown().locator('.search-result__tool').click()
    await expect.poll(() => shown().locator('.goods-card--grid').count(), PATIENCE).toBeGreaterThan(0)
    await snap('search-8-grid')
    await shown().locator('.search-result__sort', { hasText: '店铺' }).click()
    await expect.poll(() => shown().locator('.search-result__shop').count(), PATIENCE).toBeGreaterThan(0)
    await snap('search-9-shops')
  })

  it('opens a product from the results', async () => {
    // The previous test ended on the shop list, so the goods have to be brought back before a card
    // can be opened.
    await shown().locator('.search-result__sort', { hasText: '综合' }).click()
    await shown().locator('.goods-card').first().waitFor(PATIENCE)
    await shown().locator('.goods-card__name').first().click()
    await onRoute(PRODUCT)
    await snap('search-10-product')
  })

  it('shows the whole hot-search list, ranked across pages', async () => {
    // Changing the hash moves the app to the route without loading the document again. The value
    // is passed as an argument because the callback runs in the browser, where HOT is not defined.
    await road.page.evaluate((hash) => (location.hash = hash), `#/${HOT}`)
    await onRoute(HOT)
    await expect.poll(() => shown().locator('.goods-card--hot').count(), PATIENCE).toBeGreaterThan(5)
    await snap('search-11-hot-list')
  })
})
