import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollToEnd, until, type MountedApp } from '@/testing/app-harness'
import { onOrigin } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()

const ZONE = 'pages/home/newshop/newshop'

afterEach(() => vi.restoreAllMocks())

const cards = (page: MountedApp) => page.top().findAll('.goods-card')

/**
 * Resolves once the first goods are drawn; it does not wait for the category tabs, so tests that
 * use them must do that themselves.
 */
async function openZone(path = ZONE) {
  const page = await suite.open(`#/${path}`)
  await until(() => cards(page).length > 0, 'the first grid page')
  return page
}

describe('new-goods zone', () => {
  it('draws its grid of new goods with the tab row after one loading screen, by POST with goods_type 1', async () => {
    // Watching starts before the page opens, so `sent[0]` is the very first goods request.
    const sent = watchRequests(endpointId('post62bd0fb9ea047'))
    onOrigin(suite.server.origin)
    // Both the goods and the advert call are delayed, because either answer could lift the loading
    // screen before it has been checked.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62bd0fb9ea047'),
      delay_ms: 300,
    })
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62e9e36436c75'),
      delay_ms: 300,
    })
    const page = await suite.open(`#/${ZONE}`)
    // the loading screen stands in place of the whole page
    expect(page.top().find('.zone-screen').exists()).toBe(true)
    expect(page.top().find('.zone-screen__grid').exists()).toBe(false)
    await until(() => cards(page).length > 0, 'the first grid page')
    expect(page.top().find('.qo-loading').exists()).toBe(false)
    expect(sent[0]).toMatchObject({ method: 'POST', fields: { goods_type: '1', page: 1 } })
    const tabs = page.top().findAll('.zone-screen__tab')
    expect(tabs[0].text()).toBe('全部')
    expect(tabs[0].classes()).toContain('zone-screen__tab--on')
    // "全部" alone would make one tab, so more than one means that categories were loaded too.
    expect(tabs.length).toBeGreaterThan(1)
  })

  it('a category tab restarts the grid by GET with that category; "全部" sends it empty', async () => {
    const sent = watchRequests(endpointId('post62bd0fb9ea047'))
    const page = await openZone()
    // the category tabs come from a call of their own, which a busy machine may answer after the grid
    await until(() => page.top().findAll('.zone-screen__tab').length > 1, 'the category tabs')
    // Index 0 is "全部", so index 1 is the first real category.
    await page.top().findAll('.zone-screen__tab')[1]!.trigger('click')
    await until(() => sent.length === 2 && cards(page).length > 0, 'the category page')
    expect(sent[1].method).toBe('GET')
    // The page number is the text '1' here, as a GET carries it in the query, while the POST above
    // sends the number 1.
    expect(sent[1].fields).toMatchObject({ goods_type: '1', page: '1' })
    expect(sent[1].fields.goodscategory_id).not.toBe('')
    expect(page.top().findAll('.zone-screen__tab')[1].classes()).toContain('zone-screen__tab--on')

    await page.top().findAll('.zone-screen__tab')[0].trigger('click')
    await until(() => sent.length === 3, 'the whole list again')
    // The way back to the whole list is a GET with an empty category, not a repeat of the first
    // POST.
    expect(sent[2]).toMatchObject({ method: 'GET', fields: { goods_type: '1', goodscategory_id: '' } })
  })

  it('coming back shows every category once', async () => {
    const page = await openZone()
    // the categories come by a call of their own, after the first goods on a busy machine
    await until(() => page.top().findAll('.zone-screen__tab').length > 1, 'the category tabs')
    const before = page.top().findAll('.zone-screen__tab').length
    // This zone asks for its tabs on every show, so tabs added to the old row instead of replacing
    // it would pile up with each return.
    for (let i = 0; i < 3; i++) {
      await page.top().findAll('.goods-card')[0].trigger('click')
      await until(() => page.stack().length === 2, 'the product page')
      history.back()
      await page.shown(ZONE)
      // on a busy machine the tabs may still be on their way back: wait for them, then count
      await until(() => page.top().findAll('.zone-screen__tab').length >= before, 'the tabs again')
      // The wait above accepts too many tabs as well as enough. Letting the page settle gives late
      // replies time to land before the exact count.
      await page.settle()
    }
    expect(page.top().findAll('.zone-screen__tab').length).toBe(before)
  })

  it('a further page loads under the grid: no loading screen, the rows and the scroll stay', async () => {
    const sent = watchRequests(endpointId('post62bd0fb9ea047'))
    const page = await openZone()
    const first = cards(page).length
    // hold the next page on its way so the page can be looked at meanwhile
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62bd0fb9ea047'),
      delay_ms: 400,
    })
    const scroller = scrollToEnd(page, 1800)
    await until(() => sent.length === 2, 'the next page request')
    // The next three checks must run while the reply is still held: the old rows stay in place and
    // only the footer shows that something is loading.
    expect(page.top().find('.qo-loading').exists()).toBe(false)
    expect(cards(page).length).toBe(first)
    expect(page.top().find('.qo-empty__loading').exists()).toBe(true)
    await until(() => cards(page).length > first, 'the next page')
    expect(sent[1]).toMatchObject({ method: 'POST', fields: { goods_type: '1', page: 2 } })
    // The scroll position set before the load has survived the new rows.
    expect(scroller.scrollTop).toBe(1800)
  })
})
