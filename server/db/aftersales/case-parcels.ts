// The parcels of a case: the buyer's return, recorded once, and the merchant's exchange goods. Each feeds the
// logistics trace by the case and tells the buyer its number.
import { Refusal } from '../../common/refusal'
import { ownUploadById, ownUploadByPath } from '../accounts/uploads'
import {
  addTrace,
  createParcel,
  logisticsCompany,
  NO_SUCH_COMPANY,
  type LogisticsCompany,
  type ParcelDirection,
} from '../orders/parcels'
import { stmt, type Db } from '../sql'
import {
  changeOwnCase,
  STEP_NOT_ALLOWED,
  writeCaseMessage,
  type AfterSaleRow,
  CASE_STATE_PARAMS,
} from './cases'

export const RETURN_SENT = '寄回信息已提交'

interface CaseParcel {
  direction: ParcelDirection
  company: LogisticsCompany
  expressNo: string
  /** The trace's first step. */
  station: string
  title: string
  /** What the message says after the company and the number. */
  next: string
}

function sendCaseParcel(db: Db, row: AfterSaleRow, parcel: CaseParcel, now: number): void {
  const made = createParcel(
    db,
    {
      userId: row.user_id,
      orderId: row.order_id,
      aftersaleId: row.aid,
      orderGoodsId: row.goods_list_id,
      direction: parcel.direction,
      expressCompanyId: parcel.company.aid,
      expressNo: parcel.expressNo,
    },
    now,
  )
  if (made) addTrace(db, made.aid, { station: parcel.station, time: now })
  writeCaseMessage(db, row, parcel.title, `${parcel.company.name} ${parcel.expressNo}，${parcel.next}`, now)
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
  const upload = /^\d{1,15}$/.test(img)
    ? ownUploadById(db, userId, Number(img))
    : ownUploadByPath(db, userId, img)
  if (!upload) throw new Refusal('图片不存在')
  return upload.path
}

/** Records the buyer's return parcel once: a second number for the same case is refused. */
export function registerReturn(db: Db, userId: number, shipment: ReturnShipment, now: number): void {
  const company = logisticsCompany(db, shipment.expressCompanyId)
  if (!company) throw new Refusal(NO_SUCH_COMPANY)
  const img = checkedImage(db, userId, shipment.img)
  changeOwnCase(
    db,
    userId,
    shipment.aid,
    (row) => {
      const sent = stmt(
        db,
        `UPDATE aftersales SET express_company_id = ?, express_no = ?, mobile = ?, remark = ?, img = ?
         WHERE aid = ? AND status = @case_agreed AND refund_type IN (@kind_returnAndRefund, @kind_exchange) AND express_no = ''`,
      ).run(
        company.aid,
        shipment.expressNo,
        shipment.mobile,
        shipment.remark,
        img,
        row.aid,
        CASE_STATE_PARAMS,
      )
      if (sent.changes === 0) return false
      sendCaseParcel(
        db,
        row,
        {
          direction: 'return',
          company,
          expressNo: shipment.expressNo,
          station: '买家已寄出，等待快递揽收',
          title: '寄回信息已提交',
          next: '请等待商家收货',
        },
        now,
      )
      return true
    },
    (row) => (row.express_no === '' ? STEP_NOT_ALLOWED : RETURN_SENT),
  )
}

/** The merchant's exchange goods go out once the return is in; false when the case is at another step. */
export function shipExchange(
  db: Db,
  row: AfterSaleRow,
  expressCompanyId: number | undefined,
  expressNo: string | undefined,
  now: number,
): boolean {
  const company = expressCompanyId === undefined ? undefined : logisticsCompany(db, expressCompanyId)
  if (!company) throw new Refusal(NO_SUCH_COMPANY)
  if (!expressNo) throw new Refusal('请输入物流单号')
  const shipped = stmt(
    db,
    'UPDATE aftersales SET status = @case_exchangeShipped WHERE aid = ? AND status = @case_received AND refund_type = @kind_exchange',
  ).run(row.aid, CASE_STATE_PARAMS)
  if (shipped.changes === 0) return false
  sendCaseParcel(
    db,
    row,
    {
      direction: 'exchange',
      company,
      expressNo,
      station: '商家已发出换货商品',
      title: '换货商品已发出',
      next: '请注意查收',
    },
    now,
  )
  return true
}
