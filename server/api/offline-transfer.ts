import { configValue } from '../db/content/config'
import { submitTransferProof } from '../db/payments/offline-transfer'
import { endpoint } from '../framework/endpoints'
import { fail, ok } from '../framework/reply'

export const TRANSFER_ACCOUNT_CODE = 'transfer_bank_account'

// The platform's bank account for transfers, as the operator wrote it; none set is a refusal, so no page ever
// shows an empty or made-up account.
endpoint('63647a45f314e', { signIn: false }, ({ db }) => {
  const text = configValue(db, TRANSFER_ACCOUNT_CODE)?.trim()
  return text ? ok(text) : fail('平台暂未设置收款账户，请联系客服')
})

// The transfer screenshot of an unpaid order: an upload of the caller's own, by its id.
endpoint('6353be457ce36', { signIn: true }, ({ user, input, db, now }) => {
  const orderSn = input.text('order_sn', { max: 40, label: '订单号' })
  if (!input.has('pay_picture')) return fail('请上传转账截图')
  submitTransferProof(db, user.id, orderSn, input.id('pay_picture', { label: '转账截图' }), now)
  return ok(null, '提交成功，请等待平台确认')
})
