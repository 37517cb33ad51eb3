/*
 * Stores questions about goods, their answers, and the marks users set on both, and builds the
 * lists that pages show from them. One marks table serves follows and likes, told apart by type,
 * and a row there exists only while its mark is set. Deleting a question or answer relies on the
 * schema's cascades and triggers to clear what hangs on it. A user's four personal lists share one
 * query, put together from fixed SQL pieces chosen by list name.
 */
import { likeContaining, stmt, type Db } from '../sql'
import type { Page } from './collects'

/**
 * These numbers are stored in qa_marks.type. The schema repeats them as literals in its CHECK and
 * in the triggers that clear marks, so both places must change together.
 */
export const QA_FOLLOW_QUESTION = 1
export const QA_LIKE_ANSWER = 2
export type QaMarkType = typeof QA_FOLLOW_QUESTION | typeof QA_LIKE_ANSWER

export interface QuestionRow {
  aid: number
  goods_id: number
  user_id: number
  content: string
  create_time: number
}

export interface QuestionPreview {
  aid: number
  question_content: string
  answer_number: number
  create_time: number
}

/** A question with its goods and asker, as the question page shows it. */
export interface QuestionView extends QuestionRow {
  asker_nickname: string
  goods_name: string
  goods_thumb: string
  answer_num: number
}

export interface AnswerView {
  aid: number
  user_id: number
  content: string
  is_anonymous: number
  create_time: number
  user_nickname: string
  head_img: string
  like_num: number
  /**
   * Comes from SQL EXISTS, so it is 0 or 1, not a boolean.
   */
  is_likes: number
}

export type MyQaList = 'question' | 'answer' | 'follow' | 'likes'

export interface MyQaRow {
  /**
   * The id of the list's own subject: the question for `question` and `follow`, the answer for
   * `answer` and `likes`. `question_id` is the question in all four.
   */
  aid: number
  question_id: number
  goods_thumb: string
  goods_name: string
  question_content: string
  /**
   * When the question or answer was written, not when it was followed or liked.
   */
  create_time: number
  answer_number: number
}

/**
 * Needs an outer alias `q`. The inner `a` hides any outer `a`, so it also counts properly in lists
 * that join answers themselves.
 */
const ANSWER_COUNT = '(SELECT COUNT(*) FROM answers a WHERE a.question_id = q.aid)'

export function insertQuestion(db: Db, question: Omit<QuestionRow, 'aid'>): number {
  return Number(
    stmt(
      db,
      'INSERT INTO questions (goods_id, user_id, content, create_time) VALUES (@goods_id, @user_id, @content, @create_time)',
    ).run(question).lastInsertRowid,
  )
}

export function questionById(db: Db, aid: number): QuestionView | undefined {
  // The goods is left-joined with '' as fallback, so a question whose goods row is gone can still
  // be opened.
  return stmt(
    db,
    `SELECT q.*, u.user_nickname AS asker_nickname, COALESCE(g.name, '') AS goods_name,
            COALESCE(g.thumb, '') AS goods_thumb, ${ANSWER_COUNT} AS answer_num
     FROM questions q JOIN users u ON u.id = q.user_id LEFT JOIN goods g ON g.aid = q.goods_id
     WHERE q.aid = ?`,
  ).get(aid) as QuestionView | undefined
}

/** A goods' questions, newest first, optionally only those whose text contains `filter`. */
export function questionsOfGoods(
  db: Db,
  goodsId: number,
  filter: string,
  page: Page,
): { rows: QuestionPreview[]; total: number } {
  const pattern = likeContaining(filter)
  // Used by both the page and the total, each binding goods id then pattern. The doubled backslash
  // reaches SQL as one, the escape character for LIKE.
  const where = `q.goods_id = ? AND q.content LIKE ? ESCAPE '\\'`
  const rows = stmt(
    db,
    `SELECT q.aid, q.content AS question_content, ${ANSWER_COUNT} AS answer_number, q.create_time
     FROM questions q WHERE ${where} ORDER BY q.create_time DESC, q.aid DESC LIMIT ? OFFSET ?`,
  ).all(goodsId, pattern, page.perPage, page.offset) as QuestionPreview[]
  const total = stmt(db, `SELECT COUNT(*) FROM questions q WHERE ${where}`)
    .pluck()
    .get(goodsId, pattern) as number
  return { rows, total }
}

