/*
 * Stores evaluations of goods with their likes and replies, and reads them back for lists, counts
 * and the praise rate. Reads of evaluations share one "shown" condition, whose named parameter
 * comes from CATALOGUE_STATE_PARAMS while ids and paging are bound by position. A list and its
 * total use the same class condition, so they agree on what belongs to a class. Likes are rows
 * that exist only while set, which lets them be counted without a flag.
 */
import { stmt, type Db } from '../sql'
import { CATALOGUE_STATE_PARAMS, EVALUATION_STATUS } from './catalogue-states'
import type { Page } from './collects'

/** The classes of the evaluation chips, in chip order; the SQL that picks each from `e`. */
export const EVALUATION_CLASSES = ['all', 'good', 'pictures', 'bad', 'middle'] as const
/**
 * Derived from the list, so a class added there does not compile until CLASS_WHERE has its
 * condition too.
 */
export type EvaluationClass = (typeof EVALUATION_CLASSES)[number]

/**
 * The classes overlap: a 5-star evaluation with a picture is in `all`, `good` and `pictures`, so
 * the counts do not add up to `all`. `pictures` compares text, and relies on an empty list being
 * stored exactly as [].
 */
const CLASS_WHERE: Record<EvaluationClass, string> = {
  all: '1',
  good: 'e.star >= 4',
  pictures: "e.thumb <> '[]'",
  bad: 'e.star <= 2',
  middle: 'e.star = 3',
}

export interface EvaluationRow {
  aid: number
  goods_id: number
  order_id: number
  order_goods_id: number
  user_id: number
  star: number
  content: string
  /** JSON list of picture addresses. */
  thumb: string
  is_anonymous: number
  sku_name: string
  status: number
  create_time: number
}

/** An evaluation with what its pages show beside it: the author, the goods and the shop. */
export interface EvaluationView extends EvaluationRow {
  /**
   * The author's fields are filled in whatever `is_anonymous` says.
   */
  user_nickname: string
  head_img: string
  mobile: string
  goods_name: string
  store_name: string
}

export interface EvaluationReplyView {
  aid: number
  user_id: number
  content: string
  create_time: number
  user_nickname: string
  head_img: string
}

/**
 * `aid` is left out because the database assigns it; `thumb` is given as a list and turned into
 * JSON on insert.
 */
export type NewEvaluation = Pick<EvaluationRow, 'goods_id' | 'user_id' | 'star' | 'create_time'> &
  Partial<Omit<EvaluationRow, 'aid' | 'thumb'>> & { thumb?: readonly string[] }

/**
 * Needs the table alias `e` and CATALOGUE_STATE_PARAMS among the bound values.
 */
const SHOWN = 'e.status = @evaluation_shown'

export function insertEvaluation(db: Db, evaluation: NewEvaluation): number {
  // Order matters: the caller's fields override the defaults, and `thumb` comes last so that the
  // JSON text replaces the caller's array. A field passed explicitly as undefined still overrides
  // its default.
  const row = {
    order_id: 0,
    order_goods_id: 0,
    content: '',
    is_anonymous: 0,
    sku_name: '',
    status: EVALUATION_STATUS.shown,
    ...evaluation,
    thumb: JSON.stringify(evaluation.thumb ?? []),
  }
  // `aid` is the INTEGER PRIMARY KEY, so the last row id is the new evaluation's id.
  return Number(
    stmt(
      db,
      `INSERT INTO evaluations (goods_id, order_id, order_goods_id, user_id, star, content, thumb, is_anonymous,
                                sku_name, status, create_time)
       VALUES (@goods_id, @order_id, @order_goods_id, @user_id, @star, @content, @thumb, @is_anonymous,
               @sku_name, @status, @create_time)`,
    ).run(row).lastInsertRowid,
  )
}

/** The picture addresses of an evaluation; a damaged value reads as none. */
export function evaluationPictures(row: Pick<EvaluationRow, 'thumb'>): string[] {
  try {
    const list: unknown = JSON.parse(row.thumb)
    // Valid JSON can still have the wrong shape: a non-list gives no pictures, and ["a", 3] gives
    // just "a".
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []
  } catch {
    return []
  }
}

/**
 * goods_id has no foreign key, so goods and shop are left-joined and their names fall back to '';
 * an evaluation outlives its goods.
 */
const VIEW_SELECT = `
  SELECT e.*, u.user_nickname, u.head_img, u.mobile, COALESCE(g.name, '') AS goods_name,
         COALESCE(s.store_name, '') AS store_name
  FROM evaluations e JOIN users u ON u.id = e.user_id
  LEFT JOIN goods g ON g.aid = e.goods_id LEFT JOIN shops s ON s.aid = g.shop_id`

