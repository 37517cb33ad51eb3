// Reading cases: the After-sale record with its order, shop, goods and the shop's return address, and the
// caller's list.
import { Refusal } from '../../common/refusal'
import { yuan } from '../../common/money'
import { displayTime } from '../../common/time'
import { ownUploadById } from '../accounts/uploads'
import { shopById, shopSummary } from '../catalogue/catalogue'
import { aftersaleReasonText } from '../orders/order-reasons'
import { logisticsCompany } from '../orders/parcels'
import { stmt, type Db } from '../sql'
import { lineById } from './case-lines'
import { AFTERSALE, CASE_KIND, NO_SUCH_CASE, ownCase, type AfterSaleRow } from './cases'

/**
 * Turns a comma-separated list of upload ids into paths, keeping their order. Empty pieces are
 * dropped before the lookup, so an empty column gives an empty list, not a search for id 0. An id
 * that does not resolve to an upload of this user is left out, so the result can be shorter than
 * the list: for "12,,15" with 12 not found, only the path of 15 comes back.
 */
function picturePaths(db: Db, userId: number, ids: string): string[] {
  return ids
    .split(',')
    .filter(Boolean)
    .map((id) => ownUploadById(db, userId, Number(id))?.path)
    .filter((path): path is string => Boolean(path))
}

/**
 * Keeps the same six keys in every case, each an empty string when shopById finds nothing, which
 * includes a shop that is not open. caseRecord passes shop id 0 to get the blank form, so no open
 * shop may have that id.
 */
function returnAddress(db: Db, shopId: number) {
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
  // The case row holds no shop id, so the shop, its summary and its return address are all reached
  // through the goods line.
  const line = lineById(db, row.goods_list_id)
  const shop = shopById(db, line.shop_id)
  // A company id of 0 skips the lookup, and express_name is then empty.
  const company = row.express_company_id ? logisticsCompany(db, row.express_company_id) : undefined
  // the return address only once the merchant has agreed to take goods back
  const needsReturn = row.refund_type !== CASE_KIND.refund && row.status >= AFTERSALE.agreed
  // The return address depends on the order of the status numbers: a return or exchange shows it
  // from agreed (1) upwards, while applied (0), undone (-1) and refused (-2) get the blank one, so
  // a refusal after agreement hides it again. The top-level num is the case's own count, and the
  // num inside goods_info and goods is that of the order line.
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
  const row = ownCase(db, userId, aid)
  // A deleted case or another user's case is refused with the same words as a missing one.
  if (!row) throw new Refusal(NO_SUCH_CASE)
  return caseRecord(db, row)
}

/** The caller's cases, newest first, and how many there are. */
export function ownCases(db: Db, userId: number, limit: number, offset: number) {
  const rows = stmt(
    db,
    'SELECT * FROM aftersales WHERE user_id = ? AND is_deleted = 0 ORDER BY aid DESC LIMIT ? OFFSET ?',
  ).all(userId, limit, offset) as AfterSaleRow[]
  // Repeats the filter of the page query without its limit, so the total covers all pages: with 23
  // cases, limit 10 and offset 20, three rows come back with a total of 23.
  const total = stmt(db, 'SELECT COUNT(*) FROM aftersales WHERE user_id = ? AND is_deleted = 0')
    .pluck()
    .get(userId) as number
  return { rows: rows.map((row) => caseRecord(db, row)), total }
}