/** Deletes the user's own question with its answers and marks; false when there is none of theirs. */
export function deleteOwnQuestion(db: Db, userId: number, aid: number): boolean {
  // Ownership is tested in the delete itself, so there is no gap between check and removal.
  // Answers go by cascade and marks by trigger; `changes` counts just the question, so another
  // user's question or an unknown id gives false.
  return stmt(db, 'DELETE FROM questions WHERE aid = ? AND user_id = ?').run(aid, userId).changes > 0
}

export interface NewAnswer {
  question_id: number
  user_id: number
  content: string
  is_anonymous: number
  create_time: number
}

export function insertAnswer(db: Db, answer: NewAnswer): number {
  return Number(
    stmt(
      db,
      `INSERT INTO answers (question_id, user_id, content, is_anonymous, create_time)
       VALUES (@question_id, @user_id, @content, @is_anonymous, @create_time)`,
    ).run(answer).lastInsertRowid,
  )
}

export function answerExists(db: Db, aid: number): boolean {
  // qa_marks.target_id has no foreign key, so the table would accept a like of an answer that does
  // not exist; this lookup can tell beforehand.
  return !!stmt(db, 'SELECT 1 FROM answers WHERE aid = ?').get(aid)
}

/** A question's answers, oldest first, with the viewer's like marks. */
export function answersOf(
  db: Db,
  questionId: number,
  viewerId: number | undefined,
  page: Page,
): AnswerView[] {
  // The viewer is bound first because its placeholder stands in the select list, ahead of the
  // WHERE. A guest is looked up as user 0, which gives `is_likes` 0 as long as no user has that
  // id.
  return stmt(
    db,
    `SELECT a.aid, a.user_id, a.content, a.is_anonymous, a.create_time, u.user_nickname, u.head_img,
            (SELECT COUNT(*) FROM qa_marks m WHERE m.type = ${QA_LIKE_ANSWER} AND m.target_id = a.aid) AS like_num,
            EXISTS (SELECT 1 FROM qa_marks m WHERE m.type = ${QA_LIKE_ANSWER} AND m.target_id = a.aid
                    AND m.user_id = ?) AS is_likes
     FROM answers a JOIN users u ON u.id = a.user_id
     WHERE a.question_id = ? ORDER BY a.create_time, a.aid LIMIT ? OFFSET ?`,
  ).all(viewerId ?? 0, questionId, page.perPage, page.offset) as AnswerView[]
}

export function answerCount(db: Db, questionId: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM answers WHERE question_id = ?').pluck().get(questionId) as number
}

export function deleteOwnAnswer(db: Db, userId: number, aid: number): boolean {
  // Works like deleteOwnQuestion: the owner is part of the condition, and a trigger removes the
  // answer's likes.
  return stmt(db, 'DELETE FROM answers WHERE aid = ? AND user_id = ?').run(aid, userId).changes > 0
}

/** Flips a follow of a question or a like of an answer in one statement; answers whether it is now set. */
export function toggleQaMark(
  db: Db,
  userId: number,
  type: QaMarkType,
  targetId: number,
  now: number,
): boolean {
  // If user 4 follows question 9, the insert returns `marked` 1. Doing it again conflicts on user,
  // type and target, returns 0, and the trigger drops the row.
  const row = stmt(
    db,
    `INSERT INTO qa_marks (user_id, type, target_id, create_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, type, target_id) DO UPDATE SET marked = 0 RETURNING marked`,
  ).get(userId, type, targetId, now) as { marked: number }
  return row.marked === 1
}

export function hasQaMark(db: Db, userId: number | undefined, type: QaMarkType, targetId: number): boolean {
  // A guest has no marks, so no query is run.
  if (userId === undefined) return false
  return !!stmt(db, 'SELECT 1 FROM qa_marks WHERE user_id = ? AND type = ? AND target_id = ?').get(
    userId,
    type,
    targetId,
  )
}

