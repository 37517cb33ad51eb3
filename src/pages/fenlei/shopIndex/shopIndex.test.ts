import { afterEach, describe, expect, it } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from '@/testing/app-harness'
import { onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const SHOP_FRONT = 'pages/fenlei/shopIndex/shopIndex'

// Without this, the session of the follow test would remain and the signed-out test would not be
// led to the sign-in page.
afterEach(() => storage.remove(SESSION_KEY))

/**
 * Waits for the name and the first goods card separately, since either may arrive first.
 */
async function openShop(query = '?usermerchant_aid=2'): Promise<MountedApp> {
  const page = await suite.open(`#/${SHOP_FRONT}${query}`)
  await until(() => page.top().find('.shop-profile__name').text() !== '', 'the shop record')
  await until(() => page.top().findAll('.goods-card').length > 0, 'the goods')
  return page
}

const follow = (page: MountedApp) => page.top().find('.shop-profile__follow')
/**
 * parseInt reads the leading digits and ignores any text after the number.
 */
const fans = (page: MountedApp) => Number.parseInt(page.top().find('.shop-profile__fans').text(), 10)

describe('shop front', () => {
  it('shows the shop, its banner, hot list and goods', async () => {
    const page = await openShop()
    expect(page.top().find('.shop-profile__name').text()).toBe('禾田鲜果铺')
    expect(page.top().findAll('.shop-profile__star[src$="250.png"]')).toHaveLength(5)
    await until(() => page.top().find('.shop-index__banner').exists(), 'the banner')
    expect(page.top().find('.shop-index__hot .goods-card').exists()).toBe(true)
    expect(page.top().find('.shop-bar__entry--current').text()).toBe('首页')
  })

  it('a signed-in user follows and unfollows; the control and the count follow the server', async () => {
    await signInDemo(suite.server.origin)
    const page = await openShop()
    // The count is taken before the first tap and compared relatively: one more after following,
    // the same again after unfollowing.
    const count = fans(page)
    expect(follow(page).text()).toBe('+ 关注')
    await follow(page).trigger('click')
    await until(() => follow(page).text() === '已关注', 'the followed face')
    expect(fans(page)).toBe(count + 1)
    await follow(page).trigger('click')
    await until(() => follow(page).text() === '+ 关注', 'the unfollowed face')
    expect(fans(page)).toBe(count)
  })

  it('signed out, a follow tap leads to the sign-in page', async () => {
    const page = await openShop()
    await follow(page).trigger('click')
    await page.shown('pages/tabBar/logon/logon')
  })

  it('"会员家" lists member goods only; a sort choice keeps it', async () => {
    const page = await openShop()
    // Skips the first type tab and takes the second, the member goods.
    const [, memberTab] = page.top().findAll('.shop-index__type')
    await memberTab.trigger('click')
    await until(
      () =>
        page
          .top()
          .findAll('.shop-index__grid .goods-card')
          .every((card) => card.find('.goods-card__badge').exists()),
      'member goods only',
    )
    // Sorting loads the grid again, and that request must still carry the member filter. The
    // badges are checked only after the page has settled.
    await page.top().findAll('.shop-sort-bar__chip')[2].trigger('click')
    await page.settle()
    const grid = page.top().findAll('.shop-index__grid .goods-card')
    expect(grid.every((card) => card.find('.goods-card__badge').exists())).toBe(true)
  })

  it('the shop bar names the shop of the route even before its record arrives', async () => {
    onOrigin(suite.server.origin)
    // Holds the shop record back for two seconds, so the tap below happens while only the route
    // knows the shop's id.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62bd4c9ecfec8'),
      delay_ms: 2000,
    })
    // Opened directly because openShop would wait for the shop's name and so for the delayed
    // record.
    const page = await suite.open(`#/${SHOP_FRONT}?usermerchant_aid=2`)
    const allGoods = await page.el('.shop-bar__entry:nth-child(2)')
    await allGoods.trigger('click')
    await page.shown('pages/fenlei/allCommodity/allCommodity')
    // A single entry: the shop bar replaces the shop front and does not stack on top of it.
    expect(page.stack()).toEqual(['pages/fenlei/allCommodity/allCommodity'])
    expect(location.hash).toContain('partner_id=2')
  })
})
