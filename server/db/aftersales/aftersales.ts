// After-sale cases of order lines: applying (or changing the open case while it waits), undoing, deleting, the
// buyer's return parcel, the merchant's steps and the refund into the balance. Every change is one transaction of
// conditional updates, so a repeated or racing call changes nothing twice.
import { randomInt } from 'node:crypto'
import { Refusal } from '../../framework/reply'
import { yuan } from '../../common/money'
import { displayTime } from '../../common/time'
import { addressOf } from '../accounts/addresses'
import { shopById, shopSummary, skuById } from '../catalogue/catalogue'
import { writeOrderMessage } from '../messages/order-messages'
import type { OrderLineRow } from '../orders/orders'
import { aftersaleReasonText } from '../orders/order-reasons'
import { addTrace, createParcel, logisticsCompany, NO_SUCH_COMPANY } from '../orders/parcels'
import { stmt, type Db } from '../sql'
import { ownUploadById, ownUploadByPath } from '../accounts/uploads'
import { creditBalance } from '../payments/wallet'

export const REFUND_TYPES = ['1', '2', '3'] as const
/** "1" refund only, "2" return and refund, "3" exchange. */
export type RefundType = (typeof REFUND_TYPES)[number]

/**
 * Roads through the states: kind "1" goes 0, 1, 3; kind "2" goes 0, 1, 2, 3; kind "3" goes 0, 1,
 * 2, 4, 5. Negative values are closed cases, and comparisons such as status >= 0 rely on that
 * sign. The SQL below writes these numbers out, so a changed value must change there too.
 */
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

const KIND_NAMES: Record<RefundType, string> = { '1': '退款', '2': '退货退款', '3': '换货' }
const GROUP_DEAL = 2
export const PICTURES_MAX = 9
export const CONTENT_MAX = 800
/**
 * Stored on the case as refund_account and repeated in the buyer's refund message.
 */
export const REFUND_ACCOUNT = '余额'

export const NO_SUCH_LINE = '订单商品不存在'
export const NO_SUCH_CASE = '售后记录不存在'
export const KIND_NOT_ALLOWED = '当前订单状态不可申请该售后类型'
export const CASE_OPEN = '该商品已有售后申请正在处理'
export const CASE_FINISHED = '该商品售后已完成'
export const STEP_NOT_ALLOWED = '当前售后状态不可进行此操作'
export const RETURN_SENT = '寄回信息已提交'

/** The kinds the server accepts for a line, by its order's status and its goods kind. */
export function kindsAllowed(orderStatus: string, goodsType: number): RefundType[] {
  if (goodsType === GROUP_DEAL) return orderStatus === '3' ? ['3'] : []
  // Up to status '2' a refund without return is possible; in '3' and '6' both kinds need the goods
  // sent back. A status not listed gives an empty list, which applyAfterSale answers with
  // KIND_NOT_ALLOWED.
  switch (orderStatus) {
    case '1':
      return ['1']
    case '2':
      return ['1', '2']
    case '3':
    case '6':
      return ['2', '3']
    default:
      return []
  }
}

interface LineRow extends OrderLineRow {
  order_id: number
  /**
   * The amount a refund of this line pays back; applyAfterSale copies it into refund_money.
   */
  paid_share: number
  order_status: string
  shop_id: number
}

/** The kind-specific part of a case: the exchange's SKU and address, nothing for a refund. */
interface KindFields {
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
  /**
   * Upload ids joined by commas, such as "12,15", or empty for none; picturePaths turns them into
   * paths on reading.
   */
  refund_picture: string
  refund_money: number
  refund_account: string
  refund_time: number
  express_company_id: number
  /**
   * Number of the buyer's return parcel, empty until registerReturn sets it. Undoing, returning
   * and receiving all test it for emptiness. The exchange parcel's number is not kept here.
   */
  express_no: string
  mobile: string
  remark: string
  /**
   * The path of the return parcel's picture, unlike refund_picture, which holds ids.
   */
  img: string
  undo_time: number
  reject_reason: string
  create_time: number
  is_deleted: number
}

/**
 * The user id is the first parameter; users of this text append further AND conditions and bind
 * their values after it.
 */
