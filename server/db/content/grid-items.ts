/*
 * Stores the shortcut entries and lists the published ones. Entries with an equal sort, such as
 * the default 0, come in id order, so the list is stable between calls.
 */
import { stmt, type Db } from '../sql'
import { CONTENT_STATE_PARAMS } from './content-states'

export interface GridItemRow {
  id: number
  thumb: string
  name: string
  href: string
  is_login: number
  sort: number
  status: number
}

export type NewGridItem = Pick<GridItemRow, 'name' | 'thumb' | 'href'> & Partial<Omit<GridItemRow, 'id'>>

export function insertGridItem(db: Db, item: NewGridItem): void {
  // An item is published and needs no login unless the caller's own fields, spread last, say
  // otherwise.
  stmt(
    db,
    `INSERT INTO grid_items (thumb, name, href, is_login, sort, status)
     VALUES (@thumb, @name, @href, @is_login, @sort, @status)`,
  ).run({ is_login: 0, sort: 0, status: 1, ...item })
}

/** The Grid items of the home tab's shortcut grid, in their order. */
export function gridItems(db: Db) {
  return stmt(
    db,
    'SELECT thumb, name, href, is_login FROM grid_items WHERE status = @content_published ORDER BY sort, id',
  ).all(CONTENT_STATE_PARAMS) as Pick<GridItemRow, 'thumb' | 'name' | 'href' | 'is_login'>[]
}
