/** Device storage key of the case's goods, written by the after-sale detail just before it opens the form. */
export const SHOP_INFO_KEY = 'shopinfo'

/** The company picked on the logistics-company page: its `aid` and `name` (under the event's own names). */
export interface PickedCompany {
  address_id: string | number
  address_name: string
}

/** A row of the logistics-company list. */
export interface LogisticsCompany {
  aid?: string | number
  name?: string
  isSelected?: boolean
}

export interface ReturnShipmentForm {
  wuliu: PickedCompany | null
  express_no: string
  mobile: string
  remark: string
  /** The uploaded picture's id, or "" when there is none. */
  img: string
}

export function emptyForm(): ReturnShipmentForm {
  return { wuliu: null, express_no: '', mobile: '', remark: '', img: '' }
}

/** A `wuliu` payload as the form keeps it; anything without a company id is no pick. */
export function pickedCompany(payload: unknown): PickedCompany | null {
  if (!payload || typeof payload !== 'object') return null
  const { address_id, address_name } = payload as Partial<PickedCompany>
  if (address_id === undefined || address_id === null || String(address_id).trim() === '') return null
  return {
    address_id,
    address_name: typeof address_name === 'string' ? address_name : String(address_name ?? ''),
  }
}

/** What the picking page emits for a tapped company row. */
export function companyPayload(company: LogisticsCompany): PickedCompany | null {
  return pickedCompany({ address_id: company.aid, address_name: company.name })
}

/** The company rows of the list reply (`data.list`); anything else is no rows. */
export function companyRows(data: unknown): LogisticsCompany[] {
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list)
    ? list.filter((row): row is LogisticsCompany => !!row && typeof row === 'object')
    : []
}

/** The first check that fails, as the text to show; undefined when the form may be sent. */
export function formRefusal(form: ReturnShipmentForm): string | undefined {
  if (!form.wuliu) return '请选择物流公司'
  // blanks are no number: the case would show as sent back without one
  if (!form.express_no.trim()) return '请填写物流单号'
  if (!form.mobile.trim()) return '请填写联系电话'
  return undefined
}

/** The return shipment request, fields in the order the server documents them. */
export function shipmentBody(form: ReturnShipmentForm, refundId: string | number) {
  return {
    express_company_id: form.wuliu?.address_id ?? '',
    express_no: form.express_no.trim(),
    refund_id: refundId,
    remark: form.remark,
    img: form.img || '',
    mobile: form.mobile.trim(),
  }
}
