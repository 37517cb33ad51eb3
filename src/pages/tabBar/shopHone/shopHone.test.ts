import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { until, type MountedApp } from '@/testing/app-harness'
import { signInDemo } from '@/testing/sign-in'
import type { StandIn } from '@/testing/stand-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()
let server: StandIn
beforeAll(() => {
  server = suite.server
})
// Without this a fault set by one case, such as the refused claim, could answer the requests of
// the next.
afterEach(async () => {
  await fetch(server.origin + '/sandbox/faults', {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
  })
})

const HOME = 'pages/tabBar/shopHone/shopHone'
const LOGIN = 'pages/tabBar/logon/logon'

async function openHome(): Promise<MountedApp> {
  const app = await suite.open(`#/${HOME}`)
  await app.shown(HOME)
  await app.el('.goods-card')
  return app
}

// a closed popup keeps its content in the page, hidden
const popup = () => {
  // The lookup goes through the document, not the mounted app, and checks `open`, so null means
  // "not open" even when the element exists.
  const dialog = document.querySelector<HTMLDialogElement>('dialog.coupon-popup')
  return dialog?.open ? dialog : null
}
const texts = (app: MountedApp, selector: string) =>
  app
    .top()
    .findAll(selector)
    .map((el) => el.text())

describe('home tab, signed out', () => {
  it('shows the banner, grid, adverts, strips and goods, and no trace of a user', async () => {
    const app = await openHome()
    await until(() => app.top().findAll('.home-banner__dot').length === 3, 'the banner dots')
    expect(app.top().find('.home-banner__picture').attributes()).toMatchObject({
      src: '/static/home/banner-1.webp',
      fetchpriority: 'high',
      loading: 'eager',
    })
    // Ten names fill exactly one page of the grid, two rows of five.
    await until(() => texts(app, '.qo-grid__name').length === 10, 'the grid')
    expect(texts(app, '.qo-grid__name').slice(0, 4)).toEqual(['新品专区', '会员专区', '爆团专区', '领券中心'])
    expect(app.top().findAll('.shop-hone__advert')).toHaveLength(2)
    expect(app.top().findAll('.shop-hone__vip')).toHaveLength(1)
    await until(() => app.top().findAll('.group-strip__item').length > 0, 'the group strip')
    // The strip is capped at four items; the wait above makes sure that this is not met by an
    // empty strip.
    expect(app.top().findAll('.group-strip__item').length).toBeLessThanOrEqual(4)
    expect(app.top().find('.dovo-message-num').exists()).toBe(false)
    expect(app.top().find('.notice-roll').exists()).toBe(false)
    expect(app.top().find('.notice-roll__spacer').exists()).toBe(true)
  })

  it('offers the popup coupons; claiming them asks for sign-in and leaves the popup open', async () => {
    const app = await openHome()
    await until(() => !!popup(), 'the coupon popup')
    expect([...popup()!.querySelectorAll('.coupon-popup__name')].map((el) => el.textContent)).toEqual([
      '新人专享券',
      '全场满减券',
      '海鲜尝鲜券',
    ])
    expect(popup()!.querySelector('.coupon-popup__least')!.textContent).toBe('满39可减')
    expect([...popup()!.querySelectorAll('.coupon-popup__line')].map((el) => el.textContent)).toContain(
      '北岸海鲜码头可用',
    )
    popup()!.querySelector<HTMLElement>('.coupon-popup__receive')!.click()
    await app.shown(LOGIN)
    // The popup has to outlive the move to the login page, so the visitor can still claim its
    // coupons afterwards.
    expect(popup()).not.toBeNull()
  })

  // The number is a zero-based index: 1 takes the second banner picture, 3 the fourth grid cell.
  it.each([
    ['a banner marked for sign-in', '.home-banner__picture', 1],
    ['a grid cell of a page that needs sign-in', '.qo-grid__cell', 3],
  ])('%s leads to sign-in', async (_case, selector, index) => {
    const app = await openHome()
    // More than `index` elements must exist before the click, otherwise `[index]` below would be
    // undefined.
    await until(() => app.top().findAll(selector).length > index, selector)
    await app.top().findAll(selector)[index].trigger('click')
    await app.shown(LOGIN)
  })

  it('a grid cell of an open page opens it', async () => {
    const app = await openHome()
    await until(() => app.top().findAll('.qo-grid__cell').length > 0, 'the grid')
    await app.top().findAll('.qo-grid__cell')[0].trigger('click')
    await until(() => app.stack().at(-1) === 'pages/home/newshop/newshop', 'the new-goods zone')
  })
})

describe('home tab, signed in', () => {
  it('shows the unread count and the notices; opening a notice reaches its page', async () => {
    await signInDemo(server.origin, 'demo1')
    const app = await openHome()
    await until(() => app.top().find('.dovo-message-num').exists(), 'the badge')
    expect(app.top().find('.dovo-message-num').text()).toBe('3')
    // the roll holds the three and, to turn round, the first once more
    await until(() => new Set(texts(app, '.notice-roll__title')).size === 3, 'the notices')
    // Four dots for three notices: the repeated first notice carries its unread dot too.
    expect(app.top().findAll('.notice-roll__dot')).toHaveLength(4)
    await app.top().find('.notice-roll__item').trigger('click')
    await until(
      () => app.stack().at(-1) === 'pages/home/messageDetailOne/messageDetailOne',
      'the notice page',
    )
  })

  it('claims every popup coupon at once; the next start offers none', async () => {
    await signInDemo(server.origin, 'demo2')
    const app = await openHome()
    await until(() => !!popup(), 'the coupon popup')
    popup()!.querySelector<HTMLElement>('.coupon-popup__receive')!.click()
    await until(() => app.toasts.includes('领取成功'), 'the claim')
    await until(() => !popup(), 'the popup to close')
    // The first app has to go before the second start, because `popup()` searches the whole
    // document and could find the old dialog.
    app.unmount()

    const again = await openHome()
    // Settling first gives the new start a chance to show the popup; checked at once, null would
    // prove nothing.
    await again.settle()
    expect(popup()).toBeNull()
  })

  it('a refused claim closes the popup and says why', async () => {
    await signInDemo(server.origin, 'demo1')
    // Code 0 makes `claimOutcome` close the popup and pass on the server's message, so the toast
    // must carry exactly this text.
    await server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62cf953d97fab'),
      code: 0,
      msg: '优惠券已被领完',
    })
    const app = await openHome()
    await until(() => !!popup(), 'the coupon popup')
    popup()!.querySelector<HTMLElement>('.coupon-popup__receive')!.click()
    await until(() => app.toasts.includes('优惠券已被领完'), 'the refusal')
    await until(() => !popup(), 'the popup to close')
  })

  it('signing out takes the count and the notices off the tab at once', async () => {
    await signInDemo(server.origin, 'demo1')
    const app = await openHome()
    await until(() => app.top().findAll('.notice-roll__item').length > 0, 'the notices')
    // The store is signed out directly, with no navigation, so the tab that is already open has to
    // drop the user's data by itself.
    app.store.logout()
    await app.settle()
    expect(app.top().find('.dovo-message-num').exists()).toBe(false)
    expect(app.top().find('.notice-roll').exists()).toBe(false)
  })
})