// Each of the user's own lists: its rows (newest first) and how many there are.
const MY_QA_FROM: Record<MyQaList, { from: string; aid: string; time: string; order: string }> = {
  question: {
    from: 'questions q',
    aid: 'q.aid',
    time: 'q.create_time',
    order: 'q.create_time DESC, q.aid DESC',
  },
  answer: {
    from: 'answers a JOIN questions q ON q.aid = a.question_id',
    aid: 'a.aid',
    time: 'a.create_time',
    order: 'a.create_time DESC, a.aid DESC',
  },
  follow: {
    from: `qa_marks m JOIN questions q ON m.type = ${QA_FOLLOW_QUESTION} AND q.aid = m.target_id`,
    aid: 'q.aid',
    time: 'q.create_time',
    order: 'm.create_time DESC, q.aid DESC',
  },
  likes: {
    from: `qa_marks m JOIN answers a ON m.type = ${QA_LIKE_ANSWER} AND a.aid = m.target_id
           JOIN questions q ON q.aid = a.question_id`,
    aid: 'a.aid',
    time: 'a.create_time',
    order: 'm.create_time DESC, a.aid DESC',
  },
}

/**
 * For `follow` and `likes` the owner is the user who set the mark, not the author of the question
 * or answer.
 */
const MY_QA_OWNER: Record<MyQaList, string> = {
  question: 'q.user_id',
  answer: 'a.user_id',
  follow: 'm.user_id',
  likes: 'm.user_id',
}

export function myQaRows(
  db: Db,
  userId: number,
  list: MyQaList,
  page: Page,
): { rows: MyQaRow[]; total: number } {
  // `list` only selects among fixed fragments; the user id and paging are bound as values, so no
  // input becomes SQL text.
  const { from, aid, time, order } = MY_QA_FROM[list]
  const owner = MY_QA_OWNER[list]
  // Follows and likes are ordered by when the mark was set while showing the question's or
  // answer's own time, so their displayed times may look out of order.
  const rows = stmt(
    db,
    `SELECT ${aid} AS aid, q.aid AS question_id, COALESCE(g.thumb, '') AS goods_thumb,
            COALESCE(g.name, '') AS goods_name, q.content AS question_content, ${time} AS create_time,
            ${ANSWER_COUNT} AS answer_number
     FROM ${from} LEFT JOIN goods g ON g.aid = q.goods_id
     WHERE ${owner} = ? ORDER BY ${order} LIMIT ? OFFSET ?`,
  ).all(userId, page.perPage, page.offset) as MyQaRow[]
  return { rows, total: myQaCount(db, userId, list) }
}

/**
 * Leaves out the goods join of myQaRows: that left join matches on a goods id and drops no rows,
 * so the total is the same without it.
 */
function myQaCount(db: Db, userId: number, list: MyQaList): number {
  return stmt(db, `SELECT COUNT(*) FROM ${MY_QA_FROM[list].from} WHERE ${MY_QA_OWNER[list]} = ?`)
    .pluck()
    .get(userId) as number
}

export function myQaCounts(db: Db, userId: number) {
  return {
    question_num: myQaCount(db, userId, 'question'),
    answer_num: myQaCount(db, userId, 'answer'),
    follow_num: myQaCount(db, userId, 'follow'),
    likes_num: myQaCount(db, userId, 'likes'),
  }
}

/** The first questions of a goods and their number, for the product page. */
export function questionPreviews(db: Db, goodsId: number, limit = 3) {
  // The empty filter asks for questions with any text. `limit` cuts the rows but not the total:
  // with 10 questions, the default gives 3 previews and a total of 10.
  const { rows, total } = questionsOfGoods(db, goodsId, '', { perPage: limit, offset: 0 })
  return {
    question_list: rows.map(({ aid, question_content, answer_number }) => ({
      aid,
      question_content,
      answer_number,
    })),
    question_total: total,
  }
}
