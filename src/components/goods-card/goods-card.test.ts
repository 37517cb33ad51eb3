/*
 * Mounts the goods card in its variants and checks which link a tap opens, how the picture and
 * prices appear, and which price the card's label names. For taps, a mocked handleJumpDiy records
 * the data-url of each element whose handler runs, so a test sees both the target and any second
 * jump.
 */
import { describe, expect, it } from 'vitest'
import { mountWithServices } from '@/testing/services'
import type { CardVariant } from '@/domain/goods/card'
import GoodsCard from './goods-card.vue'

/**
 * The aid 12 and usermerchant_id 2 reappear in the two link constants below, and the three prices
 * differ so that a mix-up shows.
 */
const card = {
  aid: 12,
  name: '赣南脐橙 5斤装',
  thumb: '/pictures/v1/goods/citrus-orange-0-360.png',
  type: 0,
  shop_price: '32.90',
  member_price: '29.60',
  market_price: '52.00',
  sales_sum: 1357,
  usermerchant_id: 2,
  usermerchant_store_name: '禾田鲜果铺',
}

/** The links a tap on `selector` follows, read from each handler's element as the handler runs. */
function tapped(variant: CardVariant, selector: string): string[] {
  const urls: string[] = []
  // currentTarget is the element that carries the handler, not the one tapped, and it is null once
  // dispatch ends, so the link is read right here.
  const handleJumpDiy = (event: Event) => urls.push((event.currentTarget as HTMLElement).dataset.url ?? '')
  const wrapper = mountWithServices(GoodsCard, {
    props: { goods: card, variant },
    global: { mocks: { handleJumpDiy } },
  })
  // The click must bubble as a real one does: if an inner and an outer handler both ran, two links
  // would be recorded and the one-element comparison would fail. Dispatch is synchronous, so the
  // list is complete on return.
  wrapper.get(selector).element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  return urls
}

const PRODUCT = '/pages/fenlei/productDetails/productDetails?id=12'
const SHOP = '/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=2'

describe('goods-card taps', () => {
  it.each<[CardVariant, string, string]>([
    ['list', '.goods-card__name', PRODUCT],
    ['list', '.goods-card__img', PRODUCT],
    // the list row's sales figure sits in its bottom line, which opens the shop
    ['list', '.goods-card__bottom .goods-card__sales', SHOP],
    ['list', '.goods-card__shop', SHOP],
    ['grid', '.goods-card__member .goods-card__sales', PRODUCT],
    ['grid', '.goods-card__enter', SHOP],
    ['hot', '.goods-card__sales', PRODUCT],
  ])('%s card: a tap on %s opens %s, and only that', (variant, selector, url) => {
    expect(tapped(variant, selector)).toEqual([url])
  })

  it('shows the picture lazily in a reserved box, and the prices in fen-exact yuan', () => {
    const wrapper = mountWithServices(GoodsCard, { props: { goods: card, variant: 'grid' } })
    const img = wrapper.get('img.goods-card__img')
    expect(img.attributes()).toMatchObject({ loading: 'lazy', width: '360', height: '360' })
    expect(wrapper.get('.goods-card__vip').text()).toBe('VIP价：￥29.60')
    // The two price lines use different yen signs, full-width for the VIP price and half-width
    // here; the comparison tells them apart.
    expect(wrapper.get('.goods-card__member').text()).toContain('会员价：¥32.90')
  })

  it('shows "加载失败" in place of a picture that fails, and the picture again for a new address', async () => {
    const wrapper = mountWithServices(GoodsCard, { props: { goods: card, variant: 'grid' } })
    // The failure is raised by hand, so the test does not depend on a picture being loaded.
    await wrapper.get('img.goods-card__img').trigger('error')
    expect(wrapper.find('img.goods-card__img').exists()).toBe(false)
    expect(wrapper.get('.goods-card__picture').text()).toBe('加载失败')
    await wrapper.setProps({ goods: { ...card, thumb: '/pictures/v1/goods/citrus-orange-1-360.png' } })
    expect(wrapper.get('img.goods-card__img').attributes('src')).toContain('citrus-orange-1-360.png')
  })

  it('labels the card with the price the signed-in member pays', () => {
    const wrapper = mountWithServices(GoodsCard, {
      props: { goods: card },
      global: { mocks: { $store: { userInfo: { vip: 1 } } } },
    })
    // With vip set to 1 the label takes member_price, 29.60, instead of shop_price, 32.90.
    expect(wrapper.attributes('aria-label')).toBe('赣南脐橙 5斤装，￥29.60')
  })
})
