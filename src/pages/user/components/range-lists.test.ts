/*
 * Puts every page of the `PAGES` table through one scenario for the date-range filter: open,
 * choose a range, wait for the popup to close, then change the tab where one is given. The array
 * of watched requests drives the steps, since its length tells whether the list restarted and its
 * last entry which fields were sent.
 */
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '@/common/api-urls'
import { until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { signedInOnFreshData } from '@/testing/orders'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests, type SentRequest } from '@/testing/watch-requests'

const suite = useStandInApp()
signedInOnFreshData(suite, 'demo2')

interface RangedPage {
  route: string
  key: ApiKey
  /** a tab other than the first, to show the range outlives a tab change */
  tab?: string
  /** the fields the range travels in */
  fields?: [start: string, end: string]
}

/**
 * Several pages share an endpoint and differ only in route and tab, so the key alone does not
 * identify a case.
 */
const PAGES: [string, RangedPage][] = [
  ['gold award list', { route: 'pages/user/promotion/award', key: 'post62fb8d520a146' }],
  [
    'diamond award list',
    { route: 'pages/user/promotion/awardtow', key: 'post62fb8d520a146', tab: '钻石爆团收益' },
  ],
  ['gold share list', { route: 'pages/user/promotion/myshare', key: 'post63da36ae04a3c' }],
  [
    'diamond share list',
    { route: 'pages/user/promotion/mysharetow', key: 'post63da36ae04a3c', tab: '直推黄金' },
  ],
  ['agent income', { route: 'pages/user/promotion/salesagentxiaji', key: 'post62fb8d520a146', tab: '收入' }],
  ['withdraw records', { route: 'pages/user/wallet/withdraw-detail/index', key: 'getWithdrawDetail' }],
  [
    'balance detail',
    { route: 'pages/user/wallet/consumer-detail/index', key: 'getMoneyDetail', tab: '支出' },
  ],
  [
    'income detail',
    {
      route: 'pages/user/wallet/consumer-detail/indextow',
      key: 'post62fb89d7689da',
      tab: '待结算',
      fields: ['start_time', 'end_time'],
    },
  ],
  [
    'order income detail',
    { route: 'pages/user/wallet/consumer-detail/indexsui', key: 'post62fb8d520a146', tab: '已结算' },
  ],
]

const calendarOf = (page: MountedApp) => page.wrapper.findComponent({ name: 'QoCalendar' })
const popupOpen = (page: MountedApp) =>
  page.wrapper.findComponent({ name: 'QoDateRange' }).props('modelValue') as boolean

describe('the date-range filter', () => {
  it.each(PAGES)(
    '%s: ignores the first report, restarts once per choice, closes 800 ms later, keeps the range',
    async (_, spec) => {
      const sent: SentRequest[] = watchRequests(endpointId(spec.key))
      const page = await suite.open(`#/${spec.route}`)
      await until(() => sent.length === 1, 'the first page')
      // `toMatchObject` lets further fields pass, such as the filter a page adds for its current
      // tab.
      expect(sent[0]!.fields).toMatchObject({ page: 1, pagesize: 15, list_rows: 10 })

      await page.el('.calendar-icon')
      await page.tap('.calendar-icon')
      await until(() => calendarOf(page).exists(), 'the calendar')
      await page.settle()
      // the calendar's own report on opening asks for nothing
      expect(sent).toHaveLength(1)

      const [startField, endField] = spec.fields ?? ['start_data', 'end_data']
      // The event is emitted on the component instead of tapping days; `isInit: false` marks it as
      // a choice, unlike the report on opening.
      calendarOf(page).vm.$emit('change', { isInit: false, start: '2025-05-01', end: '2025-05-31' })
      const chosenAt = Date.now()
      await until(() => sent.length === 2, 'the list restarted')
      expect(sent[1]!.fields).toMatchObject({ page: 1, [startField]: '2025-05-01', [endField]: '2025-05-31' })
      // The popup is still open when the second request is out, so the list does not wait for the
      // closing delay.
      expect(popupOpen(page)).toBe(true)
      await until(() => !popupOpen(page), 'the popup to close')
      // The clock is read after the event was handled, so slightly less than 800 ms may be
      // measured; 780 leaves 20 ms for that.
      expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(780)
      // Closing the popup must not restart the list again.
      expect(sent).toHaveLength(2)

      // Pages listed without a tab, such as the withdraw records, end here.
      if (!spec.tab) return
      await page.el('.qo-tab__item')
      await page.tap('.qo-tab__item', spec.tab)
      await until(() => sent.length === 3, 'the list of the tab')
      // The tab change starts again at page 1 but sends the same two dates, under the field names
      // of that page.
      expect(sent[2]!.fields).toMatchObject({ page: 1, [startField]: '2025-05-01', [endField]: '2025-05-31' })
    },
  )
})
