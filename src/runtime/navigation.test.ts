/* eslint-disable vue/one-component-per-file -- small stand-in pages, one per case */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from './events'
import type { Navigator } from './navigation'
import { loggingPage, mountRuntime, type HookLog, type MountedRuntime } from '@/testing/runtime'

/**
 * Drives a fully mounted runtime through its navigator and checks which pages stay on the stack
 * and the exact order in which page hooks run. Test pages write their hooks into a shared log
 * array, so calls from different pages can be compared as one sequence. Hooks follow a stack
 * change in a deferred flush, which is why tests await settle() between acting and asserting. The
 * runtime under test sits in one module variable that is unmounted after each test. Later groups
 * cover events around navigateBack, mixin hooks, pull-down refresh and scrolling.
 */
const PATHS = {
  home: 'pages/tabBar/shopHone/shopHone',
  classify: 'pages/tabBar/classify/classify',
  my: 'pages/tabBar/my/my',
  goods: 'pages/fenlei/productDetails/productDetails',
  search: 'pages/shouye/search/search',
  result: 'pages/shouye/searchResult/searchResult',
  login: 'pages/tabBar/logon/logon',
} as const
type Name = keyof typeof PATHS
/**
 * PATHS holds paths without the leading slash because page entries and the keys of the pages
 * option use that form; the slash is added only here. For example, url('goods', '?n=1') gives
 * '/pages/fenlei/productDetails/productDetails?n=1'.
 */
const url = (name: Name, query = '') => `/${PATHS[name]}${query}`
/**
 * Falls back to the raw path, so a page outside PATHS still shows up readably in a failed stack
 * comparison.
 */
const nameOf = (path: string) => (Object.keys(PATHS) as Name[]).find((n) => PATHS[n] === path) ?? path

/**
 * Keys the pages by route path, as mountRuntime takes them. They all get the same log array, which
 * is what makes the order of hooks across pages visible.
 */
function loggingPages(log: HookLog) {
  return Object.fromEntries(
    (Object.keys(PATHS) as Name[]).map((name) => [PATHS[name], loggingPage(name, log)]),
  )
}

/**
 * Tests that mount with their own pages must assign this too, or their runtime stays mounted into
 * the next test.
 */
let current: MountedRuntime | undefined
// The optional call covers a test whose mount failed before anything was assigned. The event bus
// is imported rather than created per mount, so a 'picked' listener is removed here to keep it
// from hearing a later test's event.
afterEach(() => {
  current?.unmount()
  current = undefined
  events.off('picked')
})

/** Starts on the home tab with every hook so far forgotten. */
async function startAtHome(log: HookLog) {
  current = await mountRuntime({ pages: loggingPages(log), hash: `#${url('home')}` })
  // Emptied in place because the pages hold a reference to this very array; a new array would
  // never receive their hooks.
  log.length = 0
  return current
}

/**
 * Bottom page first, the shown page last, like the navigator's own stack.
 */
const stackOf = (nav: Navigator) => nav.getCurrentPages().map((page) => nameOf(page.path))

/**
 * The result is unknown because some calls answer a boolean and navigateBack answers nothing.
 */
type Step = (nav: Navigator) => unknown
/**
 * Returns a step instead of navigating at once, since the case tables are built before any
 * navigator exists.
 */
const open =
  (name: Name, query = ''): Step =>
  (nav) =>
    nav.navigateTo(url(name, query))
/**
 * A new page loads, shows, then becomes ready: attach runs onLoad and flushes onShow, and mounted
 * runs onReady afterwards. The tag carries the page's n query value where there is one, so '?n=1'
 * on goods logs as goods1.
 */
const opened = (tag: string) => [`${tag}.onLoad`, `${tag}.onShow`, `${tag}.onReady`]

