/*
 * Runs the address list and the address editor together in a mounted app, on fresh server data for
 * a signed-in user. Tests of the list start from a plain page below it, so that going back has a
 * place to land and the route stack shows whether a step left too few or too many pages. Results
 * are checked against cards, toasts, events and, for the picked id, the server's own rows. The
 * editor is reached from the list, except in the location test, which opens it directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { events } from '@/runtime/events'
import { location } from '@/runtime/location'
import { navigateTo, routeUrl } from '@/runtime/navigation'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { watchReplies } from '@/testing/watch-requests'
import { signedInOnFreshData } from '@/testing/orders'
import { callStandIn } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()
const LIST = 'pages/home/addressTwo/addressTwo' as const
const EDITOR = 'pages/home/addaddressTwo/addaddressTwo'
const BELOW = 'pages/home/searchOut/searchOut'
/**
 * Called inside a test to get the token, not read while the file loads.
 */
const token = signedInOnFreshData(suite)

const cards = (page: MountedApp) => page.top().findAll('.address-list-page__card')

/**
 * With is_change 1 the list is in pick mode; without it, in management mode. The wait expects the
 * two addresses of the fresh data, so changing that data would make it time out.
 */
async function openList(query: { is_change?: number } = {}): Promise<MountedApp> {
  const page = await suite.open(`#/${BELOW}`, { stubs: { [BELOW]: markerPage('below') } })
  navigateTo(routeUrl(`/${LIST}`, query))
  await page.shown(LIST)
  await until(() => cards(page).length === 2, 'the two addresses')
  return page
}

describe('address list', () => {
  it('in pick mode goes back and hands the tapped address to the page below', async () => {
    const picked = vi.fn()
    events.on('isokaddid', picked)
    const page = await openList({ is_change: 1 })
    const second = cards(page)[1]
    await second.find('.address-summary__line').trigger('click')
    await page.settle()
    expect(page.stack()).toEqual([BELOW])
    // The rows are fetched apart from the page, so the id handed over is compared with the
    // server's second address. Just the id is passed on, not the address.
    const rows = (
      await callStandIn<{ address_id: number }[]>(
        suite.server.origin,
        endpointId('post5cadcdd909c17'),
        {},
        token(),
      )
    ).data!
    expect(picked).toHaveBeenCalledExactlyOnceWith(rows[1].address_id)
    // The event bus is shared by the tests in this file, so the handler is taken off again.
    events.off('isokaddid', picked)
  })

  it('in management mode picks nothing', async () => {
    const picked = vi.fn()
    events.on('isokaddid', picked)
    const page = await openList()
    await cards(page)[0].find('.address-summary__line').trigger('click')
    await page.settle()
    // The tapped line must leave the list on top of the stack.
    expect(page.stack().at(-1)).toBe(LIST)
    expect(picked).not.toHaveBeenCalled()
    events.off('isokaddid', picked)
  })

  it('makes another address the default once however often it is tapped, then shows the server’s ticks', async () => {
    const page = await openList()
    // The picture ending in /7.png is the tick of the default address, and exactly one card may
    // show it.
    expect(page.top().findAll('img[src$="/7.png"]')).toHaveLength(1)
    const mark = cards(page)[1].find('.address-list-page__action')
    // Both clicks are fired without waiting for the first to finish, so the second comes while the
    // first change may still be under way. One success toast must result.
    await Promise.all([mark.trigger('click'), mark.trigger('click')])
    // The default address is listed first, so the label 公司 moving to the first card shows that the
    // list was loaded again.
    await until(() => cards(page)[0].text().includes('公司'), 'the new default first')
    expect(page.toasts.filter((text) => text === '设置成功')).toHaveLength(1)
    await page.tap('.address-list-page__action', '默认地址')
    expect(page.toasts.at(-1)).toBe('已是默认地址')
  })

  it('deletes an address after the confirmation, without a toast', async () => {
    const page = await openList()
    await page.tap('.address-list-page__action', '删除')
    // The dialog is looked for in the whole document, since it need not sit inside the page's
    // element.
    await until(() => document.body.textContent!.includes('确定删除该地址？'), 'the confirmation')
    ;[...document.querySelectorAll<HTMLElement>('.address-delete-dialog__button')].at(-1)!.click()
    await until(() => cards(page).length === 1, 'one address left')
    // The one address left must carry the default tick.
    expect(cards(page)[0].find('img[src$="/7.png"]').exists()).toBe(true)
    expect(page.toasts).toEqual([])
  })
})

describe('address editor', () => {
  it('saves an edit of the name only, keeping the stored region, and the list shows it on return', async () => {
    const page = await openList()
    await page.tap('.address-list-page__action', '编辑')
    await page.shown(EDITOR)
    // A filled region line shows that the stored address has arrived, so the name typed next
    // changes the loaded record.
    await until(
      () => page.top().find('input[aria-label="所在地区"]').element.getAttribute('value') !== '',
      'the region',
    )
    expect(page.top().find('.qo-custom').text()).toContain('编辑地址')
    await page.top().find('input[aria-label="收货人"]').setValue('林大满')
    await page.tap('.address-editor__save')
    await page.shown(LIST)
    await until(() => cards(page)[0].text().includes('林大满'), 'the saved name')
    // The region was not touched, so saveRequest sends none, and the old one must still be shown
    // after the save.
    expect(cards(page)[0].text()).toContain('浙江省杭州市西湖区')
  })

  it('left by hand during a slow save, leaves the list where it is once the save is through', async () => {
    const page = await openList()
    await page.tap('.address-list-page__action', '编辑')
    await page.shown(EDITOR)
    await page.el('input[aria-label="收货人"]')
    // Holds back one save reply by 300 ms, long enough to leave the editor before it arrives.
    await suite.server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post5cadcf462e1ad'),
      delay_ms: 300,
      times: 1,
    })
    // Set up before the save is tapped, so that its reply is counted.
    const saved = watchReplies(endpointId('post5cadcf462e1ad'))
    await page.top().find('input[aria-label="收货人"]').setValue('林大满')
    await page.tap('.address-editor__save')
    await page.tap('.qo-custom__back')
    await page.shown(LIST)
    // the held save answers 300 ms later: once its success has acted, the list is still there
    await until(() => saved.arrived === 1, 'the held save')
    await page.settle()
    // If the late success went back once more, the list would be popped and only the page below
    // would remain.
    expect(page.stack()).toEqual([BELOW, LIST])
  })

  it('fills the region from the location and keeps a typed detail line', async () => {
    vi.spyOn(location, 'getLocation').mockResolvedValue({ longitude: 121.44, latitude: 31.19 })
    // The empty city makes locationFill use the province in its place, so 上海市 is expected twice in
    // the region line.
    vi.spyOn(location, 'createGeocoder').mockReturnValue({
      reverseGeocode: async () => ({
        adcode: '310104',
        province: '上海市',
        city: [],
        district: '徐汇区',
        description: '漕溪北路 88 号',
      }),
    })
    const page = await suite.open(`#/${EDITOR}?ID=`)
    await page.el('.address-editor__save')
    // Typed before locating: a detail line that is not blank keeps the location's description out.
    await page.top().find('textarea').setValue('我家楼下')
    await page.tap('.address-editor__locate')
    await until(
      () =>
        page.top().find('input[aria-label="所在地区"]').element.getAttribute('value') ===
        '上海市上海市徐汇区',
      'the located region',
    )
    // Typed text lives in the value property of a textarea, not in an attribute.
    expect((page.top().find('textarea').element as HTMLTextAreaElement).value).toBe('我家楼下')
  })
})
