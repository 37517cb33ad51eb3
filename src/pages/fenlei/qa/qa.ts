import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'

export const QUESTION_MAX = 180
export const ANSWER_MAX = 240

/** The goods strip of the questions pages: what they read of the goods detail record. */
export interface QaGoods {
  thumb?: string
  name?: string
}

/** A row of a goods' question list. */
export interface QuestionPreview {
  aid?: number | string
  question_content?: string
  answer_number?: number | string
  create_time?: string
}

export interface QuestionRecord {
  aid: number | string
  content: string
  user_user_nickname: string
  goods_id: number | string
  goods_name: string
  goods_thumb: string
  answer_num: number | string
  is_follow: number | string
  /** Absent until the record arrives: then neither follow nor delete shows. */
  is_self?: number | string
}

export interface AnswerRow {
  aid?: number | string
  head_img?: string
  user_user_nickname?: string
  create_time?: string
  content?: string
  is_likes?: number | string
  like_num?: number | string
}

export function emptyQuestion(): QuestionRecord {
  return {
    aid: '',
    content: '',
    user_user_nickname: '',
    goods_id: '',
    goods_name: '',
    goods_thumb: '',
    answer_num: '',
    is_follow: '',
  }
}

/** The record as it arrived, laid over the empty one so every shown field is a text or number. */
export function questionFromReply(data: Partial<QuestionRecord> | null | undefined): QuestionRecord {
  return { ...emptyQuestion(), ...(isRecord(data) ? data : {}) }
}

export type QuestionControl = 'delete' | 'follow' | 'followed' | 'none'

/** The control beside a question: delete one's own, follow another's; nothing before the record is known. */
export function questionControl(question: Pick<QuestionRecord, 'is_self' | 'is_follow'>): QuestionControl {
  if (looseEq(question.is_self, 1)) return 'delete'
  if (looseEq(question.is_self, 0)) return looseEq(question.is_follow, 1) ? 'followed' : 'follow'
  return 'none'
}

/** The answer total as a text; a reply without it leaves the former one. */
export function answerTotal(data: unknown, former: string): string {
  const total = isRecord(data) ? data.total : undefined
  return typeof total === 'number' || (typeof total === 'string' && total !== '') ? String(total) : former
}

/** "12/180" under a text field. */
export function counterText(text: string, max: number): string {
  return `${text.length}/${max}`
}