describe('navigation stack and page hooks', () => {
  // Each row holds a title, the steps, the stack left at the end (bottom first) and every hook
  // logged since home settled. Going back by 9 from two pages shows the clamp: min(9, 2 - 1) pops
  // one page, so home remains. Tab pages left by switchTab or redirectTo stay mounted, so they log
  // onHide but no onUnload, and returning to them logs onShow alone. Only reLaunch closes hidden
  // tab pages, after the pages on the stack.
  it.each<[string, Step[], Name[], string[]]>([
    [
      'push covers the page below',
      [open('goods', '?n=1')],
      ['home', 'goods'],
      ['home.onHide', ...opened('goods1')],
    ],
    [
      'redirect replaces the top page',
      [open('search'), (nav) => nav.redirectTo(url('result'))],
      ['home', 'result'],
      ['home.onHide', ...opened('search'), 'search.onUnload', ...opened('result')],
    ],
    [
      'back one page reveals the page below',
      [open('search'), open('result'), (nav) => nav.navigateBack()],
      ['home', 'search'],
      [
        'home.onHide',
        ...opened('search'),
        'search.onHide',
        ...opened('result'),
        'result.onUnload',
        'search.onShow',
      ],
    ],
    [
      'back two pages unloads both, top first',
      [open('search'), open('result'), (nav) => nav.navigateBack(2)],
      ['home'],
      [
        'home.onHide',
        ...opened('search'),
        'search.onHide',
        ...opened('result'),
        'result.onUnload',
        'search.onUnload',
        'home.onShow',
      ],
    ],
    [
      'back further than the stack keeps the bottom page',
      [open('search'), (nav) => nav.navigateBack(9)],
      ['home'],
      ['home.onHide', ...opened('search'), 'search.onUnload', 'home.onShow'],
    ],
    ['back on the last page does nothing', [(nav) => nav.navigateBack()], ['home'], []],
    [
      'switching tab from a deep stack closes every other page',
      [open('search'), open('result'), (nav) => nav.switchTab(url('classify'))],
      ['classify'],
      [
        'home.onHide',
        ...opened('search'),
        'search.onHide',
        ...opened('result'),
        'result.onUnload',
        'search.onUnload',
        ...opened('classify'),
      ],
    ],
    [
      'a tab page opened before comes back without loading again',
      [(nav) => nav.switchTab(url('classify')), open('goods'), (nav) => nav.switchTab(url('home'))],
      ['home'],
      [
        'home.onHide',
        ...opened('classify'),
        'classify.onHide',
        ...opened('goods'),
        'goods.onUnload',
        'home.onShow',
      ],
    ],
    [
      'reLaunch unloads every page, hidden tab pages too',
      [(nav) => nav.switchTab(url('classify')), open('search'), (nav) => nav.reLaunch(url('goods', '?n=7'))],
      ['goods'],
      [
        'home.onHide',
        ...opened('classify'),
        'classify.onHide',
        ...opened('search'),
        'search.onUnload',
        'classify.onUnload',
        'home.onUnload',
        ...opened('goods7'),
      ],
    ],
    [
      'the same route twice is two pages',
      [open('goods', '?n=1'), open('goods', '?n=2'), (nav) => nav.navigateBack()],
      ['home', 'goods'],
      [
        'home.onHide',
        ...opened('goods1'),
        'goods1.onHide',
        ...opened('goods2'),
        'goods2.onUnload',
        'goods1.onShow',
      ],
    ],
    [
      'navigateTo a tab page switches to it',
      [open('search'), open('classify')],
      ['classify'],
      ['home.onHide', ...opened('search'), 'search.onUnload', ...opened('classify')],
    ],
    [
      'a redirect away from a tab page keeps the tab page alive',
      [(nav) => nav.redirectTo(url('search')), (nav) => nav.switchTab(url('home'))],
      ['home'],
      ['home.onHide', ...opened('search'), 'search.onUnload', 'home.onShow'],
    ],
  ])('%s', async (_, steps, stack, hooks) => {
    const log: HookLog = []
    const { navigator, settle } = await startAtHome(log)
    // Settling after each step gives every stack change its own flush. Two steps run back to back
    // would share one, and a page covered by the second would miss its onShow and onHide.
    for (const step of steps) {
      step(navigator)
      await settle()
    }
    expect(stackOf(navigator)).toEqual(stack)
    expect(log).toEqual(hooks)
  })

  // The first three fail because no route matches, the third being only the beginning of a real
  // path. The last names a real route that is not a tab, which switchTab refuses although
  // navigateTo would open it.
  it.each<[string, Step]>([
    ['navigateTo a path outside the route table', (nav) => nav.navigateTo('/pages/nowhere/nowhere')],
    ['redirectTo a path outside the route table', (nav) => nav.redirectTo('/pages/nowhere/nowhere?a=1')],
    ['reLaunch a path outside the route table', (nav) => nav.reLaunch('pages/tabBar/shopHone')],
    ['switchTab to a page that is no tab', (nav) => nav.switchTab(url('goods'))],
  ])('%s opens nothing', async (_, step) => {
    const log: HookLog = []
    const { navigator, settle } = await startAtHome(log)
    expect(step(navigator)).toBe(false)
    // Gives a wrongly scheduled hook the time to reach the log before it is checked.
    await settle()
    expect(stackOf(navigator)).toEqual(['home'])
    expect(log).toEqual([])
  })

  it('hands the query to onLoad as texts and keeps the stack entry', async () => {
    const seen: Record<string, string>[] = []
    const page = defineComponent({
      onLoad(query: Record<string, string>) {
        seen.push(query)
      },
      render: () => h('div'),
    })
    current = await mountRuntime({ pages: { [PATHS.goods]: page }, hash: `#${url('home')}` })
    // The url has no leading slash here and must still resolve. The percent-encoded name has to
    // arrive decoded, 12 stays a text, and the key with no value is kept as an empty text rather
    // than dropped.
    expect(current.navigator.navigateTo(`${PATHS.goods}?goods_id=12&name=%E9%9E%8B&empty=`)).toBe(true)
    await current.settle()
    expect(seen).toEqual([{ goods_id: '12', name: '鞋', empty: '' }])
    // Index 1 is the page on top of home. A partial match is used because an entry also carries an
    // id.
    expect(current.navigator.getCurrentPages()[1]).toMatchObject({
      path: PATHS.goods,
      query: { goods_id: '12', name: '鞋', empty: '' },
    })
  })

  it('keeps the page below alive with its state while another page covers it', async () => {
    let created = 0
    const counter = defineComponent({
      data: () => ({ taps: 0 }),
      created() {
        created += 1
      },
      render() {
        return h('button', { class: 'counter', onClick: () => this.taps++ }, String(this.taps))
      },
    })
    current = await mountRuntime({ pages: { [PATHS.goods]: counter }, hash: `#${url('goods')}` })
    await current.wrapper.find('.counter').trigger('click')
    await current.wrapper.find('.counter').trigger('click')
    current.navigator.navigateTo(url('search'))
    await current.settle()
    current.navigator.navigateBack()
    await current.settle()
    // One creation proves the instance was kept; the count of 2 below proves its state came back
    // with it.
    expect(created).toBe(1)
    expect(current.wrapper.find('.counter').text()).toBe('2')
  })

  it('hides the shown page while the app is out of view and shows it again after', async () => {
    const log: HookLog = []
    const { navigator, settle } = await startAtHome(log)
    // Leaves the stack alone: with the app out of view no page counts as visible, so the flush
    // hides home. It is neither unloaded nor loaded again on return.
    navigator.setAppVisible(false)
    await settle()
    navigator.setAppVisible(true)
    await settle()
    expect(log).toEqual(['home.onHide', 'home.onShow'])
  })

  it('opens a page whose code is missing as a plain page with its title', async () => {
    current = await mountRuntime({ pages: {}, hash: `#${url('goods')}` })
    // No page code is supplied, so this title can only come from the runtime's own route data.
    expect(current.wrapper.find('.rt-placeholder').text()).toContain('商品详情')
  })
})

