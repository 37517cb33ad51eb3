import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTapWindows } from './tap-guard'

/** A piece of work that settles when the test says so. */
function pending<T>() {
  let settle: (value: T) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

describe('tap windows', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('a taken tap shuts its own name out for the window, whatever came of it, and no other name', async () => {
    const windows = createTapWindows()
    expect(windows.take('save', 800)).toBe(true)
    expect(windows.take('save', 800)).toBe(false)
    expect(windows.take('cancel', 800)).toBe(true)
    await vi.advanceTimersByTimeAsync(799)
    expect(windows.take('save', 800)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(windows.take('save', 800)).toBe(true)
  })

  it.each([
    ['a reply quicker than the window', 300, 1000],
    ['a reply slower than the window', 1500, 1500],
  ])('held work: %s keeps taps out until both are over', async (_, replyAfter, opensAt) => {
    const windows = createTapWindows()
    const work = vi.fn(() => new Promise<string>((done) => setTimeout(() => done('sent'), replyAfter)))
    const first = windows.hold('send', 1000, work)
    await vi.advanceTimersByTimeAsync(opensAt - 1)
    await expect(windows.hold('send', 1000, work)).resolves.toBeUndefined()
    expect(work).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    // the answer never waits for the window
    await expect(first).resolves.toBe('sent')
    await expect(windows.hold('send', 1000, async () => 'again')).resolves.toBe('again')
  })

  it('work that fails hands its error on and opens the window again', async () => {
    const windows = createTapWindows()
    const work = pending<string>()
    const first = windows.hold('send', 500, () => work.promise)
    work.fail(new Error('offline'))
    await expect(first).rejects.toThrow('offline')
    await vi.advanceTimersByTimeAsync(500)
    expect(windows.take('send', 500)).toBe(true)
  })

  it.each([
    ['while the work runs', true],
    ['after the work and the window are over', false],
  ])('kept shut %s, the window never opens again', async (_, duringWork) => {
    const windows = createTapWindows()
    const work = pending<string>()
    const held = windows.hold('send', 500, () => work.promise)
    if (duringWork) windows.keepShut('send')
    await vi.advanceTimersByTimeAsync(600)
    work.settle('sent')
    await held
    if (!duringWork) windows.keepShut('send')
    await vi.advanceTimersByTimeAsync(5000)
    expect(windows.take('send', 500)).toBe(false)
  })
})
