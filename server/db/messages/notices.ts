/*
 * Stores platform notices and answers, per user, which of them have been read. A notice counts as
 * shown while its status matches content_published, and the roll, the total, the newest notice,
 * the unread count and the opening of a notice apply that same test, so they agree on what exists
 * for the user. Read state lives apart in notice_reads: readNotice adds a row there, which turns
 * is_read to 1 in noticeRoll and takes the notice out of unreadNoticeCount.
 */
import type { Paging } from '../../common/paging'
import { displayTime } from '../../common/time'
import { stmt, type Db } from '../sql'
import { CONTENT_STATE_PARAMS } from '../content/content-states'

export interface NoticeRow {
  aid: number
  title: string
  content: string
  body: string
  thumb: string
  click_count: number
  status: number
  create_time: number
}

export type NewNotice = Pick<NoticeRow, 'title' | 'create_time'> & Partial<Omit<NoticeRow, 'aid'>>

export function insertNotice(db: Db, notice: NewNotice): number {
  // The spread comes last so that the caller's fields win over these defaults; a field passed
  // explicitly as undefined would replace its default as well.
  const row: Omit<NoticeRow, 'aid'> = {
    content: '',
    body: '',
    thumb: '',
    click_count: 0,
    status: 1,
    ...notice,
  }
  return Number(
    stmt(
      db,
      `INSERT INTO notices (title, content, body, thumb, click_count, status, create_time)
       VALUES (@title, @content, @body, @thumb, @click_count, @status, @create_time)`,
    ).run(row).lastInsertRowid,
  )
}

/** One row of the home tab's notice roll and of the notices page. */
export interface NoticeRollRow {
  aid: number
  title: string
  /** The notice's short text. */
  content: string
  create_time: string
  is_read: 0 | 1
}

/** Shown notices, newest first, with whether this user has read each. */
export function noticeRoll(db: Db, userId: number, paging: Paging): { rows: NoticeRollRow[]; total: number } {
  // The user id belongs in the ON clause: in WHERE it would drop the unread notices, whose joined
  // columns are NULL. The aid breaks ties between equal times, so pages neither repeat nor skip a
  // notice.
  const rows = stmt(
    db,
    `SELECT n.aid, n.title, n.content, n.create_time, CASE WHEN r.user_id IS NULL THEN 0 ELSE 1 END AS is_read
       FROM notices n LEFT JOIN notice_reads r ON r.notice_id = n.aid AND r.user_id = ?
      WHERE n.status = @content_published
      ORDER BY n.create_time DESC, n.aid DESC
      LIMIT ? OFFSET ?`,
  ).all(userId, paging.perPage, paging.offset, CONTENT_STATE_PARAMS) as (Omit<
    NoticeRollRow,
    'create_time'
  > & {
    create_time: number
  })[]
  const total = stmt(db, 'SELECT COUNT(*) FROM notices WHERE status = @content_published')
    .pluck()
    .get(CONTENT_STATE_PARAMS) as number
  return { rows: rows.map((row) => ({ ...row, create_time: displayTime(row.create_time) })), total }
}

/** The newest shown notice. */
export function latestNotice(db: Db): Pick<NoticeRow, 'aid' | 'title' | 'create_time'> | undefined {
  return stmt(
    db,
    `SELECT aid, title, create_time FROM notices WHERE status = @content_published
     ORDER BY create_time DESC, aid DESC LIMIT 1`,
  ).get(CONTENT_STATE_PARAMS) as Pick<NoticeRow, 'aid' | 'title' | 'create_time'> | undefined
}

export function unreadNoticeCount(db: Db, userId: number): number {
  return stmt(
    db,
    `SELECT COUNT(*) FROM notices n
      WHERE n.status = @content_published AND NOT EXISTS (SELECT 1 FROM notice_reads r WHERE r.notice_id = n.aid AND r.user_id = ?)`,
  )
    .pluck()
    .get(userId, CONTENT_STATE_PARAMS) as number
}

/** The Message record of one notice, counted as opened and marked read for this user. */
export function readNotice(db: Db, userId: number, aid: number, now: number) {
  return db.transaction(() => {
    const found = stmt(db, 'SELECT * FROM notices WHERE aid = ? AND status = @content_published').get(
      aid,
      CONTENT_STATE_PARAMS,
    ) as NoticeRow | undefined
    if (!found) return undefined
    stmt(db, 'UPDATE notices SET click_count = click_count + 1 WHERE aid = ?').run(aid)
    // A row refused as a duplicate is skipped instead of failing the transaction, so the earlier
    // read_at stays.
    stmt(db, 'INSERT OR IGNORE INTO notice_reads (user_id, notice_id, read_at) VALUES (?, ?, ?)').run(
      userId,
      aid,
      now,
    )
    // The row was fetched before the update, hence the added one: a stored count of 4 becomes 5
    // and 5 is returned.
    return {
      id: found.aid,
      title: found.title,
      create_time: displayTime(found.create_time),
      content: found.content,
      thumb: found.thumb,
      click_count: found.click_count + 1,
      body: found.body,
    }
  })()
}
