import { applyAfterSale, CONTENT_MAX, PICTURES_MAX } from '../db/aftersales/application'
import { confirmExchangeReceipt, deleteAfterSale, undoAfterSale } from '../db/aftersales/buyer-steps'
import { lineRecord, refundableMoney } from '../db/aftersales/case-lines'
import { registerReturn } from '../db/aftersales/case-parcels'
import { ownCaseRecord, ownCases } from '../db/aftersales/case-records'
import { REFUND_TYPES } from '../db/aftersales/cases'
import { logisticsCompanies } from '../db/orders/parcels'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'

// The caller's after-sale cases, newest first, for the order list's after-sale tab.
endpoint('62ce423eeed34', { signIn: true, get: true }, ({ user, input, db }) => {
  const paging = input.paging()
  const { rows, total } = ownCases(db, user.id, paging.perPage, paging.offset)
  return ok(paged(rows, total, paging))
})

// One line of the caller's goods orders, with its order's id and status.
endpoint('63744d10c0f05', { signIn: true, get: true }, ({ user, input, db }) =>
  ok(lineRecord(db, user.id, input.id('aid', { label: '订单商品' }))),
)

// What a refund of the line would give back.
endpoint('63744ef367a5f', { signIn: true, get: true }, ({ user, input, db }) =>
  ok(refundableMoney(db, user.id, input.id('aid', { label: '订单商品' }))),
)

// Apply for an after-sale, or change the line's case while it waits. `goods_money` and `num` are the buyer's
// view only: the refund is the line's paid share, for the whole line.
endpoint('62ce279d494aa', { signIn: true }, ({ user, input, db, now }) => {
  applyAfterSale(
    db,
    user.id,
    {
      orderId: input.id('order_id', { label: '订单' }),
      goodsId: input.id('goods_id', { label: '商品' }),
      skuId: input.optionalId('sku_id', { label: '规格' }) ?? 0,
      refundType: input.oneOf('refund_type', REFUND_TYPES, { label: '售后类型' }),
      reasonId: input.optionalId('refund_reason', { label: '售后原因' }),
      pictureIds: input.ids('refund_picture', { label: '图片', max: PICTURES_MAX }),
      content: input.optionalText('refund_content', { max: CONTENT_MAX, label: '售后说明' }),
      addressId: input.optionalId('useraddress_id', { label: '收货地址' }),
      exchangeSkuId: input.optionalId('exchange_sku_id', { label: '换货规格' }),
    },
    now,
  )
  return ok(null, '申请成功')
})

// The caller's case by its id.
endpoint('62ce313bb9979', { signIn: true, get: true }, ({ user, input, db }) =>
  ok(ownCaseRecord(db, user.id, input.id('refund_id', { label: '售后记录' }))),
)

// Undo an application the merchant has not yet taken goods back for.
endpoint('62ce45cc33d90', { signIn: true, get: true }, ({ user, input, db, now }) => {
  undoAfterSale(db, user.id, input.id('refund_id', { label: '售后记录' }), now)
  return ok(null, '撤销成功')
})

// Hide a closed or finished case.
endpoint('639c4048edfc5', { signIn: true, get: true }, ({ user, input, db }) => {
  deleteAfterSale(db, user.id, input.id('aid', { label: '售后记录' }))
  return ok(null, '删除成功')
})

// The buyer has the exchanged goods.
endpoint('63dccbf198cfa', { signIn: true }, ({ user, input, db, now }) => {
  confirmExchangeReceipt(db, user.id, input.id('aid', { label: '售后记录' }), now)
  return ok(null, '收货成功')
})

endpoint('62fc88ad3bee5', { signIn: false, get: true }, ({ db }) => ok({ list: logisticsCompanies(db) }))

// The buyer's return parcel, once per case.
endpoint('62ce3df3e9740', { signIn: true }, ({ user, input, db, now }) => {
  const expressNo = input.text('express_no', { max: 30, label: '物流单号' })
  if (!/^[A-Za-z0-9-]+$/.test(expressNo)) return fail('物流单号只能包含字母、数字和-')
  registerReturn(
    db,
    user.id,
    {
      aid: input.id('refund_id', { label: '售后记录' }),
      expressCompanyId: input.id('express_company_id', { label: '物流公司' }),
      expressNo,
      mobile: input.text('mobile', { max: 20, label: '联系电话' }),
      remark: input.optionalText('remark', { max: 200, label: '备注' }),
      img: input.optionalText('img', { max: 300, label: '图片' }),
    },
    now,
  )
  return ok(null, '提交成功')
})