describe('an event sent around navigateBack', () => {
  // Both orders must give the same result because navigateBack only queues the flush that runs
  // onShow, while the event is sent in the same synchronous run.
  it.each<[string, (nav: Navigator) => void]>([
    ['sent before going back', (nav) => (events.emit('picked', 7), nav.navigateBack())],
    ['sent right after going back', (nav) => (nav.navigateBack(), events.emit('picked', 7))],
  ])('reaches the page below before its onShow when %s', async (_, act) => {
    const log: HookLog = []
    const lower = defineComponent({
      // Listening starts in onLoad, not onShow, so the page can hear the event while it is still
      // covered.
      onLoad() {
        events.on('picked', (id: number) => log.push(`heard ${id}`))
      },
      onShow() {
        log.push('lower.onShow')
      },
      render: () => h('div'),
    })
    current = await mountRuntime({ pages: { [PATHS.goods]: lower }, hash: `#${url('goods')}` })
    current.navigator.navigateTo(url('search'))
    await current.settle()
    // Drops the onShow from the first opening, leaving only what going back causes.
    log.length = 0
    act(current.navigator)
    await current.settle()
    expect(log).toEqual(['heard 7', 'lower.onShow'])
  })
})

describe('page hooks from mixins', () => {
  it('runs the hooks of global mixins, mixins and the page, in that order', async () => {
    const log: HookLog = []
    const mixin = {
      onLoad() {
        log.push('mixin.onLoad')
      },
      onShow() {
        log.push('mixin.onShow')
      },
    }
    const page = defineComponent({
      mixins: [mixin],
      data: () => ({ goodsId: '' }),
      onLoad(query: Record<string, string>) {
        this.goodsId = query.goods_id ?? ''
        log.push(`page.onLoad ${this.goodsId}`)
      },
      onShow() {
        log.push('page.onShow')
      },
      render: () => h('div'),
    })
    current = await mountRuntime({
      pages: { [PATHS.goods]: page },
      hash: `#${url('goods', '?goods_id=5')}`,
      // The global mixin has to be installed on the app before the page is created, hence the
      // setup option.
      setup: (app) =>
        app.mixin({
          onShow() {
            log.push('global.onShow')
          },
        }),
    })
    // The log is not cleared after mounting, as the opening itself is under test. Every onLoad
    // comes before any onShow, and the 5 shows that onLoad can write to the page's data through
    // this.
    expect(log).toEqual(['mixin.onLoad', 'page.onLoad 5', 'global.onShow', 'mixin.onShow', 'page.onShow'])
  })
})

