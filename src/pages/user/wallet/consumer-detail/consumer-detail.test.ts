/*
 * Runs the balance detail and agent income lists against seeded server data, with reset data for
 * each case. Balance rows are seeded before the page opens, the bottom of the page is reached by
 * calling its hook directly, and the recorded requests show which pages were asked for. Injected
 * faults refuse or delay a single reply, to expose what the lists do in between.
 */
import { describe, expect, it } from 'vitest'
import { appNavigator, getCurrentPages } from '@/runtime/navigation'
import { until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { signedInOnFreshData } from '@/testing/orders'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'
import { SEED } from '@/testing/seed-facts'

const suite = useStandInApp({ resetEach: true })
signedInOnFreshData(suite, 'demo2')
const DEMO2 = SEED.demo2
const BALANCE = 'pages/user/wallet/consumer-detail/index'
const BALANCE_LOG = endpointId('getMoneyDetail')

async function seedBalanceRows(count: number) {
  const balance_log = Array.from({ length: count }, (_, i) => ({
    user_id: DEMO2,
    change_money: '1.00',
    remark: `收入 ${i + 1}`,
  }))
  const reply = await suite.server.sandbox('/sandbox/seed', { balance_log })
  expect(reply.code).toBe(1)
}

const rows = (page: MountedApp) => page.top().findAll('.consumer-detail__row')
/**
 * No real scrolling happens here: the hook of the topmost page on the stack is called, so the list
 * page must already be open.
 */
const reachBottom = () => appNavigator.pageHook(getCurrentPages().at(-1)!.id, 'onReachBottom')

describe('balance detail paging', () => {
  // The two counts sit on either side of FOOTER_FROM_ROWS, which is 9.
  it.each([
    [8, false],
    [9, true],
  ])('%i rows show the footer: %s', async (count, footer) => {
    await seedBalanceRows(count)
    const page = await suite.open(`#/${BALANCE}`)
    await until(() => rows(page).length === count, 'the rows')
    const shown = () => page.top().find('.qo-empty__end').exists()
    // A footer that should come can be waited for; one that should stay away can be checked only
    // after the page has settled.
    if (footer) await until(shown, 'the footer')
    else await page.settle()
    expect(shown()).toBe(footer)
    expect(rows(page)[0]!.find('.consumer-detail__amount--in').text()).toBe('+1.00')
  })

  it('asks for the next page at the bottom until last_page, then no more', async () => {
    // Twelve rows make a first page of 10 and a last page of 2, so the second reach of the bottom
    // must send nothing.
    await seedBalanceRows(12)
    const sent = watchRequests(BALANCE_LOG)
    const page = await suite.open(`#/${BALANCE}`)
    await until(() => rows(page).length === 10, 'the first page')
    reachBottom()
    await until(() => rows(page).length === 12, 'the second page')
    reachBottom()
    await page.settle()
    expect(sent.map((request) => request.fields.page)).toEqual([1, 2])
  })

  it('ends the list without a word when a page is refused', async () => {
    await seedBalanceRows(12)
    const sent = watchRequests(BALANCE_LOG)
    const page = await suite.open(`#/${BALANCE}`)
    await until(() => rows(page).length === 10, 'the first page')
    // The fault is set after page 1 has arrived, because its single use would otherwise be spent
    // on that request.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: BALANCE_LOG,
      code: 0,
      msg: '系统繁忙',
      times: 1,
    })
    reachBottom()
    await until(() => sent.length === 2, 'the refused page')
    await page.settle()
    // Reaching the bottom once more shows that the refusal ended the list: the request count stays
    // at 2 and the 10 loaded rows remain.
    reachBottom()
    await page.settle()
    expect(sent).toHaveLength(2)
    expect(rows(page)).toHaveLength(10)
    expect([...page.toasts, ...page.notices]).toEqual([])
  })
})

describe('agent income', () => {
  it('shows the empty state only once page 1 came back empty', async () => {
    await suite.server.sandbox('/sandbox/users/set', { user_id: DEMO2, agent_status: 1 })
    const records = endpointId('post62fb8d520a146')
    // The delay holds page 1 back long enough to look at the list while its answer is still
    // outstanding.
    await suite.server.sandbox('/sandbox/faults', { endpoint: records, delay_ms: 2000, times: 1 })
    const sent = watchRequests(records)
    const page = await suite.open('#/pages/user/promotion/salesagentxiaji')
    await until(() => sent.length === 1, 'the first page asked for')
    await page.settle()
    expect(page.top().find('.qo-empty__empty').exists()).toBe(false)
    await until(() => page.top().find('.qo-empty__empty').exists(), 'the empty state')
  })
})