const LINE_SELECT = `SELECT og.*, o.status AS order_status, o.shop_id FROM order_goods og
  JOIN orders o ON o.aid = og.order_id
  WHERE o.user_id = ? AND o.is_deleted = 0 AND o.order_type = 3`

/** A line of the caller's goods orders; undefined for another user's, as for one that does not exist. */
function ownLine(db: Db, userId: number, lineId: number): LineRow | undefined {
  return stmt(db, `${LINE_SELECT} AND og.aid = ?`).get(userId, lineId) as LineRow | undefined
}

/** The Order goods line with its order's id and status, prices in yuan. */
export function lineRecord(db: Db, userId: number, lineId: number) {
  const line = ownLine(db, userId, lineId)
  if (!line) throw new Refusal(NO_SUCH_LINE)
  // Takes two internal columns out of the answer. The rest of the row is passed on, so a column
  // added to order_goods would show up in the reply as well.
  const { paid_share: _paid, shop_id: _shop, ...shown } = line
  return {
    ...shown,
    shop_price: yuan(line.shop_price),
    calculate_price: yuan(line.calculate_price),
  }
}

/** What a refund of the line gives back: its share of what was paid, coupons spread over the lines, no freight. */
export function refundableMoney(db: Db, userId: number, lineId: number): { goods_money: string } {
  const line = ownLine(db, userId, lineId)
  if (!line) throw new Refusal(NO_SUCH_LINE)
  return { goods_money: yuan(line.paid_share) }
}

function ownCase(db: Db, userId: number, aid: number): AfterSaleRow | undefined {
  return stmt(db, 'SELECT * FROM aftersales WHERE aid = ? AND user_id = ? AND is_deleted = 0').get(
    aid,
    userId,
  ) as AfterSaleRow | undefined
}

/**
 * Looks at neither owner nor is_deleted: merchantStep works on any user's case and tests deletion
 * itself, and applyAfterSale must still see a finished case that its buyer has hidden.
 */
function caseById(db: Db, aid: number): AfterSaleRow | undefined {
  return stmt(db, 'SELECT * FROM aftersales WHERE aid = ?').get(aid) as AfterSaleRow | undefined
}

/**
 * Expects the id of an existing line, since caseRecord reads the result without a check. Deleted
 * orders are included, so a case stays readable after its order is hidden.
 */
function lineById(db: Db, lineId: number): LineRow {
  return stmt(
    db,
    `SELECT og.*, o.status AS order_status, o.shop_id FROM order_goods og JOIN orders o ON o.aid = og.order_id
     WHERE og.aid = ?`,
  ).get(lineId) as LineRow
}

/**
 * Called inside the transaction of the change it reports, so a message stored through db is rolled
 * back with that change.
 */
function note(db: Db, row: AfterSaleRow, title: string, content: string, now: number): void {
  const orderSn = stmt(db, 'SELECT order_sn FROM orders WHERE aid = ?').pluck().get(row.order_id) as string
  writeOrderMessage(db, row.user_id, { order_sn: orderSn, title, content }, now)
}

function goodsLabel(line: Pick<LineRow, 'goods_name' | 'sku_name'>): string {
  return line.sku_name ? `${line.goods_name}（${line.sku_name}）` : line.goods_name
}

// ---------------------------------------------------------------------------------------------------------------
// Applying

export interface AfterSaleApplication {
  orderId: number
  goodsId: number
  skuId: number
  refundType: RefundType
  reasonId: number | undefined
  pictureIds: readonly number[]
  content: string
  /**
   * The address and the SKU are read for kind "3" alone, and the SKU only when the line has a
   * specification name.
   */
  addressId: number | undefined
  exchangeSkuId: number | undefined
}

/**
 * Also written when a waiting case is changed, so turning an exchange into a refund blanks the SKU
 * and address stored before.
 */
const NO_EXCHANGE: KindFields = {
  exchange_sku_id: 0,
  exchange_sku_name: '',
  receiver_name: '',
  sex: '',
  receiver_mobile: '',
  province: '',
  city: '',
  district: '',
  receiver_address: '',
}

