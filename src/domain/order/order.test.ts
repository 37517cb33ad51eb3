/*
 * Pins down what an order or after-sale record shows in each status, as tables of plain records
 * run through the pure functions of order.ts and aftersale-card.ts. Nothing is shared between
 * cases, so a row can be added or changed alone. Expected buttons are listed in drawing order,
 * which the comparisons check too.
 */
import { describe, expect, it } from 'vitest'
import { aftersaleButtons, aftersaleStateLabel, kindTag } from './aftersale-card'
import {
  ACTION_LABELS,
  cardActions,
  cardAmount,
  deducts,
  detailActions,
  detailHeader,
  goodsLines,
  lineAction,
  payRow,
  statusLabel,
  type OrderFacts,
} from './order'

/**
 * Goes through ACTION_LABELS, so one row checks the choice of buttons, their order and their
 * wording.
 */
const labels = (order: OrderFacts) => cardActions(order).map((action) => ACTION_LABELS[action])

describe('order card buttons by status, goods kind, pay way and reminder', () => {
  // Kind 2 is a group deal: it has no after-sale button at 1 or 2 but gets one at 3. Statuses 6
  // and 9 match no button at all, so the list is empty.
  it.each([
    ['0', 1, '', 0, ['取消订单', '去付款']],
    ['0', 1, 'offline_pay', 0, ['取消订单', '转账详情']],
    ['1', 1, 'balance', 0, ['申请售后', '提醒发货']],
    ['1', 1, 'balance', 1, ['申请售后', '已提醒']],
    ['1', 2, 'balance', 0, ['提醒发货']],
    ['2', 1, 'wechat', 0, ['查看物流', '申请售后', '确认收货']],
    ['2', 2, 'wechat', 0, ['查看物流', '确认收货']],
    ['3', 1, 'alipay', 0, ['申请售后', '评价']],
    ['3', 2, 'alipay', 0, ['申请售后', '评价']],
    ['4', 1, 'balance', 0, ['删除订单']],
    ['-1', 1, '', 0, ['删除订单']],
    ['6', 1, 'balance', 0, []],
    ['9', 1, 'balance', 0, []],
  ])('status %s, kind %s, pay %s, reminded %s', (status, type, payType, reminded, expected) => {
    expect(labels({ status, type, pay_type: payType, is_remind: { info: reminded } })).toEqual(expected)
  })

  it('reads numbers and texts alike', () => {
    expect(labels({ status: 2, type: '2' })).toEqual(labels({ status: '2', type: 2 }))
  })

  it('keeps the detail bar free of the after-sale entry', () => {
    // The card of this same order would also have 申请售后 between these two.
    expect(detailActions({ status: '2', type: 1 }).map((action) => ACTION_LABELS[action])).toEqual([
      '查看物流',
      '确认收货',
    ])
  })
})

describe('goods lines of a reply', () => {
  // A lone record is not an array, so it draws nothing, just like null or a text.
  it.each([
    [
      [{ aid: 1 }, null, 5, 'x', { aid: 2 }],
      [{ aid: 1 }, { aid: 2 }],
    ],
    [null, []],
    ['x', []],
    [{ aid: 1 }, []],
  ])('%o draws %o', (value, lines) => {
    expect(goodsLines(value)).toEqual(lines)
  })
})

describe('after-sale entry under a goods line of the order detail', () => {
  // An is_aftersale of 1 is tested before the status, so it leads to the detail even at status 4,
  // where no new case can be opened. Status 6 lets kind 1 apply but not kind 2.
  it.each([
    ['1', 1, 0, 'apply'],
    ['2', 1, 0, 'apply'],
    ['3', 1, 0, 'apply'],
    ['6', 1, 0, 'apply'],
    ['0', 1, 0, undefined],
    ['4', 1, 0, undefined],
    ['-1', 1, 0, undefined],
    ['1', 2, 0, undefined],
    ['3', 2, 0, 'apply'],
    ['6', 2, 0, undefined],
    ['4', 1, 1, 'aftersaleDetail'],
    ['1', 2, 1, 'aftersaleDetail'],
  ])('order %s, line kind %s, after-sale %s', (status, type, isAftersale, expected) => {
    expect(lineAction({ status }, { type, is_aftersale: isAftersale })).toBe(expected)
  })
})

