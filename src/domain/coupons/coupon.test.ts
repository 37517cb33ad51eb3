/*
 * Checks the coupon helpers on the loose data they accept: flags and ids as number or text, absent
 * fields, and replies that are no list.
 */
import { describe, expect, it } from 'vitest'
import { claimIds, couponScope, plainAmount, unclaimedCoupons } from './coupon'

describe('coupon rules', () => {
  it('keeps, in order, the coupons not yet claimed, whether the flag comes as number or text', () => {
    const list = [
      { id: 1, is_receive: 0 },
      { id: 2, is_receive: '1' },
      { id: 3, is_receive: '0' },
      { id: 4 },
      { id: 5, is_receive: 1 },
    ]
    // Coupon 4 has no flag at all and is left out: absent does not count as 0.
    expect(unclaimedCoupons(list).map((c) => c.id)).toEqual([1, 3])
    expect(unclaimedCoupons({ data: list })).toEqual([])
  })

  it('joins the ids of a claim with "," and no trailing separator', () => {
    expect(claimIds([{ id: 12 }, { id: '15' }, {}, { id: 18 }])).toBe('12,15,18')
    expect(claimIds([])).toBe('')
  })

  it.each([
    ['10.00', '10'],
    ['10.50', '10.5'],
    [5, '5'],
    ['', ''],
    [undefined, ''],
    ['满减', '满减'],
  ])('shows the amount %j as %j', (value, shown) => {
    // Empty text has to be caught before the conversion, since `Number('')` is 0 and would show as
    // "0".
    expect(plainAmount(value)).toBe(shown)
  })

  it.each([
    ['', '全场'],
    [undefined, '全场'],
    ['  ', '全场'],
    ['禾田生鲜', '禾田生鲜'],
  ])('names the scope of %j as %j', (shop, shown) => {
    expect(couponScope(shop)).toBe(shown)
  })
})
