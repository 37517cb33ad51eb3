/*
 * Checks how an after-sale record is turned into what its detail page shows. The main table runs
 * records through `shownRecord` and `caseView` and compares the result in words: progress, notice,
 * cards and buttons for a kind, status and tracking number. The other tests cover the small
 * helpers for addresses, titles, goods and the chat link. They are plain function calls on literal
 * records, with no page or server.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTION_TEXTS,
  caseView,
  chatLink,
  receiverRegion,
  receiverTitle,
  returnAddressText,
  shippingGoods,
  shownRecord,
  type AfterSaleRecord,
} from './case-view'

/** The state area and bottom bar in words, as a user reads them. */
function seen(record: AfterSaleRecord) {
  // `shownRecord` has to come first: it lifts a return at status 1 with a tracking number to 2,
  // which is why such a row expects three steps reached, `A4` and 查看物流.
  const view = caseView(shownRecord(record))
  const cards = [view.refunded && 'refund', view.returnAddress && 'return address', view.closing].filter(
    Boolean,
  )
  // Only the first and last labels and the reached count are kept, for example "提交申请…退款完成 2" for
  // an approved refund.
  return {
    progress: view.progress
      ? `${view.progress.labels[0]}…${view.progress.labels.at(-1)} ${view.progress.reached}`
      : '',
    notice: view.notice ?? '',
    cards: cards.join(', '),
    buttons: view.actions.map((action) => ACTION_TEXTS[action]).join(' '),
  }
}

/**
 * Equal to `R2` in words, since the two tracks differ only in the labels between; the reached
 * count and the notice tell the rows apart.
 */
const R1 = '提交申请…退款完成'
const R2 = '提交申请…退款完成'
const R3A = '提交申请…商家收货'
/**
 * From status 2 an exchange moves to this second track and its count starts again at 1.
 */
const R3B = '商家收货…售后完成'
/**
 * Undone needs both: a time that is set and an empty reason.
 */
const UNDONE = { undo_time: '2027-01-01 10:00:00', reject_reason: '' }
/**
 * An undo time of 0 counts as not set, so this reads as refused.
 */
const REFUSED = { undo_time: 0, reject_reason: '商品已拆封' }

describe('the after-sale detail by kind and state', () => {
  it.each([
    // kind, status, tracking number, closing fields → progress, notice, cards, buttons
    [1, 0, '', {}, `${R1} 1`, 'A1', '', '撤销申请 修改申请'],
    [1, 1, '', {}, `${R1} 2`, 'A1', '', '撤销申请'],
    [1, 2, '', {}, '', '', '', ''],
    [1, 3, '', {}, `${R1} 3`, '', 'refund', '删除订单'],
    [2, 0, '', {}, `${R2} 1`, 'A2', '', '撤销申请 修改申请'],
    [2, 1, '', {}, `${R2} 2`, 'A3', 'return address', '撤销申请 寄回信息'],
    [2, 1, 'SF1001', {}, `${R2} 3`, 'A4', 'return address', '查看物流'],
    [2, 2, 'SF1001', {}, `${R2} 3`, 'A4', 'return address', '查看物流'],
    [2, 3, 'SF1001', {}, `${R2} 4`, '', 'refund', '删除订单'],
    [3, 0, '', {}, `${R3A} 1`, 'A2', '', '撤销申请 修改申请'],
    [3, 1, '', {}, `${R3A} 2`, 'A5', 'return address', '撤销申请 寄回信息'],
    [3, 1, 'SF1001', {}, `${R3A} 3`, 'A6', 'return address', ''],
    [3, 2, 'SF1001', {}, `${R3B} 1`, 'A7', '', ''],
    [3, 4, 'SF1001', {}, `${R3B} 2`, 'A8', '', '查看物流 确认收货'],
    [3, 5, 'SF1001', {}, `${R3B} 4`, 'A9', '', '删除订单'],
    [1, -1, '', UNDONE, '', '', 'undone', '重新申请 删除订单'],
    [2, -2, '', REFUSED, '', '', 'refused', '重新申请 删除订单'],
    [3, -2, 'SF1001', REFUSED, '', '', 'refused', '重新申请 删除订单'],
    // both closing fields set, or neither: the merchant's refusal card
    [
      2,
      -1,
      '',
      { undo_time: '2027-01-01 10:00:00', reject_reason: '超时' },
      '',
      '',
      'refused',
      '重新申请 删除订单',
    ],
    [1, -1, '', { undo_time: '', reject_reason: '' }, '', '', 'refused', '重新申请 删除订单'],
    // a case still at review that somehow has a number can be changed, not undone
    [2, 0, 'SF1001', {}, `${R2} 1`, 'A2', '', '修改申请'],
  ] as const)(
    'kind %s at %s (number "%s")',
    (kind, status, express_no, closing, progress, notice, cards, buttons) => {
      expect(seen({ refund_type: kind, status, express_no, ...closing })).toEqual({
        progress,
        notice,
        cards,
        buttons,
      })
    },
  )

  it('reads kinds and states sent as texts like numbers', () => {
    // Status 4 is used because only an exchange offers 确认收货 there, so both fields must be read
    // correctly to match.
    expect(seen({ refund_type: '3', status: '4', express_no: 'SF1' })).toEqual(
      seen({ refund_type: 3, status: 4, express_no: 'SF1' }),
    )
  })

  it.each([
    ['an empty record (failed first load)', {}],
    ['an unknown kind', { refund_type: 9, status: 0 }],
    ['no status', { refund_type: 2, status: '' }],
  ])('%s shows no state and no button', (_, record: AfterSaleRecord) => {
    // Without a known kind and a whole-number status the view is empty. An empty status must not
    // be read as 0, which would offer buttons for a case at review.
    expect(seen(record)).toEqual({ progress: '', notice: '', cards: '', buttons: '' })
  })

  it('shows a sent-back return as status 2 without changing the loaded record', () => {
    const loaded = { refund_type: 2, status: 1, express_no: 'SF1' }
    expect(shownRecord(loaded).status).toBe(2)
    // The change is made on a copy, so the loaded record keeps the status the server sent.
    expect(loaded.status).toBe(1)
    // An exchange stays at 1, as it has its own sent-back step (`A6`, three steps reached); at 2
    // it would show the merchant as having received the goods.
    expect(shownRecord({ refund_type: 3, status: 1, express_no: 'SF1' }).status).toBe(1)
  })
})

