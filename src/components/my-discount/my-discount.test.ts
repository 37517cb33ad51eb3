/*
 * Mounts the coupon list with one row at a time and checks the texts and grey class drawn for a
 * status, then what a tap emits. `card` lays a row over the shared `coupon`, so a case names just
 * the fields it is about. The expected labels and grey flags agree with what `couponState` answers
 * for the same statuses.
 */
import { describe, expect, it } from 'vitest'
import { mountWithServices } from '@/testing/services'
import MyDiscount from './my-discount.vue'

const coupon = { id: 7, money: '10.00', min_order_money: '100.00', end_time: '2027-02-01 00:00:00' }

function card(row: Record<string, unknown>) {
  return mountWithServices(MyDiscount, { props: { list: [{ ...coupon, ...row }] } }).find('.coupon-card')
}

describe('my-discount', () => {
  // The expired row sends its status as the text '4', which has to draw the same as the number;
  // status 2 has no label of its own and still greys the card.
  it.each([
    ['a platform coupon', { merchant_name: '', status: 1 }, '全场可用', '未使用', false],
    ['a shop coupon, used', { merchant_name: '禾田鲜果铺', status: 3 }, '禾田鲜果铺可用', '已使用', true],
    ['an expired one', { status: '4' }, '全场可用', '已过期', true],
    ['a status it does not know', { status: 2 }, '全场可用', '', true],
  ])('draws %s', (_, row, scope, label, grey) => {
    const drawn = card(row)
    expect(drawn.text()).toContain('满100减10')
    expect(drawn.find('.coupon-card__amount').text()).toBe('￥10')
    expect(drawn.text()).toContain(scope)
    // Whitespace is removed first, so a label broken up by the markup still matches. An empty
    // label needs the strip to exist, since reading the text of a missing element throws.
    expect(drawn.find('.coupon-card__strip').text().replace(/\s/g, '')).toBe(label)
    expect(drawn.classes('coupon-card--grey')).toBe(grey)
  })

  it('reports the coupon when its state label is tapped, and nothing for a tap elsewhere', async () => {
    const wrapper = mountWithServices(MyDiscount, { props: { list: [{ ...coupon, status: 1 }] } })
    await wrapper.find('.coupon-card__body').trigger('click')
    expect(wrapper.emitted('lingqu')).toBeUndefined()
    await wrapper.find('.coupon-card__strip').trigger('click')
    // One inner list per emission, holding its arguments: a single tap that carries the id 7.
    expect(wrapper.emitted('lingqu')).toEqual([[7]])
  })
})
