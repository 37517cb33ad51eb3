// The merchant's and the courier's side of an order: shipping it, and each new step of a parcel's way.
import { shipOrder, UnknownCompany } from '../db/orders/order-actions'
import { NO_SUCH_ORDER, orderIdByNumber } from '../db/orders/orders'
import { addTrace, NO_SUCH_COMPANY, parcelByNumber } from '../db/orders/parcels'
import { Input } from '../framework/input'
import { fail, ok, Refusal } from '../framework/reply'
import { sandboxHook } from '../framework/sandbox-hooks'
import { parseDisplayTime } from '../common/time'

const MAX_STEPS = 100

/** The courier's last step; the shopper still confirms receipt, or the receive time runs out. */
const DELIVERED_STATION = '快件已签收'

/** A step's time: `AcceptTime` as display text, now when absent. */
function stepTimeOf(input: Input, now: number): number {
  const text = input.optionalText('AcceptTime', { max: 19, label: 'AcceptTime' })
  const time = text === '' ? now : parseDisplayTime(text)
  if (time === undefined) throw new Refusal('AcceptTime 应为 YYYY-MM-DD HH:mm:ss')
  return time
}

function stepOf(input: Input, now: number): { station: string; time: number } {
  const station = input.text('AcceptStation', { max: 200, label: 'AcceptStation' })
  return { station, time: stepTimeOf(input, now) }
}

// "1" → "2": an out parcel with its first steps (`trace` [{AcceptStation, AcceptTime}]).
sandboxHook('POST', '/sandbox/orders/ship', ({ input, db, now }) => {
  const orderSn = input.text('order_sn', { max: 40 })
  const orderId = orderIdByNumber(db, orderSn)
  if (orderId === undefined) return fail(NO_SUCH_ORDER)
  const rawSteps = input.raw('trace') ?? []
  if (!Array.isArray(rawSteps) || rawSteps.length > MAX_STEPS) return fail('trace 应为轨迹列表')
  const steps = rawSteps.map((step: unknown) => {
    if (typeof step !== 'object' || step === null) throw new Refusal('trace 应为轨迹列表')
    return stepOf(new Input(step as Record<string, unknown>), now)
  })
  try {
    const parcel = shipOrder(
      db,
      orderId,
      {
        expressCompanyId: input.id('express_company_id', { label: 'express_company_id' }),
        expressNo: input.text('express_no', { max: 40 }),
        steps,
      },
      now,
    )
    if (!parcel) return fail('订单当前状态不可发货')
    return ok(
      { parcel_id: parcel.aid, express_name: parcel.express_name, express_no: parcel.express_no },
      '已发货',
    )
  } catch (error) {
    if (error instanceof UnknownCompany) return fail(NO_SUCH_COMPANY)
    throw error
  }
})

const NO_SUCH_PARCEL = '物流单号不存在'

// One more step on the latest parcel under a tracking number (order, return or exchange).
sandboxHook('POST', '/sandbox/parcels/trace', ({ input, db, now }) => {
  const parcel = parcelByNumber(db, input.text('express_no', { max: 40 }))
  if (!parcel) return fail(NO_SUCH_PARCEL)
  addTrace(db, parcel.aid, stepOf(input, now))
  return ok(null, '已添加')
})

// The courier hands the parcel over: its signed-for step, at `AcceptTime` or now.
sandboxHook('POST', '/sandbox/parcels/deliver', ({ input, db, now }) => {
  const parcel = parcelByNumber(db, input.text('express_no', { max: 40 }))
  if (!parcel) return fail(NO_SUCH_PARCEL)
  addTrace(db, parcel.aid, { station: DELIVERED_STATION, time: stepTimeOf(input, now) })
  return ok(null, '已签收')
})
