/*
 * Checks the picture, its wide class and the text of the empty view. The expected pictures follow
 * `emptyUiPictures`, where `shuju` and `serch` are wide.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QoEmptyUi from './qo-empty-ui.vue'

describe('qo-empty-ui', () => {
  // No key and an unknown key both end at the default `serch` picture, which is also wide.
  it.each([
    ['cart', '/static/empty/cart.png', false],
    ['collection', '/static/empty/collect.png', false],
    ['order', '/static/empty/order.png', false],
    ['message', '/static/empty/message.png', false],
    ['coupons', '/static/empty/coupon.png', false],
    ['shuju', '/static/empty/shuju.png', true],
    ['serch', '/static/empty/serch.png', true],
    [undefined, '/static/empty/serch.png', true],
    ['unknown', '/static/empty/serch.png', true],
  ])('shows the picture of %s: %s', (emptyImage, src, wide) => {
    // An undefined case leaves the prop out altogether, so the component's own default is what
    // gets tested; the text cases below do the same.
    const wrapper = mount(QoEmptyUi, { props: emptyImage === undefined ? {} : { emptyImage } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe(src)
    expect(img.classes('qo-empty-ui__picture--wide')).toBe(wide)
  })

  it.each([
    [undefined, '暂无数据'],
    ['暂无物流信息', '暂无物流信息'],
  ])('shows the text %s', (text, shown) => {
    const wrapper = mount(QoEmptyUi, { props: text === undefined ? {} : { pagingListNoListDataText: text } })
    expect(wrapper.text()).toBe(shown)
  })
})
