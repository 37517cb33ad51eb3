import { approveCancellation } from '../db/accounts/cancellations'
import { sandboxHook } from '../framework/sandbox-hooks'
import { fail, ok } from '../framework/reply'

// The operator approves a cancellation: the account closes and its sessions end.
sandboxHook('POST', '/sandbox/cancellations/approve', ({ input, db, now }) => {
  const userId = input.id('user_id', { label: '用户' })
  return approveCancellation(db, userId, now) ? ok(null, '已注销') : fail('该用户没有待审核的注销申请')
})
