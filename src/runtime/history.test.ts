/*
 * Runs the mounted runtime against the real address and browser history. Each test starts from a
 * hash, moves by the navigator or the back button, waits for things to settle and then compares
 * the page stack with the address. The mounted runtime is shared through one variable, which the
 * helpers read, so a test must call start before it uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OpenGuard } from './navigation'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'

const HOME = 'pages/tabBar/shopHone/shopHone'
const GOODS = 'pages/fenlei/productDetails/productDetails'
const FAVOURITES = 'pages/home/myFavorite/myFavorite'
const LOGIN = 'pages/tabBar/logon/logon'
const ENTRY = 'pages/index/advert/ad/index'

let current: MountedRuntime | undefined
// Clearing the variable keeps a test whose start fails from unmounting the previous runtime a
// second time.
afterEach(() => {
  current?.unmount()
  current = undefined
})

async function start(hash: string, openGuard?: OpenGuard) {
  current = await mountRuntime({ hash, openGuard })
  return current
}

const stack = () => current!.navigator.getCurrentPages().map((page) => [page.path, page.query])

/** The browser's back button, as the user presses it. */
async function pressBack() {
  // history.back() only schedules the move, so the listener is in place first and the press waits
  // for popstate before letting the runtime settle.
  const popped = new Promise((done) => window.addEventListener('popstate', done, { once: true }))
  history.back()
  await popped
  await current!.settle()
}

describe('the address', () => {
  it('follows the top page', async () => {
    const { navigator, settle } = await start(`#/${HOME}`)
    navigator.navigateTo(`/${GOODS}?goods_id=12`)
    await settle()
    expect(location.hash).toBe(`#/${GOODS}?goods_id=12`)
    navigator.navigateBack()
    await settle()
    expect(location.hash).toBe(`#/${HOME}`)
  })

  // The hash is set before mounting, so these rows cover the first page only. The guard that
  // answers /pages/gone/gone does so for whatever path it is asked about, and the entry page still
  // opens.
  it.each<[string, string, OpenGuard | undefined, unknown[]]>([
    [
      'a shared link opens just that page',
      `#/${GOODS}?goods_id=12`,
      undefined,
      [[GOODS, { goods_id: '12' }]],
    ],
    ['no address opens the entry page', '', undefined, [[ENTRY, {}]]],
    ['an address that names no page opens the entry page', '#/pages/gone/gone', undefined, [[ENTRY, {}]]],
    [
      'the open guard may send a page elsewhere',
      `#/${FAVOURITES}`,
      (path) => (path === `/${FAVOURITES}` ? `/${LOGIN}` : undefined),
      [[LOGIN, {}]],
    ],
    [
      'a guarded page whose replacement cannot open stays shut',
      `#/${FAVOURITES}`,
      () => '/pages/gone/gone',
      [[ENTRY, {}]],
    ],
    [
      'a page the guard lets through opens',
      `#/${GOODS}?goods_id=3`,
      () => undefined,
      [[GOODS, { goods_id: '3' }]],
    ],
  ])('%s', async (_, hash, guard, expected) => {
    await start(hash, guard)
    expect(stack()).toEqual(expected)
  })

  it('a guarded address opened while its replacement is on top opens no second one', async () => {
    const toLogin: OpenGuard = (path) => (path === `/${FAVOURITES}` ? `/${LOGIN}` : undefined)
    const { navigator, settle } = await start(`#/${FAVOURITES}`, toLogin)
    // The guard turns this address into the login page, which is already on top, so the call
    // answers false and the stack stays at one page. The extra x=1 makes no difference, as the
    // guard's answer carries no query.
    expect(navigator.openFromOutside(`/${FAVOURITES}?x=1`, false)).toBe(false)
    await settle()
    expect(stack()).toEqual([[LOGIN, {}]])
    // with another page on top it goes on top as before
    navigator.navigateTo(`/${GOODS}?goods_id=1`)
    expect(navigator.openFromOutside(`/${FAVOURITES}`, false)).toBe(true)
    await settle()
    expect(stack()).toEqual([
      [LOGIN, {}],
      [GOODS, { goods_id: '1' }],
      [LOGIN, {}],
    ])
  })

  it('hands the guard the path with its leading "/" and the query', async () => {
    const asked: unknown[] = []
    // push returns the new length; void turns that into undefined, the answer that lets the page
    // open unchanged.
    await start(`#/${GOODS}?goods_id=3`, (path, query) => void asked.push([path, query]))
    expect(asked).toEqual([[`/${GOODS}`, { goods_id: '3' }]])
  })
})

describe('the browser back button', () => {
  it('goes back one page each time it is pressed', async () => {
    const { navigator, settle } = await start(`#/${HOME}`)
    navigator.navigateTo(`/${GOODS}?goods_id=1`)
    navigator.navigateTo(`/${GOODS}?goods_id=2`)
    await settle()
    // The second press comes only after the first has settled, so each one is seen to take exactly
    // one page off.
    await pressBack()
    expect(stack()).toEqual([
      [HOME, {}],
      [GOODS, { goods_id: '1' }],
    ])
    expect(location.hash).toBe(`#/${GOODS}?goods_id=1`)
    await pressBack()
    expect(stack()).toEqual([[HOME, {}]])
  })

  // A shared link leaves nothing below its page, so back replaces it with the home tab instead of
  // closing the app.
  it('from a lone page that is not a root page goes to the home tab', async () => {
    await start(`#/${GOODS}?goods_id=1`)
    await pressBack()
    expect(stack()).toEqual([[HOME, {}]])
    expect(location.hash).toBe(`#/${HOME}`)
  })

  it('on a root page leaves the app', async () => {
    const { wrapper } = await start(`#/${HOME}`)
    await pressBack()
    // Closing shows in the navigator's state as soon as the press has settled, while the closed
    // screen may render later and is therefore polled for.
    expect(current!.navigator.state.closed).toBe(true)
    // the closed screen arrives as code of its own, which a busy machine compiles slowly
    await vi.waitFor(() => expect(wrapper.find('.rt-closed').text()).toContain('已退出'), { timeout: 20000 })
    expect(wrapper.find('.rt-page').exists()).toBe(false)
    // the next start begins at the entry page
    expect(location.hash).toBe('')
  })
})
