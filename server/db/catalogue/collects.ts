import { stmt, type Db } from '../sql'
import { DAY_SECONDS } from '../../common/time'

export const COLLECT_GOODS = 1
export const COLLECT_SHOP = 2
export const COLLECT_FOOTPRINT = 3

/** A mark the user switches on and off: a goods favourite or a shop follow. */
export type ToggledCollect = typeof COLLECT_GOODS | typeof COLLECT_SHOP
export type CollectType = ToggledCollect | typeof COLLECT_FOOTPRINT

export interface CollectRow {
  aid: number
  user_id: number
  type: CollectType
  collect_id: number
  day: string
  create_time: number
}

/** A slice of a list: `Paging` of a request fits. */
export interface Page {
  perPage: number
  offset: number
}

const CHINA_OFFSET_SECONDS = 8 * 3600

/** The China calendar day of an epoch second, as "YYYY-MM-DD": footprints are kept one per day. */
export function chinaDay(epochSeconds: number): string {
  const days = Math.floor((epochSeconds + CHINA_OFFSET_SECONDS) / DAY_SECONDS)
  return new Date(days * DAY_SECONDS * 1000).toISOString().slice(0, 10)
}

/**
 * Flips the user's favourite of a goods or follow of a shop in one statement, so two taps that
 * race can never leave two rows or a half state. Answers whether the mark is now set.
 */
export function toggleCollect(
  db: Db,
  userId: number,
  type: ToggledCollect,
  targetId: number,
  now: number,
): boolean {
  const row = stmt(
    db,
    `INSERT INTO collects (user_id, type, collect_id, day, create_time) VALUES (?, ?, ?, '', ?)
     ON CONFLICT (user_id, type, collect_id, day) DO UPDATE SET collected = 0
     RETURNING collected`,
  ).get(userId, type, targetId, now) as { collected: number }
  return row.collected === 1
}

/** Sets a mark, leaving one that is already set as it is. */
export function collect(db: Db, userId: number, type: ToggledCollect, targetId: number, now: number): void {
  stmt(
    db,
    `INSERT INTO collects (user_id, type, collect_id, day, create_time) VALUES (?, ?, ?, '', ?)
     ON CONFLICT (user_id, type, collect_id, day) DO NOTHING`,
  ).run(userId, type, targetId, now)
}

/** Clears a mark only if it is set: answers false (and changes nothing) when it was not. */
export function uncollect(db: Db, userId: number, type: ToggledCollect, targetId: number): boolean {
  return (
    stmt(db, `DELETE FROM collects WHERE user_id = ? AND type = ? AND collect_id = ? AND day = ''`).run(
      userId,
      type,
      targetId,
    ).changes > 0
  )
}

export function isCollected(
  db: Db,
  userId: number | undefined,
  type: ToggledCollect,
  targetId: number,
): boolean {
  if (userId === undefined) return false
  return !!stmt(
    db,
    `SELECT 1 FROM collects WHERE user_id = ? AND type = ? AND collect_id = ? AND day = ''`,
  ).get(userId, type, targetId)
}

/** How many users collected a goods (type 1) or follow a shop (type 2). */
export function collectCount(db: Db, type: ToggledCollect, targetId: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM collects WHERE type = ? AND collect_id = ?')
    .pluck()
    .get(type, targetId) as number
}

/** Notes that the user viewed a goods: one footprint per goods and China day, carrying the latest view time. */
export function recordFootprint(db: Db, userId: number, goodsId: number, now: number): void {
  stmt(
    db,
    `INSERT INTO collects (user_id, type, collect_id, day, create_time) VALUES (?, ${COLLECT_FOOTPRINT}, ?, ?, ?)
     ON CONFLICT (user_id, type, collect_id, day) DO UPDATE SET create_time = excluded.create_time`,
  ).run(userId, goodsId, chinaDay(now), now)
}

/** The user's rows of one type, newest first. */
export function collectsOf(db: Db, userId: number, type: CollectType, page?: Page): CollectRow[] {
  const rows = stmt(
    db,
    `SELECT aid, user_id, type, collect_id, day, create_time FROM collects
     WHERE user_id = ? AND type = ? ORDER BY create_time DESC, aid DESC LIMIT ? OFFSET ?`,
  )
  return rows.all(userId, type, page?.perPage ?? -1, page?.offset ?? 0) as CollectRow[]
}

export function countCollectsOf(db: Db, userId: number, type: CollectType): number {
  return stmt(db, 'SELECT COUNT(*) FROM collects WHERE user_id = ? AND type = ?')
    .pluck()
    .get(userId, type) as number
}

/** Deletes the user's own rows of one type among the given ids; anyone else's stay. Answers how many went. */
export function removeCollects(db: Db, userId: number, type: CollectType, aids: readonly number[]): number {
  if (aids.length === 0) return 0
  const remove = stmt(db, 'DELETE FROM collects WHERE aid = ? AND user_id = ? AND type = ?')
  return db.transaction(() => aids.reduce((gone, aid) => gone + remove.run(aid, userId, type).changes, 0))()
}
