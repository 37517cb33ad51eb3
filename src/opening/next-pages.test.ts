import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { PageRecord } from '@/runtime/navigation'
import { preloadUi } from '@/runtime/ui'
import {
  createPrefetcher,
  PAGE_LINKS_ELEMENT_ID,
  prefetchNextPages,
  readPageLinks,
  type PrefetchOptions,
} from './next-pages'

vi.mock('@/runtime/ui', () => ({ preloadUi: vi.fn(() => Promise.resolve()) }))

/** A page loader whose loads are logged, and an idle queue the test runs by hand. */
function fixture(options: Partial<PrefetchOptions> & { failing?: string[] } = {}) {
  // Logs each request, including those that fail, so a path asked for twice shows up twice.
  const loaded: string[] = []
  const cache = new Map<string, Component>()
  const idle: (() => void)[] = []
  const prefetcher = createPrefetcher({
    pages: {
      cached: (path) => cache.get(path),
      async load(path) {
        loaded.push(path)
        // A failed load leaves nothing in the cache, which is why the prefetcher may ask for the
        // path again.
        if (options.failing?.includes(path)) return undefined
        const page = { name: path }
        cache.set(path, page)
        return page
      },
    },
    links: { 'pages/a': ['pages/b', 'pages/c'], 'pages/b': ['pages/a'] },
    always: ['pages/tab1', 'pages/tab2'],
    whenIdle: (step) => idle.push(step),
    worthFetching: () => true,
    ...options,
  })
  const tick = () => new Promise((resolve) => setTimeout(resolve))
  // A step queues its successor only after its fetch has settled, so a timer turn is needed before
  // each look at the queue; without it the loop would stop early.
  const runIdle = async () => {
    await tick()
    while (idle.length) {
      idle.shift()?.()
      await tick()
    }
  }
  return { prefetcher, loaded, cache, runIdle, idle }
}

describe('createPrefetcher', () => {
  it('fetches the links of the page on screen first, then the tabs, one idle moment each', async () => {
    const { prefetcher, loaded, runIdle, idle } = fixture()
    prefetcher.showing('pages/a')
    // `showing` only queues an idle step; nothing loads in the same call.
    expect(loaded).toEqual([])
    idle.shift()?.()
    expect(loaded).toEqual(['pages/b'])
    await runIdle()
    expect(loaded).toEqual(['pages/b', 'pages/c', 'pages/tab1', 'pages/tab2'])
  })

  it('skips pages already there and the page on screen itself', async () => {
    const { prefetcher, loaded, cache, runIdle } = fixture()
    cache.set('pages/c', {})
    prefetcher.showing('pages/a')
    await runIdle()
    expect(loaded).toEqual(['pages/b', 'pages/tab1', 'pages/tab2'])
    // tab1 has no links and is itself on screen, and tab2 is already cached, so the queue empties
    // without a load.
    prefetcher.showing('pages/tab1')
    await runIdle()
    expect(loaded).toHaveLength(3)
  })

  it('follows a new page shown before the queue is done', async () => {
    const { prefetcher, loaded, runIdle, idle } = fixture()
    prefetcher.showing('pages/a')
    idle.shift()?.()
    // The chain is still running, so this call only replaces the queue: pages/c, not yet fetched,
    // is dropped and pages/a takes its place.
    prefetcher.showing('pages/b')
    await runIdle()
    expect(loaded).toEqual(['pages/b', 'pages/a', 'pages/tab1', 'pages/tab2'])
  })

  it('fetches the warm-up code before any page, and goes on past a page that failed', async () => {
    const order: string[] = []
    const { prefetcher, loaded, runIdle } = fixture({
      warm: [async () => order.push('ui')],
      failing: ['pages/b'],
    })
    prefetcher.showing('pages/a')
    await runIdle()
    expect(order).toEqual(['ui'])
    expect(loaded).toEqual(['pages/b', 'pages/c', 'pages/tab1', 'pages/tab2'])
    // a page that failed is asked for again the next time it is likely
    prefetcher.showing('pages/a')
    await runIdle()
    // The first run logged four paths. On the second, pages/c and both tabs are cached and the
    // warm-up job is used up, which leaves pages/b alone.
    expect(loaded.slice(4)).toEqual(['pages/b'])
  })

  it('fetches nothing while offline or saving data', async () => {
    let worth = false
    const { prefetcher, loaded, runIdle } = fixture({ worthFetching: () => worth })
    prefetcher.showing('pages/a')
    await runIdle()
    expect(loaded).toEqual([])
    // The refused step ended the chain, so it takes another `showing` to start fetching again; the
    // change of `worth` does nothing by itself.
    worth = true
    prefetcher.showing('pages/a')
    await runIdle()
    expect(loaded).toHaveLength(4)
  })
})

describe('prefetchNextPages', () => {
  afterEach(() => vi.useRealTimers())

  it('starts once the first page has settled, with the toasts first, and follows the page on screen', async () => {
    vi.useFakeTimers()
    const loaded: string[] = []
    let onScreen = 'pages/a'
    let shown = () => {}
    prefetchNextPages({ 'pages/a': ['pages/b'], 'pages/c': ['pages/d'] }, ['pages/tab'])({
      pages: {
        cached: (path) => (loaded.includes(path) ? {} : undefined),
        has: () => true,
        load: async (path) => (loaded.push(path), {}),
      },
      navigator: {
        top: () => ({ path: onScreen }) as PageRecord,
        // Keeps the listener, so that calling `shown` plays the part of a page change.
        subscribe: (listener) => ((shown = listener), () => {}),
      },
      window,
    })
    // Still short of the 500 ms of quiet that the first page needs before anything is fetched.
    await vi.advanceTimersByTimeAsync(300)
    expect(preloadUi).not.toHaveBeenCalled()
    expect(loaded).toEqual([])
    await vi.advanceTimersByTimeAsync(5000)
    expect(preloadUi).toHaveBeenCalledOnce()
    expect(loaded).toEqual(['pages/b', 'pages/tab'])
    onScreen = 'pages/c'
    shown()
    await vi.advanceTimersByTimeAsync(5000)
    // pages/c is on screen and the tab was fetched before, so only the new page's link is added.
    expect(loaded).toEqual(['pages/b', 'pages/tab', 'pages/d'])
  })
})

describe('readPageLinks', () => {
  const withBlock = (text: string | undefined) => {
    const doc = document.implementation.createHTMLDocument()
    if (text !== undefined) {
      const block = doc.createElement('script')
      block.type = 'application/json'
      block.id = PAGE_LINKS_ELEMENT_ID
      block.textContent = text
      doc.body.append(block)
    }
    return readPageLinks(doc)
  }

  // One bad item drops its whole entry: pages/c loses pages/d along with the 3. An empty list is
  // kept, since it holds nothing of the wrong type.
  it.each([
    ['the build wrote links', '{"pages/a":["pages/b"]}', { 'pages/a': ['pages/b'] }],
    ['no block (a development server)', undefined, {}],
    ['text that is not JSON', '{pages', {}],
    ['a list instead of a record', '["pages/a"]', {}],
    [
      'entries of the wrong shape are dropped',
      '{"pages/a":"pages/b","pages/c":["pages/d",3],"pages/e":[]}',
      { 'pages/e': [] },
    ],
  ])('%s', (_, text, expected) => {
    expect(withBlock(text)).toEqual(expected)
  })
})
