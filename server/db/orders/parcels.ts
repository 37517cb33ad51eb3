// Parcels and their trace steps: an order's goods on their way out, and an after-sale's return or exchange.
import { displayTime } from '../../common/time'
import { stmt, type Db } from '../sql'

export type ParcelDirection = 'out' | 'return' | 'exchange'

export interface NewParcel {
  userId: number
  orderId: number
  /** The after-sale case a return or exchange parcel belongs to; 0 (or absent) for an order's own goods. */
  aftersaleId?: number
  /** The order line the parcel carries, when it carries one line only. */
  orderGoodsId?: number
  direction: ParcelDirection
  expressCompanyId: number
  expressNo: string
}

export interface ParcelRow {
  aid: number
  user_id: number
  order_id: number
  aftersale_id: number
  order_goods_id: number
  direction: ParcelDirection
  express_company_id: number
  express_name: string
  express_no: string
  create_time: number
}

export interface TraceEntry {
  AcceptStation: string
  AcceptTime: string
}

export interface LogisticsCompany {
  aid: number
  name: string
}

export const NO_SUCH_COMPANY = '物流公司不存在'

export function logisticsCompanies(db: Db): LogisticsCompany[] {
  return stmt(db, 'SELECT aid, name FROM logistics_companies ORDER BY sort, aid').all() as LogisticsCompany[]
}

export function logisticsCompany(db: Db, aid: number): LogisticsCompany | undefined {
  return stmt(db, 'SELECT aid, name FROM logistics_companies WHERE aid = ?').get(aid) as
    LogisticsCompany | undefined
}

/** Records a parcel; the company's name is the server's own. Undefined when the company does not exist. */
export function createParcel(db: Db, parcel: NewParcel, now: number): ParcelRow | undefined {
  const company = logisticsCompany(db, parcel.expressCompanyId)
  if (!company) return undefined
  const aid = Number(
    stmt(
      db,
      `INSERT INTO parcels (user_id, order_id, aftersale_id, order_goods_id, direction, express_company_id,
         express_name, express_no, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      parcel.userId,
      parcel.orderId,
      parcel.aftersaleId ?? 0,
      parcel.orderGoodsId ?? 0,
      parcel.direction,
      company.aid,
      company.name,
      parcel.expressNo,
      now,
    ).lastInsertRowid,
  )
  return parcelById(db, aid)
}

export function parcelById(db: Db, aid: number): ParcelRow | undefined {
  return stmt(db, 'SELECT * FROM parcels WHERE aid = ?').get(aid) as ParcelRow | undefined
}

/** The latest parcel of an order's own goods. */
export function orderParcel(db: Db, orderId: number): ParcelRow | undefined {
  return stmt(
    db,
    "SELECT * FROM parcels WHERE order_id = ? AND direction = 'out' ORDER BY aid DESC LIMIT 1",
  ).get(orderId) as ParcelRow | undefined
}

/** The latest parcel of an after-sale case: the exchange goods once they are sent, else the return. */
export function aftersaleParcel(db: Db, aftersaleId: number): ParcelRow | undefined {
  return stmt(db, 'SELECT * FROM parcels WHERE aftersale_id = ? ORDER BY aid DESC LIMIT 1').get(
    aftersaleId,
  ) as ParcelRow | undefined
}

/** The latest parcel travelling under a tracking number. */
export function parcelByNumber(db: Db, expressNo: string): ParcelRow | undefined {
  return stmt(db, 'SELECT * FROM parcels WHERE express_no = ? ORDER BY aid DESC LIMIT 1').get(expressNo) as
    ParcelRow | undefined
}

export function addTrace(db: Db, parcelId: number, step: { station: string; time: number }): void {
  stmt(db, 'INSERT INTO traces (parcel_id, accept_station, accept_time) VALUES (?, ?, ?)').run(
    parcelId,
    step.station,
    step.time,
  )
}

/** A parcel's steps, newest first (steps of the same second in the order they came, the later first). */
export function parcelTrace(db: Db, parcelId: number): TraceEntry[] {
  const rows = stmt(
    db,
    'SELECT accept_station, accept_time FROM traces WHERE parcel_id = ? ORDER BY accept_time DESC, aid DESC',
  ).all(parcelId) as { accept_station: string; accept_time: number }[]
  return rows.map((row) => ({ AcceptStation: row.accept_station, AcceptTime: displayTime(row.accept_time) }))
}

/** The picture of a parcel: its own goods line's, else the order's first line's, else ''. */
export function parcelThumb(db: Db, orderId: number, orderGoodsId?: number): string {
  const thumb = (sql: string, id: number) => stmt(db, sql).pluck().get(id) as string | undefined
  return (
    (orderGoodsId && thumb('SELECT goods_thumb FROM order_goods WHERE aid = ?', orderGoodsId)) ||
    thumb('SELECT goods_thumb FROM order_goods WHERE order_id = ? ORDER BY aid LIMIT 1', orderId) ||
    ''
  )
}