describe('pull-down refresh', () => {
  it('starts on a page that has it, fires onPullDownRefresh once, and stops', async () => {
    const log: HookLog = []
    const { navigator, settle, wrapper } = await startAtHome(log)
    navigator.startPullDownRefresh()
    // The second call finds this page already refreshing and returns, so the hook is not fired
    // twice.
    navigator.startPullDownRefresh()
    await settle()
    expect(log).toEqual(['home.onPullDownRefresh'])
    expect(wrapper.find('.rt-pull__ring--spin').exists()).toBe(true)
    navigator.stopPullDownRefresh()
    await settle()
    expect(wrapper.find('.rt-pull__ring--spin').exists()).toBe(false)
  })

  it('does nothing on a page without it', async () => {
    const log: HookLog = []
    const { navigator, settle, wrapper } = await startAtHome(log)
    navigator.switchTab(url('classify'))
    await settle()
    log.length = 0
    // The check of the route's style comes before the refreshing page is recorded, so neither the
    // hook nor the spinner appears.
    navigator.startPullDownRefresh()
    await settle()
    expect(log).toEqual([])
    expect(wrapper.find('.rt-pull__ring--spin').exists()).toBe(false)
  })

  it.each([
    ['a long pull refreshes', 200, ['home.onPullDownRefresh']],
    ['a short pull does not', 60, []],
  ])('%s', async (_, pull, hooks) => {
    const log: HookLog = []
    const { settle, wrapper } = await startAtHome(log)
    const scroller = wrapper.find('.rt-page__scroll').element
    scroller.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100, bubbles: true }))
    // The press lands on the scroller, but move and release go to the window. The pointer travels
    // from 100 to 300 in the long case and to 160 in the short one.
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 + pull }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 100 + pull }))
    await settle()
    expect(log).toEqual(hooks)
  })
})

describe('scroll hooks', () => {
  it('tell the shown page its offset and, once per approach, that its end is near', async () => {
    const log: HookLog = []
    const page = defineComponent({
      onPageScroll({ scrollTop }: { scrollTop: number }) {
        log.push(`scroll ${scrollTop}`)
      },
      onReachBottom() {
        log.push('bottom')
      },
      render: () => h('div'),
    })
    current = await mountRuntime({ pages: { [PATHS.goods]: page }, hash: `#${url('goods')}` })
    const scroller = current.wrapper.find('.rt-page__scroll').element as HTMLElement
    let offset = 0
    // Fixes the geometry by hand so the end lies at offset 1000 - 400 = 600; scrollTop reads the
    // variable the loop changes.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { get: () => offset },
    })
    // The distances left are 500, 40, 20, 500 and 10. The end is reported at 40, not again at 20
    // while still near, and once more at 10 because 100 moved away in between.
    for (const top of [100, 560, 580, 100, 590]) {
      offset = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    expect(log).toEqual([
      'scroll 100',
      'scroll 560',
      'bottom',
      'scroll 580',
      'scroll 100',
      'scroll 590',
      'bottom',
    ])
  })

  it('puts a page back at its scroll offset when it shows again', async () => {
    const log: HookLog = []
    const { navigator, settle, wrapper } = await startAtHome(log)
    const scroller = wrapper.find('.rt-page__scroll').element as HTMLElement
    Object.defineProperty(scroller, 'scrollTop', { get: () => 300 })
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo
    // Lets the runtime see offset 300 before the page is covered.
    scroller.dispatchEvent(new Event('scroll'))
    navigator.navigateTo(url('search'))
    await settle()
    navigator.navigateBack()
    await settle()
    // Exactly one call, with left 0 and top 300, so the offset is restored on return and not at
    // other moments.
    expect(scrollTo.mock.calls).toEqual([[0, 300]])
  })
})