describe('after-sale card by kind, state and return parcel', () => {
  // At status 1 the parcel number decides: kind 2 reads 待寄回 without one and 待退款 with SF1. Kind 7
  // has no tag or label but keeps its detail button, because the buttons depend on the status
  // alone.
  it.each([
    ['1', 0, '', '退款', '待审核', ['detail']],
    ['2', 1, '', '退款退货', '待寄回', ['detail']],
    ['2', 1, 'SF1', '退款退货', '待退款', ['detail']],
    ['3', 1, 'SF1', '换货', '待收货', ['detail']],
    ['2', 2, 'SF1', '退款退货', '待退款', ['detail', 'logistics']],
    ['3', 2, 'SF1', '换货', '待发货', ['detail', 'logistics']],
    ['1', 3, '', '退款', '售后已完成', ['delete', 'detail']],
    ['3', 3, '', '换货', '', ['delete', 'detail']],
    ['3', 4, 'SF1', '换货', '已发货', ['detail']],
    ['3', 5, 'SF1', '换货', '售后完成', ['delete', 'detail']],
    ['2', -1, '', '退款退货', '售后关闭', ['delete', 'detail']],
    ['3', -2, '', '换货', '售后关闭', ['delete', 'detail']],
    ['7', 0, '', '', '', ['detail']],
  ])('kind %s at %s with parcel "%s"', (refundType, status, expressNo, tag, state, buttons) => {
    const record = { refund_type: refundType, status, express_no: expressNo }
    expect([kindTag(record), aftersaleStateLabel(record), aftersaleButtons(record)]).toEqual([
      tag,
      state,
      buttons,
    ])
  })
})

describe('amounts and headers', () => {
  // The two amounts differ so that a row reveals which field was read: -1 takes payable_money
  // without a label, 6 takes real_money.
  it.each([
    ['0', '待付款', '应付款', '10.00'],
    ['1', '待发货', '实付款', '9.00'],
    ['6', '交易关闭', '实付款', '9.00'],
    ['-1', '交易关闭', '', '10.00'],
  ])('a card at %s reads %s, %s %s', (status, label, amountLabel, money) => {
    expect(statusLabel(status)).toBe(label)
    expect(cardAmount({ status, payable_money: '10.00', real_money: '9.00' })).toEqual({
      label: amountLabel,
      money,
    })
  })

  // The offline case must be matched before the plain unpaid one, or it would get the countdown
  // note.
  it.each([
    [{ status: '0' }, '订单待付款', 'payCountdown'],
    [{ status: '0', pay_type: 'offline_pay' }, '订单待付款', '平台确认付款后进行发货'],
    [{ status: '2' }, '订单待收货', 'receiveCountdown'],
    [{ status: '-1' }, '订单已关闭', ''],
  ])('the detail header of %o', (order, title, note) => {
    // Only title and note are compared; the picture is left unchecked.
    expect(detailHeader(order)).toMatchObject({ title, note })
  })

  it('draws no header for an order closed by refunds', () => {
    expect(detailHeader({ status: '6' })).toBeUndefined()
  })

  // '0.00' is a non-empty text, so it hides the row only because it is compared as a number.
  it.each([
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['3.50', true],
  ])('a deduction of %s shows: %s', (money, shown) => {
    expect(deducts(money)).toBe(shown)
  })

  // A pay state other than 0 or 1 gives an empty row, even though both amounts are present.
  it.each([
    ['0', { label: '应付款', money: '10.00' }],
    ['1', { label: '实付款', money: '9.00' }],
    ['offline_pay', { label: '', money: '' }],
  ])('the pay row at pay state %s', (payStatus, row) => {
    expect(payRow({ pay_status: payStatus, payable_money: '10.00', real_money: '9.00' })).toEqual(row)
  })
})
