import { advertRecord, advertsOfSlot } from '../db/adverts'
import { endpoint } from '../framework/endpoints'
import { ok } from '../framework/reply'

// The platform's adverts of a slot (5 is the launch guide); shop adverts have an endpoint of their own.
endpoint('62e9e36436c75', { signIn: false, get: true }, ({ input, db }) => {
  const slot = input.int('operationadstype_id', { min: 1, max: 9999, label: '广告位' })
  return ok(advertsOfSlot(db, slot).map(advertRecord))
})