/** A shown evaluation by id. */
export function evaluationById(db: Db, aid: number): EvaluationView | undefined {
  // An evaluation that is held back gives undefined, just like an unknown id.
  return stmt(db, `${VIEW_SELECT} WHERE e.aid = ? AND ${SHOWN}`).get(aid, CATALOGUE_STATE_PARAMS) as
    EvaluationView | undefined
}

/** A goods' shown evaluations of one class, newest first. */
export function evaluationsOfGoods(
  db: Db,
  goodsId: number,
  evaluationClass: EvaluationClass,
  page: Page,
): { rows: EvaluationView[]; total: number } {
  const where = `e.goods_id = ? AND ${SHOWN} AND ${CLASS_WHERE[evaluationClass]}`
  // `aid` breaks ties within the same second, so rows do not change places between pages.
  const rows = stmt(
    db,
    `${VIEW_SELECT} WHERE ${where} ORDER BY e.create_time DESC, e.aid DESC LIMIT ? OFFSET ?`,
  ).all(goodsId, page.perPage, page.offset, CATALOGUE_STATE_PARAMS) as EvaluationView[]
  return { rows, total: countOfClass(db, goodsId, evaluationClass) }
}

/**
 * The alias `e` is required by the shared conditions, even with no join here.
 */
function countOfClass(db: Db, goodsId: number, evaluationClass: EvaluationClass): number {
  return stmt(
    db,
    `SELECT COUNT(*) FROM evaluations e WHERE e.goods_id = ? AND ${SHOWN} AND ${CLASS_WHERE[evaluationClass]}`,
  )
    .pluck()
    .get(goodsId, CATALOGUE_STATE_PARAMS) as number
}

/** How many shown evaluations each class holds, in chip order. */
export function evaluationCounts(db: Db, goodsId: number): number[] {
  // The result carries no names: a number's position is its class, so the order of
  // EVALUATION_CLASSES is part of the contract.
  return EVALUATION_CLASSES.map((evaluationClass) => countOfClass(db, goodsId, evaluationClass))
}

/** Good evaluations as a whole percentage of all; 100 while there are none, as no one complained. */
export function praiseRate(db: Db, goodsId: number): number {
  const all = countOfClass(db, goodsId, 'all')
  // The zero case also avoids 0 / 0. With 3 shown and 2 good, 66.67 rounds to 67.
  return all === 0 ? 100 : Math.round((countOfClass(db, goodsId, 'good') / all) * 100)
}

export function likeCount(db: Db, evaluationId: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM evaluation_likes WHERE evaluation_id = ?')
    .pluck()
    .get(evaluationId) as number
}

export function likesEvaluation(db: Db, userId: number | undefined, evaluationId: number): boolean {
  if (userId === undefined) return false
  return !!stmt(db, 'SELECT 1 FROM evaluation_likes WHERE user_id = ? AND evaluation_id = ?').get(
    userId,
    evaluationId,
  )
}

/** Flips the user's like of an evaluation in one statement; answers whether it is now liked. */
export function toggleEvaluationLike(db: Db, userId: number, evaluationId: number, now: number): boolean {
  // The first tap inserts with `liked` at its default 1. The second hits the primary key and sets
  // 0, which is returned while the trigger deletes the row, so a third tap inserts afresh.
  const row = stmt(
    db,
    `INSERT INTO evaluation_likes (user_id, evaluation_id, create_time) VALUES (?, ?, ?)
     ON CONFLICT (user_id, evaluation_id) DO UPDATE SET liked = 0 RETURNING liked`,
  ).get(userId, evaluationId, now) as { liked: number }
  return row.liked === 1
}

export function insertEvaluationReply(
  db: Db,
  reply: { evaluation_id: number; user_id: number; content: string; create_time: number },
): number {
  return Number(
    stmt(
      db,
      `INSERT INTO evaluation_replies (evaluation_id, user_id, content, create_time)
       VALUES (@evaluation_id, @user_id, @content, @create_time)`,
    ).run(reply).lastInsertRowid,
  )
}

/** An evaluation's replies, oldest first. */
export function repliesOf(db: Db, evaluationId: number): EvaluationReplyView[] {
  // Not paged: the whole thread comes back, with `aid` ordering replies of the same second.
  return stmt(
    db,
    `SELECT r.aid, r.user_id, r.content, r.create_time, u.user_nickname, u.head_img
     FROM evaluation_replies r JOIN users u ON u.id = r.user_id
     WHERE r.evaluation_id = ? ORDER BY r.create_time, r.aid`,
  ).all(evaluationId) as EvaluationReplyView[]
}
