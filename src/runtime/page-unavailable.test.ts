/*
 * Covers recovery when a page's code cannot be fetched. The first group mounts the runtime on a
 * route whose loader fails until the test makes it reachable, then recovers through the browser's
 * `online` event or a tap on the retry button. The second group runs `reloadWhenReachable` against
 * a fake window, so no real request or reload takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loggingPage, mountRuntime, type HookLog, type MountedRuntime } from '@/testing/runtime'
import { reloadWhenReachable } from './reachable'

const REGISTERS = 'pages/dlzc/registers/registers'

let app: MountedRuntime | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

/** A page whose code cannot be fetched until `online()` is called. */
function flakyPage(log: HookLog) {
  let reachable = false
  // The flag is read on every call, so one loader can fail first and succeed later. The page
  // loader caches only a component that arrived, which is why a retry reaches this function again.
  const load = vi.fn(async () => {
    if (!reachable) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: loggingPage('registers', log) }
  })
  return { load, online: () => (reachable = true) }
}

describe('a page whose code cannot be fetched', () => {
  it('says so with a retry, and shows the page by itself when the browser is back online', async () => {
    // The page loader reports a failed fetch through `console.error`; the failure is expected
    // here, so it is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const log: HookLog = []
    const page = flakyPage(log)
    app = await mountRuntime({ hash: `#/${REGISTERS}`, loaders: { [REGISTERS]: page.load } })

    const notice = app.wrapper.find('.rt-placeholder__unavailable')
    expect(notice.exists()).toBe(true)
    expect(notice.find('button').text()).toBe('重新加载')
    // The page component does not exist yet, so none of its hooks may have run.
    expect(log).toEqual([])

    // Must come before the event: a retry set off while the loader still fails would only fail
    // again.
    page.online()
    window.dispatchEvent(new Event('online'))
    await app.settle()
    expect(app.wrapper.find('.rt-placeholder').exists()).toBe(false)
    // the page's own life starts only now, once
    expect(log).toEqual(['registers.onLoad', 'registers.onShow', 'registers.onReady'])
  })

  it('tries again when the retry is tapped', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const log: HookLog = []
    const page = flakyPage(log)
    app = await mountRuntime({ hash: `#/${REGISTERS}`, loaders: { [REGISTERS]: page.load } })
    page.online()
    await app.wrapper.find('.rt-placeholder__retry').trigger('click')
    await app.settle()
    // One call failed on mounting, the second came from the tap.
    expect(page.load).toHaveBeenCalledTimes(2)
    expect(log[0]).toBe('registers.onLoad')
  })
})

describe('reloadWhenReachable', () => {
  const fakeWindow = (onLine: boolean, fetch: () => Promise<{ ok: boolean }>) => {
    const reload = vi.fn()
    // Holds just the members `reloadWhenReachable` reads, hence the cast through `unknown` below.
    const win = { navigator: { onLine }, location: { pathname: '/', reload }, fetch: vi.fn(fetch) }
    return { win: win as unknown as Window, reload, fetch: win.fetch }
  }

  // The offline row has a fetch that would answer ok, so its false result can come only from the
  // `onLine` check made before the request.
  it.each([
    ['the server answers', true, async () => ({ ok: true }), true],
    ['the browser is offline', false, async () => ({ ok: true }), false],
    ['the server is away', true, () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server answers with an error', true, async () => ({ ok: false }), false],
  ])('reloads only when %s', async (_, onLine, fetch, reloads) => {
    const { win, reload } = fakeWindow(onLine, fetch)
    expect(await reloadWhenReachable(win)).toBe(reloads)
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })
})
