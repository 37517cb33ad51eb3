/*
 * Checks that page loaders built by `pagesByMap` share one fetch of the map, and that a failed
 * fetch is not kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { pagesByMap } from './pages'

const FILES = ['./pages/a/b/b.vue', './pages/a/c/c.vue', './pages/a/d/d.vue']

describe('pagesByMap', () => {
  it('fetches the map once for every page it serves, and gives each page its own code', async () => {
    // The map's keys start with `../` and those in FILES with `./`; both reduce to the same route,
    // such as pages/a/b/b, and are matched by it. d.vue is left out to provoke the rejection.
    const loadMap = vi.fn(async () => ({
      '../pages/a/b/b.vue': async () => 'page b',
      '../pages/a/c/c.vue': async () => 'page c',
    }))
    const pages = pagesByMap(FILES, loadMap)
    expect(Object.keys(pages)).toEqual(FILES)
    // Both calls start before the map has arrived, so they must share one pending promise.
    expect(await Promise.all([pages['./pages/a/b/b.vue'](), pages['./pages/a/c/c.vue']()])).toEqual([
      'page b',
      'page c',
    ])
    await expect(pages['./pages/a/d/d.vue']()).rejects.toThrow('no page code')
    expect(loadMap).toHaveBeenCalledOnce()
  })

  it('asks for the map again after it could not be fetched', async () => {
    const loadMap = vi
      .fn<() => Promise<Record<string, () => Promise<unknown>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ '../pages/a/b/b.vue': async () => 'page b' })
    const pages = pagesByMap(FILES, loadMap)
    // The rejection clears the remembered promise, so the next call runs `loadMap` again.
    await expect(pages['./pages/a/b/b.vue']()).rejects.toThrow('offline')
    expect(await pages['./pages/a/b/b.vue']()).toBe('page b')
  })
})
