// Applying for an after-sale on an order line, or changing the line's case while it waits: which kinds the line
// allows, the checks of the request's fields, and the refund amount, which the server sets.
import { randomInt } from 'node:crypto'
import { Refusal } from '../../common/refusal'
import { addressOf } from '../accounts/addresses'
import { ownUploadById } from '../accounts/uploads'
import { skuById } from '../catalogue/catalogue'
import { aftersaleReasonText } from '../orders/order-reasons'
import { stmt, type Db } from '../sql'
import { ownLineOfOrder, type LineRow } from './case-lines'
import {
  AFTERSALE,
  caseById,
  KIND_NAMES,
  writeCaseMessage,
  type KindFields,
  type RefundType,
  CASE_KIND,
  CASE_STATE_PARAMS,
} from './cases'
import { ORDER_STATUS } from '../orders/order-states'

/**
 * The goods kind that kindsAllowed treats apart from the rest; it is compared with a line's type.
 */
const GROUP_DEAL = 2
export const PICTURES_MAX = 9
export const CONTENT_MAX = 800

export const KIND_NOT_ALLOWED = '当前订单状态不可申请该售后类型'
export const CASE_OPEN = '该商品已有售后申请正在处理'
export const CASE_FINISHED = '该商品售后已完成'

/** The kinds the server accepts for a line, by its order's status and its goods kind. */
export function kindsAllowed(orderStatus: string, goodsType: number): RefundType[] {
  // An empty list means no application is possible in that status. applyAfterSale calls this for
  // changes as well as for new cases, so a pending case can be changed only to a kind that the
  // order's present status still allows.
  const { refund, returnAndRefund, exchange } = CASE_KIND
  // This returns before the switch, so these goods are never offered a refund: a received order
  // gives only an exchange, any other status gives nothing.
  if (goodsType === GROUP_DEAL) return orderStatus === ORDER_STATUS.received ? [exchange] : []
  switch (orderStatus) {
    case ORDER_STATUS.unshipped:
      return [refund]
    case ORDER_STATUS.shipped:
      return [refund, returnAndRefund]
    case ORDER_STATUS.received:
    case ORDER_STATUS.refunded:
      return [returnAndRefund, exchange]
    default:
      return []
  }
}

/**
 * What the buyer asked for. An undefined id means the choice was not made, and it is refused only
 * where the chosen kind needs it: the reason for every kind, the address for an exchange, the SKU
 * for an exchange of goods with specifications.
 */
export interface AfterSaleApplication {
  orderId: number
  goodsId: number
  skuId: number
  refundType: RefundType
  reasonId: number | undefined
  pictureIds: readonly number[]
  content: string
  addressId: number | undefined
  exchangeSkuId: number | undefined
}

/**
 * Written for the kinds that are not an exchange. The update in applyAfterSale sets all these
 * columns, so turning a pending exchange into a refund also clears the SKU and address saved
 * before.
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

/**
 * The reason is looked up together with the line's goods kind. The text found only proves that the
 * id is known; the id itself is what gets stored.
 */
function checkedReason(db: Db, line: LineRow, request: AfterSaleApplication): number {
  const label = request.refundType === CASE_KIND.exchange ? '换货原因' : '退款原因'
  if (request.reasonId === undefined) throw new Refusal(`请选择${label}`)
  const known = aftersaleReasonText(db, request.reasonId, line.type)
  if (!known) throw new Refusal(`${label}不存在`)
  return request.reasonId
}

/**
 * Gives the ids as one comma-joined string in the order sent, so [4, 9] is stored as "4,9" and an
 * empty list as an empty string. The count is checked first, which bounds the lookups to
 * PICTURES_MAX.
 */
function checkedPictures(db: Db, userId: number, ids: readonly number[]): string {
  if (ids.length > PICTURES_MAX) throw new Refusal(`图片最多${PICTURES_MAX}张`)
  // only the caller's own uploads: another user's picture answers as one that does not exist
  for (const id of ids) if (!ownUploadById(db, userId, id)) throw new Refusal('图片不存在')
  return ids.join(',')
}

/**
 * Copies the address and SKU name into the case instead of keeping the address id, so the case
 * carries its own record of where the exchanged goods go.
 */
