import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { navigateTo } from '@/runtime/navigation'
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
// A planted fault lives in the server, not in the page, so without this a refusal could leak into
// the claims of later tests.
afterEach(async () => {
  await fetch(server.origin + '/sandbox/faults', {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
  })
})

const CENTRE = 'pages/shouye/getCoupon/getCoupon'

async function openCentre(user: 'demo1' | 'demo2'): Promise<MountedApp> {
  await signInDemo(server.origin, user)
  const app = await suite.open(`#/${CENTRE}`)
  await app.shown(CENTRE)
  return app
}

const names = (app: MountedApp) =>
  app
    .top()
    .findAll('.new-discount__name')
    .map((el) => el.text())

describe('coupon centre', () => {
  it('lists the coupons still open; a claim says the server’s word and takes the coupon off', async () => {
    const app = await openCentre('demo1')
    await until(() => names(app).length === 6, 'the coupons')
    expect(names(app)[0]).toBe('新人专享券')
    await app.top().findAll('.coupon-card__strip')[0].trigger('click')
    await until(() => app.toasts.includes('领取成功'), 'the claim')
    // The list must shrink from 6 to 5 by itself; the test never reopens the page.
    await until(() => names(app).length === 5, 'the list again')
    expect(names(app)).not.toContain('新人专享券')
  })

  it('a refused claim shows why and leaves the list as it was', async () => {
    const app = await openCentre('demo1')
    await until(() => names(app).length > 0, 'the coupons')
    const before = names(app)
    // Planted only after the list has loaded, so the fault meets the claim and not the opening of
    // the page.
    await server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62cf953d97fab'),
      code: 0,
      msg: '优惠券已被领完',
    })
    await app.top().findAll('.coupon-card__strip')[0].trigger('click')
    await until(() => app.toasts.includes('优惠券已被领完'), 'the refusal')
    // Lets pending work finish first; comparing at once could miss a change to the list that
    // arrives after the toast.
    await app.settle()
    expect(names(app)).toEqual(before)
  })

  it('shows "暂无数据" once every coupon is claimed', async () => {
    const app = await openCentre('demo2')
    await until(() => names(app).length > 0, 'the coupons')
    while (names(app).length) {
      // The count is taken before the tap, and the wait for exactly one fewer keeps the next tap
      // off a list that has not caught up.
      const count = names(app).length
      await app.top().find('.coupon-card__strip').trigger('click')
      await until(() => names(app).length === count - 1, 'the claim')
    }
    await until(() => app.top().find('.get-coupon__empty-text').exists(), 'the empty state')
    expect(app.top().find('.get-coupon__empty-text').text()).toBe('暂无数据')
  })

  it('the back arrow goes back one page', async () => {
    await signInDemo(server.origin, 'demo1')
    // A page is opened underneath first, so there is something to go back to; the single stack
    // entry at the end shows the centre was popped.
    const app = await suite.open('#/pages/tabBar/classify/classify')
    await app.shown('pages/tabBar/classify/classify')
    navigateTo(`/${CENTRE}`)
    await app.shown(CENTRE)
    await (await app.el('.get-coupon__back')).trigger('click')
    await app.shown('pages/tabBar/classify/classify')
    expect(app.stack()).toEqual(['pages/tabBar/classify/classify'])
  })
})
