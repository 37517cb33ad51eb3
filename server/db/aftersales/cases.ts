// The after-sale case: its row, states and kinds, finding one, and the order message each step writes. Every
// change is one transaction of conditional updates, so a repeated or racing call changes nothing twice.
import { Refusal } from '../../common/refusal'
import { writeOrderMessage } from '../messages/order-messages'
import { stateParams, stmt, type Db } from '../sql'

export const REFUND_TYPES = ['1', '2', '3'] as const
/** "1" refund only, "2" return and refund, "3" exchange. */
export type RefundType = (typeof REFUND_TYPES)[number]

export const AFTERSALE = {
  refused: -2,
  undone: -1,
  applied: 0,
  agreed: 1,
  received: 2,
  refunded: 3,
  exchangeShipped: 4,
  exchangeReceived: 5,
} as const

/** What a case asks for (`refund_type`). */
export const CASE_KIND = { refund: '1', returnAndRefund: '2', exchange: '3' } as const

/** The states and kinds as named SQL parameters: `status = @case_applied`, `refund_type = @kind_exchange`. */
export const CASE_STATE_PARAMS = { ...stateParams('case', AFTERSALE), ...stateParams('kind', CASE_KIND) }

export const KIND_NAMES: Record<RefundType, string> = { '1': '退款', '2': '退货退款', '3': '换货' }

export const NO_SUCH_CASE = '售后记录不存在'
export const STEP_NOT_ALLOWED = '当前售后状态不可进行此操作'

/** The kind-specific part of a case: the exchange's SKU and address, nothing for a refund. */
export interface KindFields {
  exchange_sku_id: number
  exchange_sku_name: string
  receiver_name: string
  sex: string
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
}

export interface AfterSaleRow extends KindFields {
  aid: number
  server_no: string
  user_id: number
  order_id: number
  goods_list_id: number
  goods_id: number
  sku_id: number
  num: number
  refund_type: RefundType
  status: number
  refund_reason: number
  refund_content: string
  refund_picture: string
  refund_money: number
  refund_account: string
  refund_time: number
  express_company_id: number
  express_no: string
  mobile: string
  remark: string
  img: string
  undo_time: number
  reject_reason: string
  create_time: number
  is_deleted: number
}

/** One of the caller's cases; another user's answers as a missing one. */
export function ownCase(db: Db, userId: number, aid: number): AfterSaleRow | undefined {
  return stmt(db, 'SELECT * FROM aftersales WHERE aid = ? AND user_id = ? AND is_deleted = 0').get(
    aid,
    userId,
  ) as AfterSaleRow | undefined
}

/** Any user's case, a deleted one included. */
export function caseById(db: Db, aid: number): AfterSaleRow | undefined {
  return stmt(db, 'SELECT * FROM aftersales WHERE aid = ?').get(aid) as AfterSaleRow | undefined
}

/** Writes the buyer's order message about a step of the case. */
export function writeCaseMessage(
  db: Db,
  row: AfterSaleRow,
  title: string,
  content: string,
  now: number,
): void {
  const orderSn = stmt(db, 'SELECT order_sn FROM orders WHERE aid = ?').pluck().get(row.order_id) as string
  writeOrderMessage(db, row.user_id, { order_sn: orderSn, title, content }, now)
}

/** Runs a conditional change of one of the caller's cases; a refusal names why when nothing changed. */
export function changeOwnCase(
  db: Db,
  userId: number,
  aid: number,
  change: (row: AfterSaleRow) => boolean,
  refusal: (row: AfterSaleRow) => string = () => STEP_NOT_ALLOWED,
): void {
  db.transaction(() => {
    const row = ownCase(db, userId, aid)
    if (!row) throw new Refusal(NO_SUCH_CASE)
    if (!change(row)) throw new Refusal(refusal(row))
  })()
}
