import { agentStep } from '../db/promotion/agents'
import { sandboxHook } from '../framework/sandbox-hooks'
import { fail, ok } from '../framework/reply'

// The operator's answer to a city-agent application: approve, refuse with a reason, or reset the user to none.
sandboxHook('POST', '/sandbox/agents/step', ({ input, db }) => {
  const userId = input.id('user_id', { label: '用户' })
  const action = input.oneOf('action', ['approve', 'refuse', 'reset'] as const, { label: '操作' })
  const reason = action === 'refuse' ? input.text('reason', { max: 200, label: '拒绝原因' }) : ''
  const refusal = agentStep(db, userId, action, reason)
  return refusal ? fail(refusal) : ok(null, '已处理')
})
