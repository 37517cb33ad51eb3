import { looseEq } from '@/common/loose'
import type { RouteUrl } from '@/runtime/navigation'

export interface HelpItem {
  aid?: number | string
  title?: string
}

export interface ContactInfo {
  contact_phone?: string
  contact_time?: string
  website?: string
  company_email?: string
  company_address?: string
  wechat_number?: string
  qq_number?: string
  email?: string
}

export interface FeedbackType {
  aid?: number | string
  title?: string
}

export interface FeedbackConfig {
  types?: FeedbackType[]
}

export interface FeedbackRecord {
  id?: number | string
  head_img?: string
  body?: string
  thumb?: unknown
  type?: string
  create_time?: string
  is_replay?: number | string
  replay?: string
}

export const FEEDBACK_URL: RouteUrl = '/pages/diySystemSet/feedBack/feedBack'
export const FEEDBACK_HISTORY_URL: RouteUrl = '/pages/diySystemSet/feedBackDetail/feedBackDetail'
export const HELP_DETAIL = '/pages/diySystemSet/helpDetail/helpDetail'

/** The help-list request of a category: "2" the questions, "4" the second list. */
export const helpListBody = (category: '2' | '4') => ({ category_id: category, is_recommend: '0', type: '2' })

/** Only the article titled exactly "其他问题" leads on to the feedback form. */
export const offersFeedback = (title: unknown): boolean => title === '其他问题'

export const FEEDBACK_BODY_MAX = 300
export const FEEDBACK_PICTURES_MAX = 6

/** The first failing check of the feedback form, in order, or null. */
export function feedbackRefusal(form: { changeId: string; body: string; thumb: string }): string | null {
  if (form.changeId === '') return '请选择反馈类型'
  if (form.body === '') return '请填写反馈内容'
  if (form.thumb === '') return '请上传图片'
  return null
}

/** A list of texts from a reply field, dropping anything else. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []

export const hasReply = (record: FeedbackRecord): boolean => looseEq(record.is_replay, 1)

/** A record's list from a reply, dropping anything that is no record. */
export const rowsOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((row) => row && typeof row === 'object' && !Array.isArray(row)) : []
