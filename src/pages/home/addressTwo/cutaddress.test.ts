/*
 * Covers the page on which an address is ticked and handed back to the page below. Each test
 * resets the server, signs in, and opens the chooser on top of a marker page. A fresh mock listens
 * for the isokaddinfo event, so what is handed over, or that nothing is, can be checked along with
 * the route stack. Unlike the address list, which passes an id, the chooser passes the whole
 * address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { events } from '@/runtime/events'
import { navigateBack, navigateTo } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { callStandIn, onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()
const CHOOSER = 'pages/home/addressTwo/cutaddress'
const EDITOR = 'pages/home/addaddressTwo/addaddressTwo'
const BELOW = 'pages/multiVendor/afterSalese/afterSalese'
const ADDRESS_LIST = endpointId('post5cadcdd909c17')
/**
 * Set by the tests that call the server directly; the one that leaves by the arrow has no need of
 * it.
 */
let token = ''
let picked: ReturnType<typeof vi.fn<(address: unknown) => void>>

// The old session is dropped and the server data reset here, so each test signs in for itself
// afterwards.
beforeEach(async () => {
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
  picked = vi.fn<(address: unknown) => void>()
  events.on('isokaddinfo', picked)
  // Vitest runs a function returned from beforeEach after the test, also when the test fails, so
  // no listener is left for the next one.
  return () => events.off('isokaddinfo', picked)
})

const cards = (page: MountedApp) => page.top().findAll('.address-chooser__card')
const barAction = (page: MountedApp) => page.top().find('.address-chooser__bar-action')

/**
 * With 0 expected cards the wait is for the text 暂无数据, because an empty list alone would also
 * match a page that has not loaded yet.
 */
async function openChooser(expectedCards: number): Promise<MountedApp> {
  const page = await suite.open(`#/${BELOW}`, {
    stubs: { [BELOW]: markerPage('application'), [EDITOR]: markerPage('editor') },
  })
  navigateTo(`/${CHOOSER}`)
  await page.shown(CHOOSER)
  const loaded = () =>
    expectedCards > 0 ? cards(page).length === expectedCards : page.top().text().includes('暂无数据')
  await until(() => loaded() && barAction(page).exists(), 'the addresses')
  return page
}

describe('address chooser', () => {
  it('hands back the last ticked address, whole, and leaves', async () => {
    token = await signInDemo(suite.server.origin)
    const page = await openChooser(2)
    expect(barAction(page).text()).toBe('确定')
    // the name and address lines choose nothing
    await cards(page)[0].find('.address-summary__line').trigger('click')
    await cards(page)[0].find('.address-summary__who').trigger('click')
    // Confirming with nothing ticked shows a toast and stays on the page, which also proves that
    // the two clicks before it chose nothing.
    await barAction(page).trigger('click')
    await page.settle()
    expect(page.toasts).toEqual(['请选择收货地址'])
    expect(page.stack().at(-1)).toBe(CHOOSER)

    // Two ticks in a row: the second replaces the first, so a single tick is left, on the second
    // card.
    await cards(page)[0].find('.address-chooser__tick').trigger('click')
    await cards(page)[1].find('.address-chooser__tick').trigger('click')
    await page.settle()
    expect(page.top().findAll('img[src$="/7.png"]')).toHaveLength(1)
    expect(cards(page)[1].find('img[src$="/7.png"]').exists()).toBe(true)

    await barAction(page).trigger('click')
    await page.settle()
    const rows = (await callStandIn<Record<string, unknown>[]>(suite.server.origin, ADDRESS_LIST, {}, token))
      .data!
    // Compared with the server's full row, so a field lost or altered on the way would fail the
    // test.
    expect(picked).toHaveBeenCalledExactlyOnceWith(rows[1])
    expect(page.stack()).toEqual([BELOW])
  })

  it('goes back by the arrow without a word to the page below', async () => {
    await signInDemo(suite.server.origin)
    const page = await openChooser(2)
    // A card is ticked on purpose: leaving by the arrow must not pass on even a choice already
    // made.
    await cards(page)[0].find('.address-chooser__tick').trigger('click')
    await page.top().find('.qo-custom__back').trigger('click')
    await page.settle()
    expect(page.stack()).toEqual([BELOW])
    expect(picked).not.toHaveBeenCalled()
  })

  it('without addresses offers to add one, and lists the new one on return with nothing ticked', async () => {
    token = await signInDemo(suite.server.origin)
    const rows = (await callStandIn<{ address_id: number }[]>(suite.server.origin, ADDRESS_LIST, {}, token))
      .data!
    // Deletes the addresses on the server one after another, before the page opens, so that its
    // first load finds none.
    for (const row of rows) {
      await callStandIn(
        suite.server.origin,
        endpointId('post5cadd0d3a0c93'),
        { address_ids: row.address_id },
        token,
      )
    }
    const page = await openChooser(0)
    expect(page.top().text()).toContain('暂无数据')
    // The same bar button adds an address when the list is empty and confirms once there is one.
    expect(barAction(page).text()).toBe('添加地址')

    await barAction(page).trigger('click')
    await page.shown(EDITOR)
    // The editor is a marker page here, so the address is added by a direct call while it is on
    // top.
    const added = await callStandIn(
      suite.server.origin,
      endpointId('post5cadb304426d8'),
      {
        name: '林小满',
        mobile: '13900000001',
        province: '330000',
        city: '330100',
        district: '330106',
        address: '文三路1号',
        sex: '1',
        is_default: 0,
        label_name: '家',
      },
      token,
    )
    // Checked at once, so that a failed add shows here and not as a time-out below.
    expect(added.code).toBe(1)
    navigateBack(1)
    await page.shown(CHOOSER)
    await until(() => cards(page).length === 1, 'the new address')
    expect(barAction(page).text()).toBe('确定')
    // The new address is listed but not chosen; the user still has to tick it.
    expect(page.top().findAll('img[src$="/7.png"]')).toHaveLength(0)
  })
})
