/*
 * Takes in users' feedback, lists it newest first for its author and records replies. fileFeedback
 * checks the type and every picture before its single INSERT, so a refused form leaves no row
 * behind.
 */
import { ownUploadById } from '../accounts/uploads'
import { Refusal } from '../../common/refusal'
import { stmt, type Db } from '../sql'

export const FEEDBACK_BODY_MAX = 300
export const FEEDBACK_PICTURES_MAX = 6

export interface FeedbackRow {
  id: number
  user_id: number
  type_id: number
  type: string
  body: string
  /**
   * The picture ids joined by commas: [4, 9] is kept as '4,9', no pictures as ''.
   */
  thumb: string
  is_replay: number
  replay: string
  create_time: number
}

export function feedbackTypes(db: Db): { aid: number; title: string }[] {
  return stmt(db, 'SELECT aid, title FROM feedback_types ORDER BY sort, aid').all() as {
    aid: number
    title: string
  }[]
}

/** Files a feedback; its label comes from the type's own row, its pictures only from the user's uploads. */
export function fileFeedback(
  db: Db,
  userId: number,
  form: { typeId: number; body: string; pictureIds: number[] },
  now: number,
): number {
  // The title is copied into the feedback row, so a later rename of the type leaves filed feedback
  // as it was.
  const type = stmt(db, 'SELECT title FROM feedback_types WHERE aid = ?').pluck().get(form.typeId) as
    string | undefined
  if (type === undefined) throw new Refusal('请选择反馈类型')
  // One id that is not the user's own upload refuses the whole form; an empty list passes.
  for (const id of form.pictureIds) if (!ownUploadById(db, userId, id)) throw new Refusal('图片不存在')
  return Number(
    stmt(
      db,
      'INSERT INTO feedback (user_id, type_id, type, body, thumb, create_time) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(userId, form.typeId, type, form.body, form.pictureIds.join(','), now).lastInsertRowid,
  )
}

export function feedbackOf(db: Db, userId: number): FeedbackRow[] {
  return stmt(db, 'SELECT * FROM feedback WHERE user_id = ? ORDER BY id DESC').all(userId) as FeedbackRow[]
}

/** The operator's reply to a feedback; false when there is no such feedback. */
export function replyToFeedback(db: Db, feedbackId: number, replay: string): boolean {
  // A second reply replaces the first and still gives true, since SQLite counts matched rows even
  // when the values stay the same.
  return (
    stmt(db, 'UPDATE feedback SET is_replay = 1, replay = ? WHERE id = ?').run(replay, feedbackId).changes ===
    1
  )
}
