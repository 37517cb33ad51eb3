/*
 * Replaces the browser's paint observer with a fake whose callback the tests call by hand, so they
 * decide which element paints and when. One test covers matching by name, the other the time limit
 * and the browser without an observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { elementPainted } from './first-screen'

describe('elementPainted', () => {
  type Report = (list: { getEntries: () => { identifier?: string }[] }) => void
  let report: Report = () => undefined
  const disconnect = vi.fn()
  class FakeObserver {
    /**
     * Without 'element' in this list `elementPainted` would resolve at once and never observe.
     */
    static supportedEntryTypes = ['element']
    constructor(callback: Report) {
      report = callback
    }
    observe() {}
    disconnect = disconnect
  }
  const settled = (promise: Promise<void>) => {
    let done = false
    void promise.then(() => (done = true))
    return () => done
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    disconnect.mockClear()
  })

  it('waits for the named element, not for others, and stops watching once it has painted', async () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    const isDone = settled(elementPainted('card'))
    report({ getEntries: () => [{ identifier: 'banner' }] })
    // Gives a wrongly resolved promise the turn it needs to set `done`.
    await Promise.resolve()
    expect(isDone()).toBe(false)
    report({ getEntries: () => [{ identifier: 'card' }] })
    // `waitFor` gives up after 1000 ms by default, before the 1500 ms limit could resolve the
    // promise instead of the report.
    await vi.waitFor(() => expect(isDone()).toBe(true))
    expect(disconnect).toHaveBeenCalled()
  })

  it('gives up waiting after its time, and does not wait where the browser reports no element paints', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    const isDone = settled(elementPainted('card', 500))
    await vi.advanceTimersByTimeAsync(499)
    expect(isDone()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isDone()).toBe(true)

    vi.stubGlobal('PerformanceObserver', undefined)
    await expect(elementPainted('card')).resolves.toBeUndefined()
  })
})
