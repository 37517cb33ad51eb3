import {
  COMMISSION_SOURCE,
  COMMISSION_TYPE,
  insertCommission,
  transferableFen,
} from '../db/promotion/commissions'
import { bindReferrer, superiorOf } from '../db/promotion/referrals'
import { checkPayPassword, payPasswordRefusal } from '../db/payments/pay-password'
import { creditBalance } from '../db/payments/wallet'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'
import { commissionSummaryRecord } from '../records/commission-summary'
import { yuan } from '../common/money'
import { payPasswordField } from './payments'

// The Commission summary of the signed-in user.
endpoint('636c767272bad', { signIn: true, get: true }, ({ user, db, now }) =>
  ok(commissionSummaryRecord(db, user, now)),
)

const TRANSFER_KINDS = {
  '1': { type: COMMISSION_TYPE.goldAward, name: '黄金推广收益' },
  '2': { type: COMMISSION_TYPE.diamondAward, name: '钻石爆团收益' },
} as const

// Moves the whole transferable earnings of one kind into the balance; the amount is the server's own.
endpoint('63d9dfe1977a6', { signIn: true }, async ({ user, input, db, now }) => {
  const kind = TRANSFER_KINDS[input.oneOf('type', ['1', '2'] as const, { label: '转出类型' })]
  const password = payPasswordField(input, 'pay_password')
  const check = await checkPayPassword(db, user.id, password, now)
  if (check.result !== 'right') return fail(payPasswordRefusal(check, now))
  // the sum is read inside the transaction, so of two parallel transfers the second finds nothing left
  return db.transaction(() => {
    const fen = transferableFen(db, user.id, kind.type)
    if (fen <= 0) return fail('暂无可转出的收益')
    insertCommission(db, {
      user_id: user.id,
      type: kind.type,
      source: COMMISSION_SOURCE.transfer,
      detail_desc: `${kind.name}转出至钱包`,
      detail_price: -fen,
      create_time: now,
    })
    creditBalance(db, user.id, fen, `${kind.name}转出`, now)
    return ok(yuan(fen), '转出成功')
  })()
})

// Binds the caller's referrer by invitation code.
endpoint('6103ba935aaa5', { signIn: true }, ({ user, input, db }) => {
  const code = input.text('invite_code', { max: 15, label: '邀请码' })
  const refusal = bindReferrer(db, user.id, code)
  return refusal ? fail(refusal) : ok(null, '绑定成功')
})

// The caller's referrer, or null.
endpoint('63db83c647ac1', { signIn: true, get: true }, ({ user, db }) => {
  const superior = superiorOf(db, user.id)
  return ok(superior ?? null)
})