function exchangeFields(db: Db, userId: number, line: LineRow, request: AfterSaleApplication): KindFields {
  if (request.refundType !== CASE_KIND.exchange) return NO_EXCHANGE
  // The fallback is the line's own SKU. It stands when the line has no specification name, and an
  // exchangeSkuId sent with such a request is ignored.
  let sku = { sku_id: line.sku_id, key_name: line.sku_name }
  // goods without specifications exchange for the same goods
  if (line.sku_name !== '') {
    if (request.exchangeSkuId === undefined) throw new Refusal('请选择换货商品')
    const wanted = skuById(db, request.exchangeSkuId)
    // The SKU must belong to the line's own goods, so an exchange can change the specification but
    // not the product.
    if (!wanted || wanted.goods_id !== line.goods_id) throw new Refusal('换货规格不存在')
    if (wanted.stock <= 0) throw new Refusal('换货规格库存不足')
    sku = wanted
  }
  if (request.addressId === undefined) throw new Refusal('请选择收货地址')
  const address = addressOf(db, userId, request.addressId)
  if (!address) throw new Refusal('收货地址不存在')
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

/**
 * Builds a 20-digit number: the UTC time as 14 digits, then six random digits from 100000 to
 * 999999, since randomInt excludes its upper bound. The time is in seconds, hence the factor 1000;
 * a time of 0 gives the stamp 19700101000000.
 */
function newServerNo(now: number): string {
  const stamp = new Date(now * 1000).toISOString().replace(/\D/g, '').slice(0, 14)
  return `${stamp}${randomInt(100000, 1000000)}`
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE'
}

function goodsLabel(line: Pick<LineRow, 'goods_name' | 'sku_name'>): string {
  return line.sku_name ? `${line.goods_name}（${line.sku_name}）` : line.goods_name
}

/**
 * Applies for an after-sale on a line of the caller's order, or replaces the fields of the line's case while it
 * waits for the merchant. The refund is the line's paid share, whatever amount the request named; fields of a
 * kind other than the one applied for are dropped. Answers the case's id.
 */
export function applyAfterSale(db: Db, userId: number, request: AfterSaleApplication, now: number): number {
  // The checks and writes share one transaction, so a refusal or error at any step leaves neither
  // a half-written case nor a line pointing to one.
  const run = db.transaction(() => {
    const line = ownLineOfOrder(db, userId, request)
    const current = line.refund_id ? caseById(db, line.refund_id) : undefined
    // A waiting case skips this block and is updated further down. Finished cases are tested first
    // to get their own message, and other statuses from 0 up count as open. A negative status
    // passes through, and the line then gets a new case.
    if (current && current.status !== AFTERSALE.applied) {
      if (current.status === AFTERSALE.refunded || current.status === AFTERSALE.exchangeReceived) {
        throw new Refusal(CASE_FINISHED)
      }
      if (current.status >= 0) throw new Refusal(CASE_OPEN)
    }
    if (!kindsAllowed(line.order_status, line.type).includes(request.refundType)) {
      throw new Refusal(KIND_NOT_ALLOWED)
    }
    // The fields are evaluated in order, so a request with several mistakes is refused for the
    // reason first, then the pictures, then the exchange choices.
    const fields = {
      refund_type: request.refundType,
      refund_reason: checkedReason(db, line, request),
      refund_content: request.content,
      refund_picture: checkedPictures(db, userId, request.pictureIds),
      refund_money: request.refundType === CASE_KIND.exchange ? 0 : line.paid_share,
      ...exchangeFields(db, userId, line, request),
    }
    const kindName = KIND_NAMES[request.refundType]
    // The pending case is changed in place: its id, number and creation time stay as they were,
    // and only the applied-for fields are replaced.
    if (current?.status === AFTERSALE.applied) {
      stmt(
        db,
        `UPDATE aftersales SET refund_type = @refund_type, refund_reason = @refund_reason,
           refund_content = @refund_content, refund_picture = @refund_picture, refund_money = @refund_money,
           exchange_sku_id = @exchange_sku_id, exchange_sku_name = @exchange_sku_name,
           receiver_name = @receiver_name, sex = @sex, receiver_mobile = @receiver_mobile, province = @province,
           city = @city, district = @district, receiver_address = @receiver_address
         WHERE aid = @aid AND status = @case_applied`,
      ).run({ ...fields, aid: current.aid, ...CASE_STATE_PARAMS })
      writeCaseMessage(
        db,
        current,
        '售后申请已修改',
        `${goodsLabel(line)}的${kindName}申请已修改，请等待商家处理`,
        now,
      )
      return current.aid
    }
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
    // Points the line at its new case. The next application finds the case through refund_id, and
    // a link to an earlier closed case is overwritten here.
    stmt(db, 'UPDATE order_goods SET is_aftersale = 1, refund_id = ? WHERE aid = ?').run(aid, line.aid)
    writeCaseMessage(
      db,
      caseById(db, aid)!,
      '售后申请已提交',
      `${goodsLabel(line)}的${kindName}申请已提交，请等待商家处理`,
      now,
    )
    return aid
  })
  try {
    return run()
  } catch (error) {
    // a second request that raced this one past the checks above
    if (isUniqueViolation(error)) throw new Refusal(CASE_OPEN)
    // Refusals thrown by the checks also leave through here, unchanged.
    throw error
  }
}
