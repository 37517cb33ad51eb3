/*
 * Opens the distribution pages in a mounted app as demo2 and compares what they show and request.
 * The overview is tested by altering or refusing a reply beforehand, because it loads its data on
 * opening. The list pages are tested through the GET requests they send, with the endpoint watched
 * from before the opening so that the first page is caught.
 */
import { describe, expect, it } from 'vitest'
import { until } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { signedInOnFreshData } from '@/testing/orders'
import { patchedReplies } from '@/testing/patched-reply'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
signedInOnFreshData(suite, 'demo2')
const OVERVIEW = '#/pages/home/MyDistribution/MyDistribution'

describe('the distribution overview', () => {
  it('shows the figures exactly as the summary holds them', async () => {
    // Three of the five figures shown are supplied. The two left out appear as 0.00, while 12.3
    // and 1,024.00 keep the form they came in instead of being padded or regrouped.
    patchedReplies(endpointId('post62fb638cdfb64'), { available: 12.3, frozen: '0.5', total: '1,024.00' })
    const page = await suite.open(OVERVIEW)
    await until(() => page.top().text().includes('12.3'), 'the figures')
    const values = page
      .top()
      .findAll('.my-distribution__value')
      .map((value) => value.text())
    expect(values).toEqual(['12.3', '0.5', '0.00', '1,024.00', '0.00'])
  })

  it('opens the rules popup even when the rules failed to load', async () => {
    // The fault applies once, to the load on opening. Waiting for its toast makes sure the rules
    // request has already failed when the popup is opened.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62bd850d388b6'),
      code: 0,
      msg: '文章不存在',
      times: 1,
    })
    const page = await suite.open(OVERVIEW)
    await until(() => page.toasts.includes('文章不存在'), 'the refusal toast')
    await page.tap('.my-distribution__rules-button')
    await until(() => !!document.querySelector('.my-distribution__rules'), 'the rules popup')
    expect(document.querySelector('.my-distribution__rules-title')?.textContent).toBe('推广规则')
    expect(document.querySelector('.my-distribution__rules-box')?.textContent?.trim()).toBe('')
  })
})

describe('the pages below the overview', () => {
  it('flips the order of the promoted people, each time from page 1 with the same words', async () => {
    const sent = watchRequests(endpointId('post62fb72471a2e8'))
    const page = await suite.open('#/pages/home/Promotion/Promotion')
    // Each tap waits for the request before it, so sent holds the three in order and the expected
    // desc, asc, desc can be compared by position.
    await until(() => sent.length === 1, 'the first page')
    await page.tap('.promotion-people__sort')
    await until(() => sent.length === 2, 'the list again')
    await page.tap('.promotion-people__sort')
    await until(() => sent.length === 3, 'the list once more')
    expect(sent.map(({ method, fields }) => [method, fields.order, fields.page, fields.keywords])).toEqual([
      ['GET', 'desc', '1', ''],
      ['GET', 'asc', '1', ''],
      ['GET', 'desc', '1', ''],
    ])
  })

  it.each([
    [
      'income statistics',
      'pages/home/IncomeStatistics/IncomeStatistics',
      'post62fb89d7689da',
      { start_time: '', end_time: '' },
    ],
    ['promotion orders', 'pages/home/PromotionOrder/PromotionOrder', 'post62fb8d520a146', { keywords: '' }],
  ] as const)('%s first asks with an empty filter, 15 rows a page', async (_, route, key, filter) => {
    const sent = watchRequests(endpointId(key))
    await suite.open(`#/${route}`)
    await until(() => sent.length === 1, 'the first page')
    // toMatchObject tolerates further fields. The numbers are texts here because they travel in
    // the query of a GET.
    expect(sent[0]).toMatchObject({
      method: 'GET',
      fields: { ...filter, page: '1', pagesize: '15', list_rows: '15' },
    })
  })
})
