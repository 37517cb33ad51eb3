/*
 * Drives the store with a hand-moved clock, then checks which differences between calls change
 * their signature.
 */
import { describe, expect, it } from 'vitest'
import { callSignature, EarlyReplies } from './early-replies'

describe('EarlyReplies', () => {
  it('gives a kept reply once, and none after it has waited too long', () => {
    let now = 0
    const early = new EarlyReplies<string>(100, () => now)
    const reply = Promise.resolve('banner')
    early.keep('a', reply)
    expect(early.take('b')).toBeUndefined()
    expect(early.take('a')).toBe(reply)
    expect(early.take('a')).toBeUndefined()

    early.keep('a', reply)
    // Kept at 0 for 100 ms, the reply is still handed out at exactly 100; 101 is the first moment
    // it is refused.
    now = 101
    expect(early.take('a')).toBeUndefined()
  })

  it('tells calls apart by method, address and data', () => {
    const base = callSignature('GET', '/api/x', { slot: '2' })
    expect(callSignature('GET', '/api/x', { slot: '2' })).toBe(base)
    // Missing data is written as `{}`, so both sides read `GET /api/x {}`.
    expect(callSignature('GET', '/api/x', undefined)).toBe(callSignature('GET', '/api/x', {}))
    for (const other of [
      callSignature('POST', '/api/x', { slot: '2' }),
      callSignature('GET', '/api/y', { slot: '2' }),
      callSignature('GET', '/api/x', { slot: '6' }),
    ])
      expect(other).not.toBe(base)
  })
})
