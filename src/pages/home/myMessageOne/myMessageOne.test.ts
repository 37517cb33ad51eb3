import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { navigateBack } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { categoryPage, unreadBadge } from './message-centre'

const suite = useStandInApp()
const CENTRE = 'pages/home/myMessageOne/myMessageOne'
const ORDER_MESSAGES = 'pages/home/orderMessageOne/orderMessageOne'
const NOTICES = 'pages/home/APPMessageOne/APPMessageOne'
const DETAIL = 'pages/home/messageDetailOne/messageDetailOne'
const ORDER_DETAIL = 'pages/multiVendor/evaluationDetails/evaluationDetails'

describe('unreadBadge', () => {
  // `Number('')` is 0 while undefined and "abc" become NaN, and all three give no badge. 99 is the
  // last count shown as it is; 100 is the first to read "99+".
  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
    [5, '5'],
    ['99', '99'],
    [100, '99+'],
  ])('%s → "%s"', (num, text) => {
    expect(unreadBadge(num)).toBe(text)
  })
})

describe('categoryPage', () => {
  // The type id may be a number or a text, as `looseEq` matches 1 with the table's '1'. Ids
  // outside the table, such as '2', and a missing id give undefined.
  it.each([
    ['0', '/pages/shouye/kefu/index?store_id=1'],
    [1, `/${NOTICES}`],
    ['3', `/${ORDER_MESSAGES}`],
    ['2', undefined],
    [undefined, undefined],
  ])('typeid %s', (typeid, page) => {
    expect(categoryPage({ typeid })).toBe(page)
  })
})

// The order matters: the old session is dropped and the server reset before signing in, so the new
// session belongs to the state the test will use.
beforeEach(async () => {
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
  await signInDemo(suite.server.origin)
})

const rows = (page: MountedApp) => page.top().findAll('.message-centre__row')
/**
 * Gives '' both when the row is absent and when it has no badge, so a check for '' does not prove
 * that the row is there.
 */
function badgeOf(page: MountedApp, name: string): string {
  const badge = rows(page)
    .find((row) => row.text().includes(name))
    ?.find('.message-centre__badge')
  return badge?.exists() ? badge.text() : ''
}

describe('the message centre', () => {
  it('counts order messages and notices down as they are read', async () => {
    await suite.server.sandbox('/sandbox/seed', {
      notices: [{ title: '今日公告', content: '公告摘要', body: '<p>公告正文</p>' }],
      order_messages: [
        { user_id: 1, order_sn: 'S100', title: '订单已发货', content: '您的订单S100已发货' },
        { user_id: 1, order_sn: 'S200', title: '订单支付成功', content: '您的订单S200已支付' },
      ],
    })
    // The order page is replaced by a marker page, since the test only needs to arrive there and
    // come back.
    const page = await suite.open(`#/${CENTRE}`, { stubs: { [ORDER_DETAIL]: markerPage('order') } })
    await until(() => rows(page).length === 3, 'the three categories')
    expect(rows(page).map((row) => row.find('.message-centre__name').text())).toEqual([
      '在线客服',
      '平台公告',
      '订单消息',
    ])
    expect(rows(page)[0].text()).toContain('暂无新消息')
    expect(badgeOf(page, '在线客服')).toBe('')
    expect(badgeOf(page, '订单消息')).toBe('2')
    // The number of notices is read from the page instead of fixed, because the server may hold
    // others besides the seeded one. The later check is relative to it.
    const notices = Number(badgeOf(page, '平台公告'))
    expect(notices).toBeGreaterThan(0)

    await page.tap('.message-centre__row', '订单消息')
    await page.shown(ORDER_MESSAGES)
    await until(() => page.top().findAll('.message-row__dot').length === 2, 'two unread messages')
    await page.tap('.message-row', '订单已发货')
    await page.shown(ORDER_DETAIL)
    expect(page.stack().at(-1)).toBe(ORDER_DETAIL)
    navigateBack(1)
    await page.shown(ORDER_MESSAGES)
    // The opened message has lost its dot in the list, while the one left unopened keeps its own.
    expect(page.top().findAll('.message-row__dot')).toHaveLength(1)
    navigateBack(1)
    await page.shown(CENTRE)
    // The centre can be on screen before its new counts have arrived, so the badge is waited for
    // instead of read at once.
    await until(() => badgeOf(page, '订单消息') === '1', 'one unread order message')

    await page.tap('.message-centre__row', '平台公告')
    await page.shown(NOTICES)
    await page.tap('.message-row', '今日公告')
    await page.shown(DETAIL)
    await until(() => page.top().text().includes('公告正文'), 'the notice')
    // Two steps back skip the notice list and land on the centre.
    navigateBack(2)
    await page.shown(CENTRE)
    // A count of zero shows no badge: with one notice before, `1 - 1 || ''` gives '', and with
    // three it gives "2".
    await until(() => badgeOf(page, '平台公告') === String(notices - 1 || ''), 'one notice fewer')
  })
})

describe('an odd category list', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws the categories and skips entries that are none', async () => {
    // Kept before the spy is installed, because the mock passes every other request on and would
    // otherwise call itself.
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input instanceof Request ? input.url : input).endsWith('/5d67ac9454d53')) {
        return realFetch(input, init)
      }
      // null and 'x' are not records and must be skipped without breaking the list. The empty
      // `new_msg` makes the remaining row show its "no new messages" text.
      const categories = [null, 'x', { typeid: '3', name: '订单消息', num: 2, new_msg: '' }]
      return new Response(JSON.stringify({ code: 1, msg: '', data: categories }), {
        headers: { 'Content-Type': 'application/json' },
      })
    })
    const page = await suite.open(`#/${CENTRE}`)
    await until(() => rows(page).length === 1, 'the one category')
    expect(rows(page)[0].text()).toContain('暂无新消息')
    expect(badgeOf(page, '订单消息')).toBe('2')
  })
})

describe('the message detail', () => {
  it('draws a hostile notice body without its script, handlers or script links', async () => {
    const seeded = await suite.server.sandbox('/sandbox/seed', {
      notices: [
        {
          title: '恶意公告',
          body:
            '<p>正文</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2">' +
            '<a href="javascript:window.__hacked = 3">点我</a>',
        },
      ],
    })
    // The seed reply carries the new notice's id, which the route needs to open it directly.
    const id = (seeded.data as { notices: number[] }).notices[0]
    const page = await suite.open(`#/${DETAIL}?id=${id}`)
    await until(() => page.top().text().includes('正文'), 'the notice body')
    const body = page.top().find('.message-detail__body')
    expect(page.top().find('.message-detail__title').text()).toBe('恶意公告')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('[onerror]').exists()).toBe(false)
    expect(body.find('a[href^="javascript:"]').exists()).toBe(false)
    // The script and the handler would each set their own number here, so undefined shows that
    // neither ran.
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it('opened without an id shows the server’s refusal and stays empty', async () => {
    const page = await suite.open(`#/${DETAIL}`)
    await until(() => page.toasts.length > 0, 'the refusal')
    // The exact list also proves that the refusal is shown once and no other toast comes with it.
    expect(page.toasts).toEqual(['请选择消息'])
    expect(page.top().find('.message-detail__title').text()).toBe('')
  })
})
