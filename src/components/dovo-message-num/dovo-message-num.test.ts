/*
 * Checks which counts draw a badge at all, and that the size and colours asked for reach its
 * inline style.
 */
import { describe, expect, it } from 'vitest'
import DovoMessageNum from './dovo-message-num.vue'
import { mountWithServices } from '@/testing/services'

describe('dovo-message-num', () => {
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a count of %j shows %s', (messageNum, shown) => {
    const wrapper = mountWithServices(DovoMessageNum, { props: { messageNum, size: '24' } })
    const badge = wrapper.find('.dovo-message-num')
    // A badge that isn't drawn reads as undefined, so one expected column covers both cases. Zero
    // hides it as a number and as text.
    expect(badge.exists() ? badge.text() : undefined).toBe(shown)
  })

  it('draws in the colours asked for', () => {
    const wrapper = mountWithServices(DovoMessageNum, {
      props: { messageNum: 5, size: '18', color: '#fff', backgroundColor: '#FF6464' },
    })
    const style = wrapper.find('.dovo-message-num').attributes('style') ?? ''
    expect(style).toMatch(/background-color: #FF6464/i)
    // The size is a number of rpx, given as text and multiplied by the page's --rpx unit.
    expect(style).toContain('font-size: calc(18 * var(--rpx))')
  })
})
