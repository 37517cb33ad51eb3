/*
 * Checks the guide's pure rules without mounting a page: sorting adverts into slides or a video,
 * judging a swipe, and reading and writing the done flags. The flag tests go on to entryStep,
 * which turns the stored flag into the entry page's next move.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/runtime/storage'
import { guideContent, isGuideDone, isLongSwipe, markGuideDone } from './launch-guide'
import { entryStep } from '@/pages/index/advert/ad/entry'

describe('guide adverts', () => {
  it('keeps picture adverts in reply order and skips other kinds', () => {
    // Types are compared loosely, so 1 and '1' both make a slide; null and an advert without a
    // type are passed over without an error.
    const content = guideContent([
      { type: 1, thumb: 'a.png' },
      { type: 3, thumb: 'skip.png' },
      { type: '1', thumb: 'b.png' },
      null,
      { thumb: 'no-type.png' },
    ])
    expect(content).toEqual({
      mode: 1,
      video: '',
      slides: [
        { type: 1, thumb: 'a.png' },
        { type: '1', thumb: 'b.png' },
      ],
    })
  })

  it('one video advert turns on video mode; the last video counts', () => {
    const content = guideContent([
      { type: 2, video: 'first.mp4' },
      { type: 1, thumb: 'a.png' },
      { type: '2', video: 'last.mp4' },
    ])
    // The picture between the two videos is still collected as a slide, but it does not switch the
    // mode back.
    expect(content.mode).toBe(2)
    expect(content.video).toBe('last.mp4')
  })

  // Each case sits in an array of its own because it.each spreads a row into arguments: the first
  // row passes an empty array.
  it.each([[[]], [null], [{ list: [] }], ['text']])('%o gives an empty slide guide', (data) => {
    expect(guideContent(data)).toEqual({ mode: 1, video: '', slides: [] })
  })
})

describe('long swipe on the last slide', () => {
  const start = { x: 300, y: 200 }
  // From (300, 200) to (199, 201) the change is -101 across and +1 down, which passes; at x 200 it
  // is -100, not below the limit.
  it.each([
    [{ x: 199, y: 201 }, true],
    [{ x: 200, y: 201 }, false], // exactly 100 px
    [{ x: 199, y: 200 }, false], // ends level
    [{ x: 199, y: 150 }, false], // ends higher
    [{ x: 450, y: 260 }, false], // to the right
  ])('ending at %o → %s', (end, stores) => {
    expect(isLongSwipe(start, end)).toBe(stores)
  })

  it('needs both points', () => {
    expect(isLongSwipe(null, { x: 0, y: 500 })).toBe(false)
  })
})

describe('guide-done flags and the entry page', () => {
  it('first start goes to the guide in place of the entry page', () => {
    expect(isGuideDone(storage)).toBe(false)
    expect(entryStep(storage)).toEqual({ how: 'redirectTo', url: '/pages/index/launch/launch-page/index' })
  })

  it('after the guide both flags are true and the entry page goes home', () => {
    markGuideDone(storage)
    expect(storage.get('LOGIN_TOKEN')).toBe(true)
    expect(storage.get('AD_INFO')).toBe(true)
    expect(entryStep(storage)).toEqual({ how: 'switchTab', url: '/pages/tabBar/shopHone/shopHone' })
  })

  // Only the boolean true counts, so truthy values such as 1 or 'true' still lead to the guide.
  it.each([['true'], [1], ['1'], [false]])('a flag of %o does not count as done', (value) => {
    storage.set('LOGIN_TOKEN', value)
    expect(isGuideDone(storage)).toBe(false)
  })
})
