/*
 * Builds confirmation urls and parses them back, so the tests compare decoded queries and do not
 * depend on the order of the keys. Numbers come back as text: quantity 2 is read as '2'.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime/url'
import { confirmationUrl, type ConfirmedOrder } from './confirmation-route'

describe('the order confirmation url', () => {
  // Empty values differ by kind: a buy-now leaves them out, while a cart keeps tyjid as ''.
  it.each<[string, ConfirmedOrder, Record<string, string>]>([
    [
      'a buy-now carries only what is set',
      { kind: 'buy', goodsId: '12', quantity: 2 },
      { type: 'buy', goods_id: '12', number: '2' },
    ],
    [
      'a buy-now with every field',
      { kind: 'buy', goodsId: '12', quantity: 1, skuId: '5', trialCouponId: '8', addressId: '3' },
      { type: 'buy', goods_id: '12', number: '1', tyjid: '8', sku_id: '5', address_id: '3' },
    ],
    [
      'cart rows joined by ","',
      { kind: 'cart', aids: ['12', '15'], trialCouponId: '' },
      { type: 'cart', ids: '12,15', tyjid: '' },
    ],
  ])('%s', (_, order, query) => {
    const url = confirmationUrl(order)
    expect(parseUrl(url)).toEqual({ path: 'pages/home/searchOut/searchOut', query })
  })

  it('encodes every value, so an odd id cannot add a key of its own', () => {
    // Left unencoded, the & would end goods_id at 1 and start a second type key.
    const url = confirmationUrl({ kind: 'buy', goodsId: '1&type=cart', quantity: 1 })
    expect(parseUrl(url).query).toEqual({ type: 'buy', goods_id: '1&type=cart', number: '1' })
  })
})
