import { goodsStillOnSale, ordersByNumber, NO_SUCH_ORDER } from '../db/orders/orders'
import { markOrderPaid, payableOrders, type OrderPayType } from '../db/orders/order-payment'
import { PAY_STATUS } from '../db/orders/order-states'
import { openPayment, type PaymentWay } from '../db/payments/payments'
import {
  checkPayPassword,
  hasPayPassword,
  notePayPasswordChecked,
  PAY_PASSWORD_FORMAT,
  payPasswordHash,
  payPasswordRefusal,
  setPayPassword,
} from '../db/payments/pay-password'
import type { Db } from '../db/sql'
import { debitBalance } from '../db/payments/wallet'
import { hasSmsProof, takeSmsProof } from '../db/accounts/sms-proofs'
import { SMS_PURPOSE } from '../external/sms'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { fail, ok, Refusal } from '../framework/reply'
import { yuan } from '../common/money'

/** Code 2: the order can no longer be paid (paid, closed or out of time); the cashier leaves. */
const NOT_PAYABLE = 2
const OFF_SALE = '该订单下包含有已下架商品，请重新下单'
const PAY_PASSWORD_SHAPE = '支付密码为6位数字'

const PAY_WAYS = [
  { id: 1, pay_type: 'wxpay', name: '微信支付' },
  { id: 2, pay_type: 'alipay', name: '支付宝支付' },
  { id: 3, pay_type: 'balance', name: '余额支付' },
]

const PAY_TYPE_NAMES: Record<OrderPayType, string> = {
  wechat: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  offline_pay: '线下支付',
}

function orderNumber(input: Input): string {
  return input.text('order_sn', { max: 40, label: '订单号' })
}

/** A six-digit entry, or a refusal that counts no failure: no other shape can be right. */
export function payPasswordField(input: Input, name: string): string {
  const value = input.optionalText(name, { max: 20, trim: false, label: '支付密码' })
  if (!PAY_PASSWORD_FORMAT.test(value)) throw new Refusal(PAY_PASSWORD_SHAPE)
  return value
}

/** The caller's payable orders of a number and their sum; refuses what cannot be paid now. */
function payableNow(db: Db, userId: number, orderSn: string, now: number) {
  if (ordersByNumber(db, userId, orderSn).length === 0) throw new Refusal(NO_SUCH_ORDER)
  const payable = payableOrders(db, orderSn)
  if (payable.rows.length === 0) throw new Refusal('订单已支付或已关闭', NOT_PAYABLE)
  if (payable.rows.some((row) => row.cancel_time <= now)) throw new Refusal('订单已超时关闭', NOT_PAYABLE)
  if (payable.rows.some((row) => !goodsStillOnSale(db, row.aid))) throw new Refusal(OFF_SALE)
  return payable
}

// The payment ways the cashier offers.
endpoint('62bff8579b57a', { signIn: false, get: true }, () => ok(PAY_WAYS))

// Whether the caller has a pay password.
endpoint('604f064040df0', { signIn: true, get: true }, ({ user, db }) =>
  ok({ is_pay_password: hasPayPassword(db, user.id) ? 1 : 0 }),
)

// Without a body: whether a pay password is set (`falg` 0 none, 1 set). With `pay_password`: whether it is
// the right one; wrong entries count toward the lock as at every other endpoint that takes it.
endpoint('5f64a4d364b44', { signIn: true }, async ({ user, input, db, now }) => {
  if (!input.has('pay_password')) return ok({ falg: hasPayPassword(db, user.id) ? 1 : 0 })
  const check = await checkPayPassword(db, user.id, payPasswordField(input, 'pay_password'), now)
  if (check.result !== 'right') return fail(payPasswordRefusal(check, now))
  notePayPasswordChecked(db, user.id, now)
  return ok({ falg: 1 }, '验证成功')
})

// Pay by balance: the pay password, then the debit and the order paid in one transaction; of parallel pays of
// one order only the first takes money.
endpoint('62f5c2bcdbb28', { signIn: true }, async ({ user, input, db, now }) => {
  const orderSn = orderNumber(input)
  if (!input.has('pay_password')) return fail('请输入支付密码')
  const password = payPasswordField(input, 'pay_password')
  payableNow(db, user.id, orderSn, now)
  const check = await checkPayPassword(db, user.id, password, now)
  if (check.result !== 'right') return fail(payPasswordRefusal(check, now))
  return db.transaction(() => {
    const { rows, due } = payableNow(db, user.id, orderSn, now)
    if (!debitBalance(db, user.id, due, `订单支付 ${orderSn}`, now)) return fail('可用余额不足')
    if (!markOrderPaid(db, orderSn, 'balance', now)) throw new Refusal('订单已支付或已关闭', NOT_PAYABLE)
    return ok({ order_sn: orderSn, pay_money: yuan(due), orders: rows.length }, '支付成功')
  })()
})

function gatewayParameters(way: PaymentWay) {
  return ({ user, input, db, now }: { user: { id: number }; input: Input; db: Db; now: number }) => {
    const orderSn = orderNumber(input)
    const { rows, due } = payableNow(db, user.id, orderSn, now)
    const deadline = Math.min(...rows.map((row) => row.cancel_time))
    const payment = openPayment(db, { userId: user.id, orderSn, way, amount: due, deadline }, now)
    return ok({
      pay_ref: payment.pay_ref,
      order_sn: orderSn,
      amount: yuan(payment.amount),
      way,
      expire_time: payment.expire_time,
    })
  }
}

// WeChat Pay and Alipay parameters for the platform payment; asking again hands out the open payment.
endpoint('63b7c4580e0b3', { signIn: true }, gatewayParameters('wechat'))
endpoint('63b7c4cd1d0af', { signIn: true }, gatewayParameters('alipay'))

// The pay result of an order or pay batch: the way as a text to show, the time, and whether it is paid.
endpoint('62f60ebc41d25', { signIn: true, get: true }, ({ user, input, db }) => {
  const rows = ordersByNumber(db, user.id, orderNumber(input))
  const first = rows[0]
  if (!first) return fail(NO_SUCH_ORDER)
  const paid = rows.every((row) => row.pay_status === PAY_STATUS.paid)
  return ok({
    pay_status: paid ? PAY_STATUS.paid : PAY_STATUS.unpaid,
    status: first.status,
    pay_type: paid ? (PAY_TYPE_NAMES[first.pay_type as OrderPayType] ?? '') : '',
    pay_time: paid ? Math.max(...rows.map((row) => row.pay_time)) : 0,
  })
})

// Set a first pay password, or change it with the old one or with a proof of the bound number (a right pay
// password SMS code of this user, used once). `type` and `code` are not trusted: the proof is the server's own.
endpoint('5f69dfd20a8c5', { signIn: true }, async ({ user, input, db, now }) => {
  const fresh = payPasswordField(input, 'new_pay_password')
  const current = payPasswordHash(db, user.id)
  const proof = { userId: user.id, purpose: SMS_PURPOSE.payPassword, mobile: user.mobile }
  let authorise = () => true
  if (current && input.has('pay_password')) {
    const check = await checkPayPassword(db, user.id, payPasswordField(input, 'pay_password'), now)
    if (check.result !== 'right') return fail(payPasswordRefusal(check, now))
  } else if (current) {
    if (!hasSmsProof(db, proof, now)) return fail('请输入原支付密码或验证手机号')
    authorise = () => takeSmsProof(db, proof, now)
  }
  if (!(await setPayPassword(db, user.id, fresh, current, authorise)))
    return fail('支付密码已变更，请重新操作')
  return ok(null, '设置成功')
})
