/*
 * Tests the star row by tapping rendered stars and reading their colours, and tests `starValue`
 * separately as a plain function.
 */
import { describe, expect, it } from 'vitest'
import QoStar from './qo-star.vue'
import { starValue } from './stars'
import { mountWithServices } from '@/testing/services'

describe('qo-star', () => {
  // The index counts from 0 and the reported value from 1: tapping index 2 emits 3. With value 3
  // that star is already the last one lit, so nothing is emitted.
  it.each([
    ['a lower star', 5, 2, [[3]]],
    ['a higher star', 1, 4, [[5]]],
    ['the star already lit last', 3, 2, undefined],
  ])('a tap on %s', async (_, value, index, changes) => {
    const wrapper = mountWithServices(QoStar, { props: { value, color: '#FFA20D', voidColor: '#EBEBEB' } })
    await wrapper.findAll('.van-rate__item')[index].trigger('click')
    expect(wrapper.emitted('change')).toEqual(changes)
  })

  it('lights the stars of the value with the given colours', () => {
    const wrapper = mountWithServices(QoStar, {
      props: { value: '2', color: '#FFA20D', voidColor: '#EBEBEB' },
    })
    const icons = wrapper.findAll('.van-rate__icon')
    const lit = icons.filter((icon) => icon.classes('van-rate__icon--full'))
    expect(lit).toHaveLength(2)
    expect(lit.every((icon) => /#FFA20D/i.test(icon.attributes('style') ?? ''))).toBe(true)
    expect(icons.slice(2).every((icon) => /#EBEBEB/i.test(icon.attributes('style') ?? ''))).toBe(true)
  })
})

describe('starValue', () => {
  // 0 and 9 are clamped to the ends of the range. An empty string would convert to 0 and clamp to
  // 1, so `starValue` checks for it and gives 5.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 1],
    [9, 5],
    ['', 5],
    [undefined, 5],
  ])('%s is %s stars', (value, stars) => {
    expect(starValue(value)).toBe(stars)
  })
})
