import { afterEach, describe, expect, it, vi } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const ALL_GOODS = 'pages/fenlei/allCommodity/allCommodity'

afterEach(() => vi.restoreAllMocks())

const rows = (page: MountedApp) => page.top().findAll('.goods-card')

async function openAllGoods(query: string) {
  // Watching starts before the page opens, or the first request would be missed.
  const sent = watchRequests(endpointId('post62bd69c84d45e'))
  const page = await suite.open(`#/${ALL_GOODS}${query}`)
  // The list may end in cards, an end mark or an empty mark, so whichever appears counts as
  // loaded.
  await until(
    () => sent.length === 1 && page.top().find('.qo-empty__end, .qo-empty__empty, .goods-card').exists(),
    'the goods',
  )
  await page.settle()
  return { page, sent }
}

describe('shop all-goods page', () => {
  it.each([
    ['with a category', '?partner_id=2&cid=7', '7'],
    ['without one', '?partner_id=2', ''],
    ['with an empty one', '?partner_id=2&cid=', ''],
  ])('opened %s sends it as shop_cate_id', async (_, query, category) => {
    // A missing cid and an empty one are both sent as an empty shop_cate_id, so the field is
    // present in each case.
    const { sent } = await openAllGoods(query)
    expect(sent[0]).toMatchObject({
      method: 'GET',
      fields: {
        partner_id: '2',
        shop_cate_id: category,
        keywords: '',
        is_new: '0',
        sort_field: '',
        sort_type: 'desc',
      },
    })
  })

  it('text typed without the confirm key goes out with the next sort choice', async () => {
    const { page, sent } = await openAllGoods('?partner_id=2')
    await page.top().find('.qo-search-box__input').setValue('苹果')
    // Typing alone sends nothing; the text waits for the next request.
    expect(sent).toHaveLength(1)
    await page.top().findAll('.shop-sort-bar__chip')[1].trigger('click')
    await until(() => sent.length === 2, 'the sorted list')
    expect(sent[1].fields).toMatchObject({ keywords: '苹果', sort_field: 'sales_sum', sort_type: 'asc' })
    // Confirming the search keeps the chosen sort field and direction.
    await page.top().find('.qo-search-box').trigger('submit')
    await until(() => sent.length === 3, 'the confirmed search')
    expect(sent[2].fields).toMatchObject({ keywords: '苹果', sort_field: 'sales_sum', sort_type: 'asc' })
  })

  it('the layout switch redraws the loaded rows without a request', async () => {
    const { page, sent } = await openAllGoods('?partner_id=2')
    const count = rows(page).length
    expect(page.top().find('.all-commodity__grid').exists()).toBe(true)
    await page.top().find('.all-commodity__layout').trigger('click')
    expect(page.top().find('.all-commodity__list').exists()).toBe(true)
    expect(rows(page)).toHaveLength(count)
    expect(rows(page)[0].classes()).toContain('goods-card--row')
    // Settling first gives a late request the chance to be counted.
    await page.settle()
    expect(sent).toHaveLength(1)
  })
})
