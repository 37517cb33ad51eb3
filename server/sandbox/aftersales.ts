import { ownCaseRecord } from '../db/aftersales/case-records'
import { MERCHANT_ACTIONS, merchantStep } from '../db/aftersales/merchant-steps'
import { caseById } from '../db/aftersales/cases'
import { ok } from '../framework/reply'
import { sandboxHook } from '../framework/sandbox-hooks'

// One step of the merchant's side of a case: agree, refuse (`reject_reason`), receive the return, refund, or ship
// the exchange (`express_company_id`, `express_no`; further trace steps by /sandbox/parcels/trace).
sandboxHook('POST', '/sandbox/aftersales/step', ({ input, db, now }) => {
  const aid = input.id('aid', { label: '售后记录' })
  merchantStep(
    db,
    aid,
    {
      action: input.oneOf('action', MERCHANT_ACTIONS, { label: 'action' }),
      rejectReason: input.optionalText('reject_reason', { max: 200 }),
      expressCompanyId: input.optionalId('express_company_id'),
      expressNo: input.optionalText('express_no', { max: 40 }),
    },
    now,
  )
  return ok(ownCaseRecord(db, caseById(db, aid)?.user_id ?? 0, aid))
})
