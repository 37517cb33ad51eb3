/*
 * Runs productShareCard for a signed-out sharer, one with a chosen SKU and one without a nickname,
 * and checks the card it returns. The figures come from the real figuresFor, so its handling of a
 * missing SKU is tested along with the card.
 */
import { describe, expect, it } from 'vitest'
import { SHAREURL } from '@/common/config'
import { figuresFor } from '@/domain/goods/sku'
import { productShareCard } from './share-card'

const detail = {
  name: '赣南脐橙',
  thumb: '/t.png',
  description: '当季鲜摘',
  shop_price: '32.90',
  market_price: '52.00',
}
/**
 * The href is compared as one string, so the order of the query fields matters too.
 */
const link = (query: string) => `${SHAREURL}pages/user/goods-detail/index?${query}`

describe('product share card', () => {
  it.each([
    [
      'a signed-out sharer, no SKU',
      null,
      undefined,
      { avatar: '', name: '', href: link('goods_id=6&sku_id=0&activity_id=0&invite_code=&type=share') },
    ],
    [
      'a sharer with a nickname and a chosen SKU',
      { head_img: '/me.png', user_nickname: '阿秋', user_name: '周秋', invite_code: 'TH2025' },
      { sku_id: 5, shop_price: '40.90', stock: 3 },
      {
        avatar: '/me.png',
        name: '阿秋',
        sku_id: '5',
        price: '40.90',
        href: link('goods_id=6&sku_id=5&activity_id=0&invite_code=TH2025&type=share'),
      },
    ],
    ['a sharer without a nickname', { user_nickname: '', user_name: '周秋' }, undefined, { name: '周秋' }],
  ])('%s', (_, sharer, sku, expected) => {
    const card = productShareCard({
      goodsId: '6',
      detail,
      figures: figuresFor(detail, sku),
      images: ['/cover.png', '/a.png'],
      sharer,
      code: '',
    })
    // toMatchObject skips fields that are not listed, so the last case checks only the name
    // besides the three shared fields.
    expect(card).toMatchObject({
      goodsName: '赣南脐橙',
      goodsImage: '/cover.png',
      summary: '当季鲜摘',
      ...expected,
    })
  })
})