function findLine(db: Db, userId: number, request: AfterSaleApplication): LineRow {
  // One order can hold the same goods and SKU in more than one line; the sort makes the answer the
  // line with the lowest aid.
  const line = stmt(
    db,
    `${LINE_SELECT} AND og.order_id = ? AND og.goods_id = ? AND og.sku_id = ? ORDER BY og.aid`,
  ).get(userId, request.orderId, request.goodsId, request.skuId) as LineRow | undefined
  if (!line) throw new Refusal(NO_SUCH_LINE)
  return line
}

function checkedReason(db: Db, line: LineRow, request: AfterSaleApplication): number {
  const label = request.refundType === '3' ? '换货原因' : '退款原因'
  if (request.reasonId === undefined) throw new Refusal(`请选择${label}`)
  // The reason is looked up together with the line's goods type, not by its id alone.
  const known = aftersaleReasonText(db, request.reasonId, line.type)
  if (!known) throw new Refusal(`${label}不存在`)
  return request.reasonId
}

function checkedPictures(db: Db, userId: number, ids: readonly number[]): string {
  if (ids.length > PICTURES_MAX) throw new Refusal(`图片最多${PICTURES_MAX}张`)
  // only the caller's own uploads: another user's picture answers as one that does not exist
  for (const id of ids) if (!ownUploadById(db, userId, id)) throw new Refusal('图片不存在')
  // Uploads 12 and 15 become "12,15"; no pictures become an empty string.
  return ids.join(',')
}

function exchangeFields(db: Db, userId: number, line: LineRow, request: AfterSaleApplication): KindFields {
  if (request.refundType !== '3') return NO_EXCHANGE
  // Starts from the line's own SKU, which stays the answer when the line has no specification
  // name.
  let sku = { sku_id: line.sku_id, key_name: line.sku_name }
  // goods without specifications exchange for the same goods
  if (line.sku_name !== '') {
    if (request.exchangeSkuId === undefined) throw new Refusal('请选择换货商品')
    const wanted = skuById(db, request.exchangeSkuId)
    // The wanted SKU must belong to the same goods as the line, so an exchange cannot move to
    // another product.
    if (!wanted || wanted.goods_id !== line.goods_id) throw new Refusal('换货规格不存在')
    if (wanted.stock <= 0) throw new Refusal('换货规格库存不足')
    sku = wanted
  }
  if (request.addressId === undefined) throw new Refusal('请选择收货地址')
  const address = addressOf(db, userId, request.addressId)
  if (!address) throw new Refusal('收货地址不存在')
  // The address is copied, not referred to: a later edit or deletion in the address book leaves
  // the case as it was applied for.
  return {
    exchange_sku_id: sku.sku_id,
    exchange_sku_name: sku.key_name,
    receiver_name: address.name,
    sex: address.sex,
    receiver_mobile: address.mobile,
    province: address.province,
    city: address.city,
    district: address.district,
    receiver_address: address.address,
  }
}

function newServerNo(now: number): string {
  // Digits of the UTC time down to the second, then six random digits, 20 in all. With now = 0 the
  // stamp is 19700101000000; the slice drops the milliseconds. randomInt excludes its upper bound,
  // so the tail runs from 100000 to 999999.
  const stamp = new Date(now * 1000).toISOString().replace(/\D/g, '').slice(0, 14)
  return `${stamp}${randomInt(100000, 1000000)}`
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE'
}

/**
 * Applies for an after-sale on a line of the caller's order, or replaces the fields of the line's case while it
 * waits for the merchant. The refund is the line's paid share, whatever amount the request named; fields of a
 * kind other than the one applied for are dropped. Answers the case's id.
 */
