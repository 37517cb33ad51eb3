/*
 * Follows a tap from a shop's category page to its filtered goods and back, watching the requests
 * sent on the way. The watchers collect requests in arrays that grow as the pages work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const CATEGORIES = 'pages/fenlei/shopfenlei/shopfenlei'
const ALL_GOODS = 'pages/fenlei/allCommodity/allCommodity'

afterEach(() => vi.restoreAllMocks())

describe('shop categories page', () => {
  it('a sub-category opens the shop’s goods filtered by it; coming back asks for the tree again', async () => {
    // Both watchers start before the page opens, so the very first tree request is caught as
    // trees[0].
    const trees = watchRequests(endpointId('getshoptype'))
    const goods = watchRequests(endpointId('post62bd69c84d45e'))
    const page = await suite.open(`#/${CATEGORIES}?usermerchant_aid=2`)
    const cell = await page.el('.classify-browser__cell')
    expect(trees[0]).toMatchObject({ method: 'GET', fields: { usermerchant_aid: '2', list_rows: '20' } })
    const name = cell.find('.classify-browser__name').text()
    await cell.trigger('click')
    await page.shown(ALL_GOODS)
    expect(page.stack()).toEqual([CATEGORIES, ALL_GOODS])
    await until(() => page.top().findAll('.goods-card').length > 0, 'the filtered goods')
    // The id is not known beforehand, so it is only required to be numeric, with the shop's own id
    // sent beside it.
    const category = String(goods[0].fields.shop_cate_id)
    expect(goods[0].fields).toMatchObject({ partner_id: '2' })
    expect(category).toMatch(/^\d+$/)
    expect(name).not.toBe('')

    history.back()
    await page.shown(CATEGORIES)
    // One request from opening and one from coming back: the page does not reuse the tree it
    // already had.
    await until(() => trees.length === 2, 'the tree asked again')
  })
})
