import { advertRecord, advertsOfSlot } from '../db/content/adverts'
import { categoryTree } from '../db/catalogue/catalogue'
import { gridItems } from '../db/content/grid-items'
import { noticeRoll } from '../db/messages/notices'
import { endpoint } from '../framework/endpoints'
import { ok, paged } from '../framework/reply'

// The platform's adverts of a slot (5 is the launch guide); shop adverts have an endpoint of their own.
endpoint('62e9e36436c75', { signIn: false, get: true }, ({ input, db }) => {
  const slot = input.int('operationadstype_id', { min: 1, max: 9999, label: '广告位' })
  return ok(advertsOfSlot(db, slot).map(advertRecord))
})

// The home tab's shortcut grid; the path is the stand-in's own choice.
endpoint('64a7c3e5d1f02', { signIn: false, get: true }, ({ db }) => ok(gridItems(db)))

// The home tab's notice roll, with the user's read marks.
endpoint('618a38c0ca95f', { signIn: true }, ({ user, input, db }) => {
  const paging = input.paging()
  const { rows, total } = noticeRoll(db, user.id, paging)
  return ok(paged(rows, total, paging))
})

// The two-level goods category tree of the category tab and the goods zones.
endpoint('62bd172eb1662', { signIn: false, get: true }, ({ db }) => ok(categoryTree(db)))