describe('the info and address cards', () => {
  it('joins the return address without separators and skips what is missing', () => {
    expect(
      returnAddressText({ province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 1 号' }),
    ).toBe('浙江省杭州市西湖区文三路 1 号')
    // Missing city and area become empty texts, so neither a gap nor "undefined" gets into the
    // line that is copied.
    expect(returnAddressText({ province: '浙江省', address: '文三路 1 号' })).toBe('浙江省文三路 1 号')
    expect(returnAddressText(null)).toBe('')
  })

  it.each([
    [1, '先生'],
    ['1', '先生'],
    [2, '女士'],
    [undefined, '女士'],
  ])('sex %s reads %s', (sex, title) => {
    // Only 1, as number or text, gives 先生; any other value, a missing one included, falls to 女士.
    expect(receiverTitle({ sex })).toBe(title)
  })

  it('joins the exchange region by single blanks', () => {
    expect(receiverRegion({ province: '浙江省', city: '杭州市', district: '西湖区' })).toBe(
      '浙江省 杭州市 西湖区',
    )
  })

  it('hands the return-shipping form the goods with the case id, leaving the record alone', () => {
    const record = { aid: 7, goods_info: { name: '苹果', goods_list_id: 31 } }
    expect(shippingGoods(record, '7')).toEqual({ name: '苹果', goods_list_id: 31, id: '7' })
    expect(record.goods_info).not.toHaveProperty('id')
    // A record without goods still gives an object with the id, so the form knows its case.
    expect(shippingGoods({}, '7')).toEqual({ id: '7' })
  })
})

describe('contacting the platform', () => {
  it.each([
    ['both ids', { goods_id: 5, order_sn: '2027010112' }, 'store_id=1&goods_id=5&order_sn=2027010112'],
    ['no order number', { goods_id: 5, order_sn: '' }, 'store_id=1&goods_id=5'],
    ['an empty record', {}, 'store_id=1'],
  ])('%s', (_, record: AfterSaleRecord, query) => {
    // `store_id` is fixed, while an empty id is dropped from the query instead of being sent as
    // `order_sn=`.
    expect(chatLink(record)).toBe(`/pages/shouye/kefu/index?${query}`)
  })
})
