import { insertAdvert } from '../content/adverts'
import type { Migration } from './migration'

export const LAUNCH_GUIDE_SLOT = 5

/** The launch guide's slides: fresh produce, the shop street, the delivery. */
export const GUIDE_PICTURES = ['/static/guide/1.png', '/static/guide/2.png', '/static/guide/3.png']

export const migration: Migration = {
  name: 'launch-guide',
  up(db) {
    GUIDE_PICTURES.forEach((thumb, index) =>
      insertAdvert(db, { operationadstype_id: LAUNCH_GUIDE_SLOT, thumb, type: 1, sort: index }),
    )
  },
}
