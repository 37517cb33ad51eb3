/*
 * Checks which coupons of a mixed list are drawn, how their amounts and lines read, and which tap
 * emits `lingqu`. The tests share one `list` of two unclaimed coupons around a claimed one, so a
 * position among the drawn cards differs from a position in the list.
 */
import { describe, expect, it } from 'vitest'
import { mountWithServices } from '@/testing/services'
import NewDiscount from './new-discount.vue'

/**
 * `is_receive` comes as the number 0 in the first row and as the text '0' in the last; both count
 * as unclaimed, so a check by truthiness would lose the last one.
 */
const list = [
  {
    id: 5,
    name: '满减券',
    money: '10.00',
    min_order_money: '100.00',
    merchant_name: '',
    end_time: '2027-06-30 18:00:00',
    is_receive: 0,
  },
  {
    id: 6,
    name: '已领券',
    money: '3.00',
    min_order_money: '10.00',
    merchant_name: '',
    end_time: '',
    is_receive: 1,
  },
  {
    id: 7,
    name: '店铺券',
    money: '8.50',
    min_order_money: '69.00',
    merchant_name: '禾田鲜果铺',
    end_time: '2027-01-01 00:00:00',
    is_receive: '0',
  },
]

describe('new-discount', () => {
  it('draws only unclaimed coupons, amounts as plain numbers and the least amount as sent', () => {
    const wrapper = mountWithServices(NewDiscount, { props: { list } })
    const cards = wrapper.findAll('.coupon-card')
    expect(cards).toHaveLength(2)
    // The money drops its trailing zeros, '10.00' to 10 and '8.50' to 8.5, while the least amount
    // below keeps both decimals.
    expect(cards.map((card) => card.find('.new-discount__money').text())).toEqual(['￥10', '￥8.5'])
    expect(cards[0].find('.new-discount__least').text()).toBe('满100.00元使用')
    // An empty `merchant_name` reads as valid everywhere; a filled one names the shop.
    expect(cards.map((card) => card.findAll('.new-discount__line').map((line) => line.text()))).toEqual([
      ['全场可用', '有效期至：2027-06-30 18:00:00'],
      ['禾田鲜果铺可用', '有效期至：2027-01-01 00:00:00'],
    ])
  })

  it('reports the coupon id when "立即领取" is tapped, and only then', async () => {
    const wrapper = mountWithServices(NewDiscount, { props: { list } })
    // The second drawn card is id 7, because the claimed id 6 between them is left out; the
    // emission expected below depends on that.
    const second = wrapper.findAll('.coupon-card')[1]
    await second.find('.new-discount__name').trigger('click')
    expect(wrapper.emitted('lingqu')).toBeUndefined()
    expect(second.find('.coupon-card__strip').text()).toBe('立即领取')
    await second.find('.coupon-card__strip').trigger('click')
    expect(wrapper.emitted('lingqu')).toEqual([[7]])
  })

  it('draws nothing for a list of claimed coupons', () => {
    const wrapper = mountWithServices(NewDiscount, { props: { list: [list[1]] } })
    expect(wrapper.findAll('.coupon-card')).toHaveLength(0)
  })
})
