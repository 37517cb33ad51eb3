/*
 * Checks the after-sale form's rules as plain functions: which error is shown first, what the
 * application request contains, and what the exchange row says. The cases start from one complete
 * form or goods line and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, exchangeRowText, firstFormError, type AfterSaleForm } from './after-sale-form'

const line = { order_id: 7, goods_id: 6, sku_id: 4, num: 2, sku_name: '5斤 中果', type: 0 }
const address = { address_id: 3, name: '陈一一', mobile: '13800000000' }

/** A form that passes every check for its kind. */
function filled(kind: AfterSaleForm['afterSaleID'], changes: Partial<AfterSaleForm> = {}): AfterSaleForm {
  return {
    line,
    goodsMoney: '32.90',
    afterSaleID: kind,
    afterSaleLable: '换货',
    reasonId: 4,
    content: '坏了',
    pictureIds: '11,12',
    exchangeItem: kind === '3' ? { sku_id: 5, key_name: '5斤 大果' } : null,
    address: kind === '3' ? address : null,
    ...changes,
  }
}

describe('firstFormError', () => {
  // Rows with two gaps fix the order of the checks: an exchange lacking both reason and
  // description must name the reason. The last row shows that blanks count as a filled
  // description.
  it.each([
    ['no kind picked yet, though one is held', filled('1', { afterSaleLable: '' }), '请选择售后类型'],
    ['no kind at all', filled('', { afterSaleLable: '退货退款' }), '请选择售后类型'],
    ['an exchange without a reason', filled('3', { reasonId: '', content: '' }), '请选择换货原因'],
    ['an exchange without goods', filled('3', { exchangeItem: null, address: null }), '请选择换货商品'],
    ['an exchange without an address', filled('3', { address: null, content: '' }), '请选择收货地址'],
    ['an exchange without a description', filled('3', { content: '', pictureIds: '' }), '请填写换货说明'],
    ['an exchange without pictures', filled('3', { pictureIds: '' }), '请上传图片'],
    ['a refund without a reason', filled('1', { reasonId: '', content: '' }), '请选择退款原因'],
    ['a return without a description', filled('2', { content: '' }), '请填写退款说明'],
    ['a refund without pictures', filled('1', { pictureIds: '' }), '请上传图片'],
    ['a refund needs no exchange goods or address', filled('1'), undefined],
    ['a description of blanks', filled('2', { content: '   ' }), undefined],
  ])('%s', (_, form, expected) => {
    expect(firstFormError(form)).toBe(expected)
  })
})

describe('applicationBody', () => {
  it('sends the exchange goods and address with an exchange', () => {
    expect(applicationBody(filled('3'))).toEqual({
      order_id: 7,
      goods_id: 6,
      goods_money: '32.90',
      sku_id: 4,
      num: 2,
      refund_type: '3',
      refund_reason: 4,
      refund_picture: '11,12',
      refund_content: '坏了',
      useraddress_id: 3,
      exchange_sku_id: 5,
    })
  })

  it('leaves out what an exchange picked earlier once a refund is chosen', () => {
    // The exchange goods and address are still held in the form here; the kind '2' alone must keep
    // them out of the request.
    const body = applicationBody(filled('2', { exchangeItem: { sku_id: 5 }, address }))
    // The key itself must be absent: one present with an undefined value would fail this check.
    expect(body).not.toHaveProperty('useraddress_id')
    expect(body).not.toHaveProperty('exchange_sku_id')
    expect(body.refund_type).toBe('2')
  })

  it('sends 0 for a line without a SKU, also as the exchange item', () => {
    // An empty sku_id is falsy and becomes 0 in both places, for the line and for the exchange
    // item.
    const plain = { ...line, sku_id: '', sku_name: '' }
    const body = applicationBody(filled('3', { line: plain, exchangeItem: { sku_id: '' } }))
    expect(body).toMatchObject({ sku_id: 0, exchange_sku_id: 0 })
  })
})

describe('exchangeRowText', () => {
  const apples = { goods_name: '红富士苹果', sku_name: '' }
  // A missing sku_name decides first, so the apples show their own name even with an item picked.
  // For goods with options the picked item matters only by being there: its key_name is not shown.
  it.each([
    [
      'goods without options name themselves, picked or not',
      apples,
      { sku_id: 0, key_name: '' },
      '红富士苹果',
    ],
    ['options not yet picked show the line’s own', line, null, '5斤 中果'],
    ['options picked offer another pick', line, { sku_id: 5, key_name: '5斤 大果' }, '重新选择'],
  ])('%s', (_, goods, picked, expected) => {
    expect(exchangeRowText(goods, picked)).toBe(expected)
  })
})
