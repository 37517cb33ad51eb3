import { describe, expect, it } from 'vitest'
import { until } from '@/testing/app-harness'
import { callStandIn, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const FAVOURITES = 'pages/home/myFavorite/myFavorite'
const FOOTPRINTS = 'pages/home/myFootprint/myFootprint'
const PRODUCT = 'pages/fenlei/productDetails/productDetails'

/**
 * The calls are awaited one at a time, so the goods are collected in the order of `goodsIds`.
 */
async function favourite(token: string, goodsIds: number[]) {
  for (const id of goodsIds)
    await callStandIn(
      suite.server.origin,
      endpointId('post62ecea6ad793d'),
      { type: '1', collect_id: id },
      token,
    )
}

async function view(token: string, goodsIds: number[]) {
  for (const id of goodsIds)
    await callStandIn(suite.server.origin, endpointId('post62bd1a68bdece'), { goods_aid: id }, token)
}

describe('favourites', () => {
  it('opens a favourite in view mode; in edit mode a tap selects, an empty selection is refused, and 删除 removes', async () => {
    const token = await signInDemo(suite.server.origin, 'demo2')
    await favourite(token, [11, 12, 13])
    const page = await suite.open(`#/${FAVOURITES}`)
    const rows = () => page.top().findAll('.favourite-row')
    await until(() => rows().length === 3, 'the favourites')
    expect((await page.el('.favorite-page__mode')).text()).toBe('编辑')

    await page.top().find('.favorite-page__mode').trigger('click')
    expect(page.top().find('.favorite-page__mode').text()).toBe('完成')
    // The refusal is checked straight after the tap, with no waiting, so the page itself must make
    // it. The footprints page differs: there the test waits for an answer.
    await (await page.el('.collect-edit-bar__delete')).trigger('click')
    expect(page.toasts.at(-1)).toBe('请选择商品')

    await page.el('.dovo-select-diy .favourite-row')
    // Picking the first and last of three leaves goods 12 whichever end the list starts from, so
    // the later check of `id=12` does not depend on the sort order.
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    // In edit mode a tap must not navigate, so the stack still holds this page alone. The marks
    // that follow show 7.png for the two tapped rows and 61.png for the untouched one.
    expect(page.stack()).toEqual([FAVOURITES])
    expect(rows().map((row) => row.find('.favourite-row__mark').attributes('src'))).toEqual([
      '/static/images/7.png',
      '/static/images/61.png',
      '/static/images/7.png',
    ])
    await page.top().find('.collect-edit-bar__delete').trigger('click')
    await until(() => rows().length === 1, 'the list without them')
    // A removal also ends edit mode: the button reads 编辑 again and the remaining row has lost its
    // mark. The next tap can therefore open the product.
    expect(page.top().find('.favorite-page__mode').text()).toBe('编辑')
    expect(rows()[0].find('.favourite-row__mark').exists()).toBe(false)

    await rows()[0].trigger('click')
    await page.shown(PRODUCT)
    expect(location.hash).toContain('id=12')
  })

  it('select-all picks every row, and an empty list offers no 编辑', async () => {
    const token = await signInDemo(suite.server.origin)
    await favourite(token, [21, 22])
    const page = await suite.open(`#/${FAVOURITES}`)
    await until(() => page.top().findAll('.favourite-row').length === 2, 'the favourites')
    await (await page.el('.favorite-page__mode')).trigger('click')
    await (await page.el('.collect-edit-bar .dovo-flex-switch-new')).trigger('click')
    const marks = () =>
      page
        .top()
        .findAll('.favourite-row__mark')
        .map((mark) => mark.attributes('src'))
    // `every` is true for an empty list, so the length is checked too; without it the wait could
    // end before any mark is drawn.
    await until(
      () => marks().length === 2 && marks().every((src) => src === '/static/images/7.png'),
      'both marked',
    )
    await page.top().find('.collect-edit-bar__delete').trigger('click')
    await until(() => page.top().find('.qo-empty__empty').exists(), 'the empty list')
    expect(page.top().find('.favorite-page__mode').exists()).toBe(false)
  })
})

describe('footprints', () => {
  it('groups the views by day; in edit mode a day’s header selects its rows, and 删除 removes them', async () => {
    const token = await signInDemo(suite.server.origin)
    await view(token, [31, 32, 33])
    const page = await suite.open(`#/${FOOTPRINTS}`)
    const rows = () => page.top().findAll('.dovo-goods-footprint__row')
    await until(() => rows().length === 3, 'the footprints')
    // The three views were made a moment ago, so they share one day and the first header stands
    // for all of them.
    expect(page.top().find('.dovo-goods-footprint__head').text()).toBe('今天')

    await (await page.el('.footprint-page__mode')).trigger('click')
    // Nothing is selected yet, and the row count afterwards shows that an empty request deletes
    // nothing.
    await (await page.el('.collect-edit-bar__delete')).trigger('click')
    await until(() => page.toasts.includes('请选择商品'), 'the server asking for a selection')
    expect(rows()).toHaveLength(3)

    await page.top().find('.dovo-goods-footprint__head').trigger('click')
    expect(rows().every((row) => row.attributes('aria-checked') === 'true')).toBe(true)
    // The header selected three rows and this tap takes the middle one out again, so the delete
    // removes two and leaves one.
    await rows()[1].trigger('click')
    await page.top().find('.collect-edit-bar__delete').trigger('click')
    await until(() => rows().length === 1, 'the footprints left')
    expect(page.top().find('.collect-edit-bar').exists()).toBe(false)

    await rows()[0].trigger('click')
    await page.shown(PRODUCT)
  })

  it('with no footprints shows the empty picture', async () => {
    const token = await signInDemo(suite.server.origin, 'demo2')
    const days = await callStandIn<{ list: { aid: number }[] }[]>(
      suite.server.origin,
      endpointId('post5ff4289075e49'),
      {},
      token,
    )
    // Clears whatever footprints the account already holds, so the empty state does not depend on
    // what ran earlier. The ids are gathered across the days, and the delete is skipped when there
    // are none.
    const ids = days.data!.flatMap((day) => day.list.map((row) => row.aid))
    if (ids.length)
      await callStandIn(suite.server.origin, endpointId('post5d8a1c18cf048'), { type: '3', aid: ids }, token)
    const page = await suite.open(`#/${FOOTPRINTS}`)
    await until(() => page.top().find('.qo-empty-ui').exists(), 'the empty state')
    expect(page.top().find('.qo-empty-ui__picture').attributes('src')).toContain('serch')
  })
})

describe('followed shops', () => {
  const FOLLOWED = 'pages/home/MyAttention/MyAttention'
  // A second call for the same shop undoes the first; the stale-row step below relies on that.
  const follow = (token: string, shop: number) =>
    callStandIn(suite.server.origin, endpointId('post62e38b3676b8c'), { aid: shop }, token)

  it('unfollows with "取消成功" and the shop leaves the list; a stale row is refused and never followed again', async () => {
    const token = await signInDemo(suite.server.origin)
    await follow(token, 2)
    await follow(token, 3)
    const page = await suite.open(`#/${FOLLOWED}`)
    const rows = () => page.top().findAll('.attention-page__row')
    await until(() => rows().length === 2, 'the followed shops')
    expect(rows()[0].find('.attention-page__stats').text()).toMatch(/^销量\d+丨\d+人关注$/)

    // This must be the row of shop 3, followed last: the later steps take shop 2 to be the one
    // that stays.
    await rows()[0].find('.attention-page__cancel').trigger('click')
    await until(() => page.toasts.includes('取消成功'), 'the unfollow')
    await until(() => rows().length === 1, 'the list without it')

    // unfollowed meanwhile on the shop front: the row here is stale
    await follow(token, 2)
    // The page has not noticed the change made behind it, so its row can still be tapped.
    expect(rows()).toHaveLength(1)
    await rows()[0].find('.attention-page__cancel').trigger('click')
    await until(() => page.toasts.includes('您已取消关注该店铺'), 'the refusal')
    // The one success toast belongs to the first unfollow. Asking the server as well proves that
    // the stale tap did not toggle shop 2 back to followed.
    expect(page.toasts.filter((text) => text === '取消成功')).toHaveLength(1)
    const followed = await callStandIn<{ data: unknown[] }>(
      suite.server.origin,
      endpointId('post62ec837ea3104'),
      {},
      token,
    )
    expect(followed.data!.data).toHaveLength(0)
  })
})
