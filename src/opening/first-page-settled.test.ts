/*
 * Runs the wait on fake timers against the test's own document, with pictures whose `complete` is
 * set by hand, and looks at whether it has resolved after a given time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenFirstPageSettled } from './first-page-settled'

describe('whenFirstPageSettled', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Each call starts a wait of its own, so times in one test do not add up.
  const settledAfter = async (ms: number) => {
    let settled = false
    void whenFirstPageSettled(window).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(ms)
    return settled
  }

  it('waits while a picture on the page is still loading', async () => {
    const picture = document.createElement('img')
    // Configurable, so that the test can redefine it as true further down.
    Object.defineProperty(picture, 'complete', { value: false, configurable: true })
    document.body.append(picture)
    expect(await settledAfter(2000)).toBe(false)
    Object.defineProperty(picture, 'complete', { value: true })
    expect(await settledAfter(1000)).toBe(true)
  })

  it('settles once the network is quiet and every picture is in place', async () => {
    // The first check comes only after 500 ms of quiet.
    expect(await settledAfter(400)).toBe(false)
    expect(await settledAfter(1000)).toBe(true)
  })

  it('gives up waiting on a page that never settles', async () => {
    const picture = document.createElement('img')
    Object.defineProperty(picture, 'complete', { value: false })
    document.body.append(picture)
    expect(await settledAfter(11000)).toBe(true)
  })
})