export function applyAfterSale(db: Db, userId: number, request: AfterSaleApplication, now: number): number {
  const run = db.transaction(() => {
    const line = findLine(db, userId, request)
    // refund_id is 0 for a line that has no case, or whose closed case was deleted.
    const current = line.refund_id ? caseById(db, line.refund_id) : undefined
    // A waiting case passes and is changed further down. Refunded and completed exchanges are
    // final; agreed, received and shipped ones are still open. A refused or undone case, say
    // status -1, passes both tests and leads to a new case.
    if (current && current.status !== AFTERSALE.applied) {
      if (current.status === AFTERSALE.refunded || current.status === AFTERSALE.exchangeReceived) {
        throw new Refusal(CASE_FINISHED)
      }
      if (current.status >= 0) throw new Refusal(CASE_OPEN)
    }
    // Checked for a change as well as for a new case, because the order may have moved on since
    // the first application.
    if (!kindsAllowed(line.order_status, line.type).includes(request.refundType)) {
      throw new Refusal(KIND_NOT_ALLOWED)
    }
    // All checks on the request run here, before the first write. Their order decides which
    // refusal a request with several mistakes gets: reason, then pictures, then the exchange's SKU
    // and address. An exchange carries no money, so its refund_money is 0.
    const fields = {
      refund_type: request.refundType,
      refund_reason: checkedReason(db, line, request),
      refund_content: request.content,
      refund_picture: checkedPictures(db, userId, request.pictureIds),
      refund_money: request.refundType === '3' ? 0 : line.paid_share,
      ...exchangeFields(db, userId, line, request),
    }
    const kindName = KIND_NAMES[request.refundType]
    // Changing keeps the row, and with it aid, server_no and create_time; only what the buyer can
    // choose, and the amount that follows from it, is replaced.
    if (current?.status === AFTERSALE.applied) {
      stmt(
        db,
        `UPDATE aftersales SET refund_type = @refund_type, refund_reason = @refund_reason,
           refund_content = @refund_content, refund_picture = @refund_picture, refund_money = @refund_money,
           exchange_sku_id = @exchange_sku_id, exchange_sku_name = @exchange_sku_name,
           receiver_name = @receiver_name, sex = @sex, receiver_mobile = @receiver_mobile, province = @province,
           city = @city, district = @district, receiver_address = @receiver_address
         WHERE aid = @aid AND status = 0`,
      ).run({ ...fields, aid: current.aid })
      note(db, current, '售后申请已修改', `${goodsLabel(line)}的${kindName}申请已修改，请等待商家处理`, now)
      return current.aid
    }
    // status and the columns of the return parcel are not listed, so the table's defaults supply
    // them.
    const aid = Number(
      stmt(
        db,
        `INSERT INTO aftersales (server_no, user_id, order_id, goods_list_id, goods_id, sku_id, num, refund_type,
           refund_reason, refund_content, refund_picture, refund_money, exchange_sku_id, exchange_sku_name,
           receiver_name, sex, receiver_mobile, province, city, district, receiver_address, create_time)
         VALUES (@server_no, @user_id, @order_id, @goods_list_id, @goods_id, @sku_id, @num, @refund_type,
           @refund_reason, @refund_content, @refund_picture, @refund_money, @exchange_sku_id, @exchange_sku_name,
           @receiver_name, @sex, @receiver_mobile, @province, @city, @district, @receiver_address, @create_time)`,
      ).run({
        ...fields,
        server_no: newServerNo(now),
        user_id: userId,
        order_id: line.order_id,
        goods_list_id: line.aid,
        goods_id: line.goods_id,
        sku_id: line.sku_id,
        num: line.num,
        create_time: now,
      }).lastInsertRowid,
    )
    // Points the line at its new case, replacing the id of a refused or undone one. The next
    // application finds the case through this refund_id.
    stmt(db, 'UPDATE order_goods SET is_aftersale = 1, refund_id = ? WHERE aid = ?').run(aid, line.aid)
    // The message needs a stored row, so the new case is read back; within this transaction it is
    // certain to exist.
    note(
      db,
      caseById(db, aid)!,
      '售后申请已提交',
      `${goodsLabel(line)}的${kindName}申请已提交，请等待商家处理`,
      now,
    )
    return aid
  })
  // The transaction has already rolled back when an error arrives in the catch, so nothing of the
  // losing request remains. Refusals from the checks pass through unchanged.
  try {
    return run()
  } catch (error) {
    // a second request that raced this one past the checks above
    if (isUniqueViolation(error)) throw new Refusal(CASE_OPEN)
    throw error
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The buyer's steps

/** Runs a conditional change of one of the caller's cases; a refusal names why when nothing changed. */
function changeOwnCase(
  db: Db,
  userId: number,
  aid: number,
  change: (row: AfterSaleRow) => boolean,
  refusal: (row: AfterSaleRow) => string = () => STEP_NOT_ALLOWED,
): void {
  db.transaction(() => {
    // Reading and changing share one transaction. The callbacks get the row as it was before their
    // update, and deleteAfterSale depends on that old status.
    const row = ownCase(db, userId, aid)
    if (!row) throw new Refusal(NO_SUCH_CASE)
    // change answers false when its conditional update matched no row. The throw ends the
    // transaction, so anything else the callback wrote is undone too.
    if (!change(row)) throw new Refusal(refusal(row))
  })()
}

export function undoAfterSale(db: Db, userId: number, aid: number, now: number): void {
  changeOwnCase(db, userId, aid, (row) => {
    // Undoing is possible while the case waits, or after the merchant agreed as long as no return
    // parcel is registered. The line keeps its refund_id; the negative status alone lets
    // applyAfterSale open a new case.
    const undone = stmt(
      db,
      `UPDATE aftersales SET status = -1, undo_time = ?
       WHERE aid = ? AND (status = 0 OR (status = 1 AND express_no = ''))`,
    ).run(now, row.aid)
    if (undone.changes === 0) return false
    note(db, row, '售后申请已撤销', `您已撤销${KIND_NAMES[row.refund_type]}申请`, now)
    return true
  })
}

/** Hides a closed or finished case. A closed one frees its line for a fresh application. */
export function deleteAfterSale(db: Db, userId: number, aid: number): void {
  changeOwnCase(db, userId, aid, (row) => {
    const hidden = stmt(
      db,
      'UPDATE aftersales SET is_deleted = 1 WHERE aid = ? AND status IN (-2, -1, 3, 5)',
    ).run(row.aid)
    if (hidden.changes === 0) return false
    // Only refused and undone cases release the line. After a refund or a completed exchange the
    // link stays, so a new application still gets CASE_FINISHED although the case is hidden.
    if (row.status < 0) {
      // The refund_id condition protects a newer case: if case 7 was undone and case 8 applied for
      // on the same line, deleting 7 matches nothing here and the line stays with 8.
      stmt(db, 'UPDATE order_goods SET is_aftersale = 0, refund_id = 0 WHERE aid = ? AND refund_id = ?').run(
        row.goods_list_id,
        row.aid,
      )
    }
    return true
  })
}

export function confirmExchangeReceipt(db: Db, userId: number, aid: number, now: number): void {
  changeOwnCase(db, userId, aid, (row) => {
    // Status 4 is set by shipExchange alone. A second confirmation finds status 5, matches no row
    // and is refused, so the message is written once.
    const confirmed = stmt(
      db,
      "UPDATE aftersales SET status = 5 WHERE aid = ? AND status = 4 AND refund_type = '3'",
    ).run(row.aid)
    if (confirmed.changes === 0) return false
    note(db, row, '换货已完成', '您已确认收到换货商品，换货完成', now)
    return true
  })
}

export interface ReturnShipment {
  aid: number
  expressCompanyId: number
  expressNo: string
  mobile: string
  remark: string
  /** An upload of the caller, by id or by path; empty for none. */
  img: string
}

function checkedImage(db: Db, userId: number, img: string): string {
  if (img === '') return ''
  // Up to 15 digits are read as an upload id, a length Number holds exactly; anything else is
  // taken as a path. Either way the lookup is limited to the caller's own uploads.
  const upload = /^\d{1,15}$/.test(img)
    ? ownUploadById(db, userId, Number(img))
    : ownUploadByPath(db, userId, img)
  if (!upload) throw new Refusal('图片不存在')
  return upload.path
}

/** Records the buyer's return parcel once: a second number for the same case is refused. */
export function registerReturn(db: Db, userId: number, shipment: ReturnShipment, now: number): void {
  // Company and picture are checked before the case is read, so their refusals come ahead of
  // NO_SUCH_CASE.
  const company = logisticsCompany(db, shipment.expressCompanyId)
  if (!company) throw new Refusal(NO_SUCH_COMPANY)
  const img = checkedImage(db, userId, shipment.img)
  changeOwnCase(
    db,
    userId,
    shipment.aid,
    (row) => {
      // The empty express_no in the condition is what makes this a single registration; kind "1"
      // is left out because nothing is sent back.
      const sent = stmt(
        db,
        `UPDATE aftersales SET express_company_id = ?, express_no = ?, mobile = ?, remark = ?, img = ?
         WHERE aid = ? AND status = 1 AND refund_type IN ('2', '3') AND express_no = ''`,
      ).run(company.aid, shipment.expressNo, shipment.mobile, shipment.remark, img, row.aid)
      // The refusal is then chosen by the function passed last: RETURN_SENT when the row already
      // had a number, STEP_NOT_ALLOWED for a wrong state or kind.
      if (sent.changes === 0) return false
      const parcel = createParcel(
        db,
        {
          userId,
          orderId: row.order_id,
          aftersaleId: row.aid,
          orderGoodsId: row.goods_list_id,
          direction: 'return',
          expressCompanyId: company.aid,
          expressNo: shipment.expressNo,
        },
        now,
      )
      // The first trace needs the parcel's id. When createParcel answers none, the trace is
      // skipped and the case still keeps its number.
      if (parcel) addTrace(db, parcel.aid, { station: '买家已寄出，等待快递揽收', time: now })
      note(db, row, '寄回信息已提交', `${company.name} ${shipment.expressNo}，请等待商家收货`, now)
      return true
    },
    (row) => (row.express_no === '' ? STEP_NOT_ALLOWED : RETURN_SENT),
  )
}

// ---------------------------------------------------------------------------------------------------------------
// The merchant's steps (played by the sandbox)

export const MERCHANT_ACTIONS = ['agree', 'refuse', 'receive', 'refund', 'ship_exchange'] as const
export type MerchantAction = (typeof MERCHANT_ACTIONS)[number]

export interface MerchantStep {
  /**
   * rejectReason is read for 'refuse' and the parcel fields for 'ship_exchange'; the other actions
   * ignore them.
   */
  action: MerchantAction
  rejectReason?: string
  /** The exchange parcel. */
  expressCompanyId?: number
  expressNo?: string
}

/** Closes the order once every line of it is refunded. */
function closeWhenAllRefunded(db: Db, row: AfterSaleRow, now: number): void {
  const closed = stmt(
    db,
    `UPDATE orders SET status = '6', close_time = ?
     WHERE aid = ? AND status IN ('1', '2', '3', '4') AND NOT EXISTS (
       SELECT 1 FROM order_goods og WHERE og.order_id = orders.aid AND NOT EXISTS (
         SELECT 1 FROM aftersales a WHERE a.goods_list_id = og.aid AND a.status = 3))`,
  ).run(now, row.order_id)
  if (closed.changes > 0) note(db, row, '订单已关闭', '订单商品已全部退款，交易关闭', now)
}

function refund(db: Db, row: AfterSaleRow, now: number): boolean {
  // A refund without return is paid straight after agreement; a return and refund must first have
  // reached "received".
  const from = row.refund_type === '1' ? AFTERSALE.agreed : AFTERSALE.received
  // The status moves before the money does. A repeated call no longer finds the starting status
  // and stops here, so the balance is credited once.
  const done = stmt(
    db,
    `UPDATE aftersales SET status = 3, refund_account = ?, refund_time = ?
     WHERE aid = ? AND status = ? AND refund_type IN ('1', '2')`,
  ).run(REFUND_ACCOUNT, now, row.aid, from)
  if (done.changes === 0) return false
  // If the credit fails, the throw rolls back the status change as well, and the case can be
  // refunded later.
  if (!creditBalance(db, row.user_id, row.refund_money, '售后退款', now)) throw new Refusal('用户不存在')
  note(db, row, '退款成功', `退款￥${yuan(row.refund_money)}已退回${REFUND_ACCOUNT}`, now)
  // Has to follow the update to status 3, otherwise this line would still count as not refunded
  // and the order's last refund would not close it.
  closeWhenAllRefunded(db, row, now)
  return true
}

function shipExchange(db: Db, row: AfterSaleRow, step: MerchantStep, now: number): boolean {
  const company =
    step.expressCompanyId === undefined ? undefined : logisticsCompany(db, step.expressCompanyId)
  // Company and parcel number are tested before the case's state, so a step lacking them gets
  // these messages even when the case could not be shipped.
  if (!company) throw new Refusal(NO_SUCH_COMPANY)
  if (!step.expressNo) throw new Refusal('请输入物流单号')
  // Status 2 means the buyer's goods have arrived: the replacement leaves only after 'receive'.
  const shipped = stmt(
    db,
    "UPDATE aftersales SET status = 4 WHERE aid = ? AND status = 2 AND refund_type = '3'",
  ).run(row.aid)
  if (shipped.changes === 0) return false
  const parcel = createParcel(
    db,
    {
      userId: row.user_id,
      orderId: row.order_id,
      aftersaleId: row.aid,
      orderGoodsId: row.goods_list_id,
      direction: 'exchange',
      expressCompanyId: company.aid,
      expressNo: step.expressNo,
    },
    now,
  )
  if (parcel) addTrace(db, parcel.aid, { station: '商家已发出换货商品', time: now })
  note(db, row, '换货商品已发出', `${company.name} ${step.expressNo}，请注意查收`, now)
  return true
}

function merchantChange(db: Db, row: AfterSaleRow, step: MerchantStep, now: number): boolean {
  // Each action is one conditional update that answers false when the case is in another state;
  // merchantStep turns that into STEP_NOT_ALLOWED.
  switch (step.action) {
    case 'agree': {
      const agreed = stmt(db, 'UPDATE aftersales SET status = 1 WHERE aid = ? AND status = 0').run(row.aid)
      if (agreed.changes === 0) return false
      const next = row.refund_type === '1' ? '请等待商家退款' : '请按退货地址寄回商品并填写物流信息'
      note(db, row, '商家已同意售后申请', next, now)
      return true
    }
    case 'refuse': {
      // An empty reason gets the default text too, not just a missing one.
      const reason = step.rejectReason || '不符合售后条件'
      const refused = stmt(
        db,
        'UPDATE aftersales SET status = -2, reject_reason = ? WHERE aid = ? AND status IN (0, 1)',
      ).run(reason, row.aid)
      if (refused.changes === 0) return false
      note(db, row, '商家已拒绝售后申请', `拒绝原因：${reason}`, now)
      return true
    }
    // Needs a registered return parcel, so an agreed case cannot skip the buyer's step. Afterwards
    // kind "2" waits for 'refund' and kind "3" for 'ship_exchange'.
    case 'receive': {
      const received = stmt(
        db,
        "UPDATE aftersales SET status = 2 WHERE aid = ? AND status = 1 AND express_no <> '' AND refund_type IN ('2', '3')",
      ).run(row.aid)
      if (received.changes === 0) return false
      note(
        db,
        row,
        '商家已收到退回商品',
        row.refund_type === '2' ? '请等待商家退款' : '请等待商家发出换货商品',
        now,
      )
      return true
    }
    case 'refund':
      return refund(db, row, now)
    case 'ship_exchange':
      return shipExchange(db, row, step, now)
  }
}

/** One step of the merchant's side on any user's case. */
export function merchantStep(db: Db, aid: number, step: MerchantStep, now: number): void {
  db.transaction(() => {
    const row = caseById(db, aid)
    // A case its buyer has hidden is answered like one that does not exist.
    if (!row || row.is_deleted) throw new Refusal(NO_SUCH_CASE)
    if (!merchantChange(db, row, step, now)) throw new Refusal(STEP_NOT_ALLOWED)
  })()
}

// ---------------------------------------------------------------------------------------------------------------
// Reading

function picturePaths(db: Db, userId: number, ids: string): string[] {
  // Splitting an empty string gives one empty piece, which the first filter removes. An upload
  // that no longer exists drops out of the list; the others keep their order.
  return ids
    .split(',')
    .filter(Boolean)
    .map((id) => ownUploadById(db, userId, Number(id))?.path)
    .filter((path): path is string => Boolean(path))
}

function returnAddress(db: Db, shopId: number) {
  // A shop that is not found gives blank strings, so the reply keeps its shape. caseRecord passes
  // shop id 0 when the address is not to be shown.
  const shop = shopById(db, shopId)
  return {
    name: shop?.return_name ?? '',
    phone: shop?.return_phone ?? '',
    province: shop?.return_province ?? '',
    city: shop?.return_city ?? '',
    area: shop?.return_area ?? '',
    address: shop?.return_address ?? '',
  }
}

/** The After-sale record: the case, its order's number and shop, the goods, and the shop's return address. */
export function caseRecord(db: Db, row: AfterSaleRow) {
  const line = lineById(db, row.goods_list_id)
  const shop = shopById(db, line.shop_id)
  // An id of 0 means no return parcel yet, and the name stays empty. The company of an exchange
  // parcel is not stored on the case, so it does not appear here.
  const company = row.express_company_id ? logisticsCompany(db, row.express_company_id) : undefined
  // the return address only once the merchant has agreed to take goods back
  const needsReturn = row.refund_type !== '1' && row.status >= AFTERSALE.agreed
  // The line appears twice, as goods_info and as goods, in two shapes with the same values.
  // Amounts go through yuan and times through displayTime, so the reply never carries the stored
  // numbers for them.
  return {
    aid: row.aid,
    refund_id: row.aid,
    server_no: row.server_no,
    order_id: row.order_id,
    order_sn: line.order_sn,
    goods_list_id: row.goods_list_id,
    goods_id: row.goods_id,
    sku_id: row.sku_id,
    num: row.num,
    refund_type: row.refund_type,
    status: row.status,
    refund_reason: aftersaleReasonText(db, row.refund_reason, line.type) ?? '',
    refund_content: row.refund_content,
    refund_picture: picturePaths(db, row.user_id, row.refund_picture),
    refund_money: yuan(row.refund_money),
    refund_account: row.refund_account,
    refund_time: displayTime(row.refund_time),
    exchange_sku_id: row.exchange_sku_id,
    exchange_sku_name: row.exchange_sku_name,
    receiver_name: row.receiver_name,
    sex: row.sex,
    receiver_mobile: row.receiver_mobile,
    province: row.province,
    city: row.city,
    district: row.district,
    receiver_address: row.receiver_address,
    express_company_id: row.express_company_id,
    express_name: company?.name ?? '',
    express_no: row.express_no,
    mobile: row.mobile,
    remark: row.remark,
    img: row.img,
    undo_time: displayTime(row.undo_time),
    reject_reason: row.reject_reason,
    create_time: displayTime(row.create_time),
    shop_info: shop ? shopSummary(db, shop) : { aid: 0, store_name: '', store_logo: '' },
    goods_info: {
      thumb: line.goods_thumb,
      name: line.goods_name,
      ...(line.sku_name ? { sku: { key_name: line.sku_name } } : {}),
      shop_price: yuan(line.shop_price),
      num: line.num,
      goods_list_id: line.aid,
    },
    goods: {
      goods_thumb: line.goods_thumb,
      goods_name: line.goods_name,
      sku_name: line.sku_name,
      shop_price: yuan(line.shop_price),
      num: line.num,
    },
    address: needsReturn ? returnAddress(db, line.shop_id) : returnAddress(db, 0),
  }
}

export function ownCaseRecord(db: Db, userId: number, aid: number) {
  // The owner is checked here, because caseRecord builds a record from whatever row it is given.
  const row = ownCase(db, userId, aid)
  if (!row) throw new Refusal(NO_SUCH_CASE)
  return caseRecord(db, row)
}

/** The caller's cases, newest first, and how many there are. */
export function ownCases(db: Db, userId: number, limit: number, offset: number) {
  const rows = stmt(
    db,
    'SELECT * FROM aftersales WHERE user_id = ? AND is_deleted = 0 ORDER BY aid DESC LIMIT ? OFFSET ?',
  ).all(userId, limit, offset) as AfterSaleRow[]
  // Counts with the same conditions as the page query, so total matches what paging through the
  // list will show. caseRecord runs further queries for each row, which makes limit the bound on
  // the work done.
  const total = stmt(db, 'SELECT COUNT(*) FROM aftersales WHERE user_id = ? AND is_deleted = 0')
    .pluck()
    .get(userId) as number
  return { rows: rows.map((row) => caseRecord(db, row)), total }
}
