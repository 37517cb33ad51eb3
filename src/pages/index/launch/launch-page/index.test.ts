import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { appNavigator } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from '@/testing/app-harness'
import type { StandIn } from '@/testing/stand-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { endpointId } from '@/testing/endpoints'

const suite = useStandInApp()
let server: StandIn

beforeAll(() => {
  server = suite.server
})
// The faults set below carry no limit on their number of uses, so they are deleted here lest they
// reach the next test.
afterEach(async () => {
  await fetch(server.origin + '/sandbox/faults', {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
  })
})

const ENTRY = 'pages/index/advert/ad/index'
const GUIDE = 'pages/index/launch/launch-page/index'
const HOME = 'pages/tabBar/shopHone/shopHone'
const AGREE_FIRST = '请仔细阅读并同意平台规则'
/**
 * Reads both flags as a pair; undefined means never stored, which differs from a stored false.
 */
const flags = () => [storage.get('LOGIN_TOKEN'), storage.get('AD_INFO')]

/**
 * Needs storage without a done flag: with LOGIN_TOKEN at true the entry page goes home and the
 * guide is never shown.
 */
async function firstStart() {
  const page = await suite.open('')
  await page.shown(GUIDE)
  return page
}

async function openRules(page: MountedApp) {
  await (await page.el('.guide-end__link')).trigger('click')
  // the popup's code arrives on its first opening
  await until(() => !!popup(), 'the rules popup')
}

// the pager and the page's scroller read the touches too
const touchAt = (x: number, y: number) => {
  // The same point is given in page and client coordinates and in both touch lists, so each reader
  // finds it wherever it looks.
  const touch = { pageX: x, pageY: y, clientX: x, clientY: y }
  return { touches: [touch], changedTouches: [touch] }
}

/**
 * Searches the whole document instead of the page's wrapper, and gives null until the popup is
 * rendered.
 */
const popup = () => document.querySelector('.launch-page__rules')
/**
 * Throws when the popup is not rendered, so openRules has to come first.
 */
const popupButton = (name: 'cancel' | 'agree') =>
  popup()!.querySelector<HTMLElement>(`.launch-page__rules-${name}`)!.click()

describe('first start', () => {
  it('the entry page gives way to the guide, which shows the slides of the server in order', async () => {
    const page = await firstStart()
    // The guide stands alone because the entry page was replaced, not covered.
    expect(page.stack()).toEqual([GUIDE])
    await page.el('.launch-page__slide')
    const pictures = page
      .top()
      .findAll('.launch-page__picture')
      .map((img) => img.attributes('src'))
    expect(pictures).toEqual(['/static/guide/1.png', '/static/guide/2.png', '/static/guide/3.png'])
    expect(page.top().findAll('.launch-page__dot')).toHaveLength(3)
    // only the last slide carries the rules link and the button
    expect(
      page
        .top()
        .findAll('.launch-page__slide')
        .map((slide) => slide.find('.guide-end').exists()),
    ).toEqual([false, false, true])
  })

  it('"开始使用" before agreeing only asks for agreement', async () => {
    const page = await firstStart()
    await (await page.el('.guide-end__start')).trigger('click')
    expect(page.toasts).toEqual([AGREE_FIRST])
    expect(flags()).toEqual([undefined, undefined])
    expect(page.stack()).toEqual([GUIDE])
  })

  it('"取消" closes the rules without agreeing; "同意" stores both flags and shows the home tab', async () => {
    const page = await firstStart()
    await openRules(page)
    // The rules body can come later than the popup itself, so its text is waited for separately.
    await until(() => !!popup()?.querySelector('.qo-rich-text')?.textContent, 'the rules body')
    expect(popup()!.querySelector('.launch-page__rules-title')!.textContent).toBe('平台使用规则')
    popupButton('cancel')
    await page.settle()
    // Pressing start again shows that cancelling did not count as agreement: the same request for
    // it appears.
    await (await page.el('.guide-end__start')).trigger('click')
    expect(page.toasts).toEqual([AGREE_FIRST])

    await openRules(page)
    popupButton('agree')
    await page.shown(HOME)
    expect(flags()).toEqual([true, true])
  })

  // Each failing row misses by a single pixel: x at 200 is exactly 100 to the left, and y at 200
  // ends level with the start.
  it.each([
    [{ x: 199, y: 201 }, [true, true]],
    [{ x: 200, y: 201 }, [undefined, undefined]],
    [{ x: 199, y: 200 }, [undefined, undefined]],
  ])('a swipe on the last slide from (300, 200) to %o stores %o and the guide stays', async (end, stored) => {
    const page = await firstStart()
    const last = await page.el('.launch-page__last')
    await last.trigger('touchstart', touchAt(300, 200))
    await last.trigger('touchmove', touchAt(end.x, end.y))
    // No touchend has been sent by now, so the move alone must store the flags.
    expect(flags()).toEqual(stored)
    expect(page.stack()).toEqual([GUIDE])
  })

  it('the back button keeps the guide on screen and stores nothing', async () => {
    const page = await firstStart()
    await page.el('.launch-page__last')
    // The guide is the only page in the stack, so there is nothing beneath it to go back to.
    appNavigator.back()
    await page.settle()
    expect(page.stack()).toEqual([GUIDE])
    expect(flags()).toEqual([undefined, undefined])
  })

  it.each([
    ['the advert call fails', { endpoint: endpointId('post62e9e36436c75'), http_status: 500 }],
    ['no adverts are set up', { endpoint: endpointId('post62e9e36436c75'), code: 0, msg: '暂无广告' }],
  ])('%s: a plain guide still leads on after agreement', async (_case, fault) => {
    // The fault has to be in place before the app opens, since the guide asks for its adverts as
    // it starts.
    await server.sandbox('/sandbox/faults', fault)
    const page = await firstStart()
    await page.el('.launch-page__plain')
    expect(page.top().findAll('.launch-page__slide')).toHaveLength(0)
    await (await page.el('.guide-end__start')).trigger('click')
    // Only the last toast is compared, which leaves room for one from the failed advert call
    // before it.
    expect(page.toasts.at(-1)).toBe(AGREE_FIRST)
    await openRules(page)
    popupButton('agree')
    await page.shown(HOME)
    expect(flags()).toEqual([true, true])
  })

  it('a failed rules call leaves the popup empty, and "同意" still leads on', async () => {
    await server.sandbox('/sandbox/faults', {
      endpoint: endpointId('post62bd850d388b6'),
      code: 0,
      msg: '文章不存在',
    })
    const page = await firstStart()
    await openRules(page)
    // Accepts a missing rich text element as well as an empty one.
    expect(popup()!.querySelector('.qo-rich-text')?.textContent ?? '').toBe('')
    expect(page.toasts).toEqual([])
    popupButton('agree')
    await page.shown(HOME)
  })
})

describe('later starts', () => {
  it('the entry page goes straight to the home tab', async () => {
    storage.set('LOGIN_TOKEN', true)
    storage.set('AD_INFO', true)
    const page = await suite.open(`#/${ENTRY}`)
    await page.shown(HOME)
    expect(page.stack()).toEqual([HOME])
  })

  it('the guide opened anyway asks for no slides', async () => {
    // LOGIN_TOKEN alone marks the guide as done; AD_INFO is left unset here on purpose of the
    // check, as isGuideDone does not read it.
    storage.set('LOGIN_TOKEN', true)
    const page = await suite.open(`#/${GUIDE}`)
    await page.el('.launch-page__plain')
    expect(page.top().findAll('.launch-page__slide')).toHaveLength(0)
  })
})
