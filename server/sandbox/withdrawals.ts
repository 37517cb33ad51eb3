import { yuan } from '../common/money'
import { displayTime } from '../common/time'
import { stepWithdrawal, WITHDRAW_ACTIONS } from '../db/wallet/withdrawals'
import { fail, ok } from '../framework/reply'
import { sandboxHook } from '../framework/sandbox-hooks'

// The operator's step of a withdrawal: approve or reject one under review, pay out or refuse the transfer of an
// approved one. A rejection and a refused transfer give the amount back to the balance.
sandboxHook('POST', '/sandbox/withdrawals/step', ({ input, db, now }) => {
  const id = input.id('id', { label: '提现记录' })
  const action = input.oneOf('action', WITHDRAW_ACTIONS, { label: 'action' })
  const withdrawal = stepWithdrawal(db, id, action, now)
  if (!withdrawal) return fail('提现记录不存在或当前状态不能执行该操作')
  return ok({
    id: withdrawal.id,
    user_id: withdrawal.user_id,
    money: yuan(withdrawal.money),
    fee: yuan(withdrawal.fee),
    check_status: withdrawal.check_status,
    update_time: displayTime(withdrawal.update_time),
  })
})
