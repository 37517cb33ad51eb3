/*
 * Feeds the pull gesture and the reach-bottom detector bare numbers, with no touch or scroll
 * events. Both keep state between calls, so each test makes its own and the order of the inputs
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { createPullGesture, createReachBottom, PULL_MAX, PULL_TRIGGER } from './gestures'

describe('pull gesture', () => {
  // Damping halves the finger's way: 160 pulls 80, past the trigger of 56, but a finger move of 56
  // pulls only 28. The last position decides, so 200 and then 30 ends at 15.
  it.each([
    ['a long pull from the top refreshes', 0, [20, 80, 160], true],
    ['a pull released short of the trigger does not', 0, [20, PULL_TRIGGER], false],
    ['a pull that went far and came back does not', 0, [200, 30], false],
    ['a pull on a page scrolled down is no pull', 40, [300], false],
    ['moving up is no pull', 0, [-200], false],
  ])('%s', (_, scrollTop, moves, refresh) => {
    const gesture = createPullGesture()
    gesture.begin(100, scrollTop)
    for (const dy of moves) gesture.move(100 + dy)
    expect(gesture.end()).toBe(refresh)
  })

  it('is damped and capped', () => {
    const gesture = createPullGesture()
    gesture.begin(0, 0)
    expect(gesture.move(60)).toBe(30)
    expect(gesture.move(10000)).toBe(PULL_MAX)
  })

  it('ends with its release: a later release alone starts nothing', () => {
    const gesture = createPullGesture()
    gesture.begin(0, 0)
    gesture.move(400)
    expect(gesture.end()).toBe(true)
    expect(gesture.end()).toBe(false)
  })
})

describe('reach bottom', () => {
  it.each([
    ['fires once on reaching the end', [300, 40, 10, 0], [false, true, false, false]],
    ['fires again after leaving the end', [40, 200, 30], [true, false, true]],
    ['50px from the end counts', [51, 50], [false, true]],
  ])('%s', (_, remaining, fired) => {
    // One detector takes the whole row, since firing depends on whether an earlier distance armed
    // it again.
    const near = createReachBottom()
    expect(remaining.map(near)).toEqual(fired)
  })
})
