/*
 * Stores adverts and reads them back by slot and shop. Inserting fills in whatever optional
 * columns the caller left out, reading keeps one status and sorts, and a last step narrows a row
 * to the fields the pages use.
 */
import { stmt, type Db } from '../sql'
import { CONTENT_STATE_PARAMS } from './content-states'

export interface AdvertRow {
  id: number
  operationadstype_id: number
  shop_id: number
  thumb: string
  href: string
  is_login: number
  type: number
  video: string
  rgb: string
  sort: number
  status: number
}

export type NewAdvert = Pick<AdvertRow, 'operationadstype_id' | 'thumb'> & Partial<Omit<AdvertRow, 'id'>>

export function insertAdvert(db: Db, advert: NewAdvert): void {
  // The spread comes last so the caller's values win over the defaults; a key passed explicitly as
  // undefined would replace its default too.
  const row: Omit<AdvertRow, 'id'> = {
    shop_id: 0,
    href: '',
    is_login: 0,
    type: 1,
    video: '',
    rgb: '',
    sort: 0,
    status: 1,
    ...advert,
  }
  stmt(
    db,
    `INSERT INTO adverts (operationadstype_id, shop_id, thumb, href, is_login, type, video, rgb, sort, status)
     VALUES (@operationadstype_id, @shop_id, @thumb, @href, @is_login, @type, @video, @rgb, @sort, @status)`,
  ).run(row)
}

/** The shown adverts of a slot, in their order; shop 0 is the platform. */
export function advertsOfSlot(db: Db, slot: number, shopId = 0): AdvertRow[] {
  // Slot and shop fill the two question marks in order, the object fills the named status; id
  // settles equal sort values.
  return stmt(
    db,
    'SELECT * FROM adverts WHERE operationadstype_id = ? AND shop_id = ? AND status = @content_published ORDER BY sort, id',
  ).all(slot, shopId, CONTENT_STATE_PARAMS) as AdvertRow[]
}

/** The Advert record as the pages read it. */
export function advertRecord(advert: AdvertRow) {
  return {
    thumb: advert.thumb,
    href: advert.href,
    is_login: advert.is_login,
    type: advert.type,
    video: advert.video,
    rgb: advert.rgb,
  }
}
