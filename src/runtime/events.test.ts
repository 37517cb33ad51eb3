/*
 * Checks delivery, removal and error handling of the event bus. Each test makes a bus of its own,
 * so no listener carries over from one test to the next or reaches the app-wide bus.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './events'

describe('event bus', () => {
  it('delivers to every listener of the name, a once listener only the first time', () => {
    const bus = createEventBus()
    const always = vi.fn()
    const once = vi.fn()
    bus.on('isokaddid', always)
    bus.once('isokaddid', once)
    bus.emit('isokaddid', 12)
    bus.emit('isokaddid', 13)
    bus.emit('wuliu', 1)
    expect(always.mock.calls).toEqual([[12], [13]])
    expect(once.mock.calls).toEqual([[12]])
  })

  // Both ways of registering keep the caller's own function, not a wrapper, which is what lets off
  // find a once listener by identity.
  it.each([
    ['on', 'on'],
    ['once', 'once'],
  ] as const)('off with the function given to %s stops that listener only', (_, register) => {
    const bus = createEventBus()
    const leaving = vi.fn()
    const staying = vi.fn()
    bus[register]('image-cropping-success', leaving)
    bus.on('image-cropping-success', staying)
    bus.off('image-cropping-success', leaving)
    bus.emit('image-cropping-success', 'blob:crop')
    expect(leaving).not.toHaveBeenCalled()
    expect(staying).toHaveBeenCalledWith('blob:crop')
  })

  it('off without a function drops every listener of the name', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('updateCart', a)
    bus.once('updateCart', b)
    bus.off('updateCart')
    bus.emit('updateCart')
    expect([a, b].map((fn) => fn.mock.calls.length)).toEqual([0, 0])
  })

  it('a listener that throws neither stops the others nor the sender; its error surfaces afterwards', () => {
    // The bus throws a listener's error again from a timer. Fake timers hold it back until
    // runAllTimers, where the test can catch it.
    vi.useFakeTimers()
    try {
      const bus = createEventBus()
      const later = vi.fn()
      bus.on('isokaddid', () => {
        throw new Error('broken listener')
      })
      bus.on('isokaddid', later)
      expect(() => bus.emit('isokaddid', 12)).not.toThrow()
      expect(later).toHaveBeenCalledWith(12)
      expect(() => vi.runAllTimers()).toThrow('broken listener')
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
