import { isRecord } from '@/common/reply'
import { looseText } from '@/common/loose'

export type EvaluationClass = 'all' | 'good' | 'pictures' | 'bad' | 'middle'

export interface EvaluationChip {
  name: string
  value: EvaluationClass
  /** Empty until the counts arrive. */
  count: number | string
  isSelected?: boolean
}

export function evaluationChips(): EvaluationChip[] {
  return [
    { name: '全部', value: 'all', count: '' },
    { name: '好评', value: 'good', count: '' },
    { name: '有图', value: 'pictures', count: '' },
    { name: '差评', value: 'bad', count: '' },
    { name: '中评', value: 'middle', count: '' },
  ]
}

/** The chips with entry i's `type_count` as chip i's count; a reply that is no list changes nothing. */
export function chipsWithCounts(chips: EvaluationChip[], data: unknown): EvaluationChip[] {
  if (!Array.isArray(data)) return chips
  return chips.map((chip, index) => {
    const entry: unknown = data[index]
    const count = isRecord(entry) ? entry.type_count : undefined
    return typeof count === 'number' || typeof count === 'string' ? { ...chip, count } : chip
  })
}

/** The count after a label: only one that is there and not zero. */
export function shownCount(count: unknown): string {
  if (count === undefined || count === null || count === '') return ''
  const n = Number(count)
  return Number.isNaN(n) || n === 0 ? '' : String(count)
}

/** Five marks, true where the star is filled: star k is filled when the rating is at least k. */
export function starMarks(star: unknown): boolean[] {
  const rating = Number(star) || 0
  return [1, 2, 3, 4, 5].map((k) => rating >= k)
}

/** Picture addresses of a row; anything but a list of texts reads as none. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && item !== '')
    : []
}

export interface EvaluationRow {
  aid?: number | string
  user_head_img?: string
  user_user_nickname?: string
  goodscomment_create_time?: string
  goodscomment_star?: number | string
  goodscomment_content?: string
  goodscomment_thumb?: unknown
  goodscomment_sku_name?: string
}

export interface EvaluationReply {
  aid?: number | string
  user_user_nickname?: string
  head_img?: string
  content?: string
  create_time?: string
}

export interface EvaluationDetail {
  aid: number | string
  user_user_nickname: string
  user_head_img?: string
  user_mobile: string
  goods_name: string
  usermerchant_store_name: string
  content: string
  star: number | string
  thumb: string[]
  status: number | string
  create_time: string
  goodscomment_sku_name: string
  likes_num: number | string
  is_like: number | string
  reply_num: number | string
  reply_list: EvaluationReply[]
}

export function emptyEvaluation(): EvaluationDetail {
  return {
    aid: '',
    user_user_nickname: '',
    user_mobile: '',
    goods_name: '',
    usermerchant_store_name: '',
    content: '',
    star: '',
    thumb: [],
    status: '',
    create_time: '',
    goodscomment_sku_name: '',
    likes_num: '',
    is_like: '',
    reply_num: '0',
    reply_list: [],
  }
}

/** The detail as it arrived over the empty one; missing counts read 0 and lists stay lists. */
export function evaluationFromReply(data: unknown): EvaluationDetail {
  const record = isRecord(data) ? (data as Partial<EvaluationDetail>) : {}
  const empty = emptyEvaluation()
  return {
    ...empty,
    ...record,
    thumb: pictureList(record.thumb),
    reply_list: Array.isArray(record.reply_list) ? record.reply_list.filter(isRecord) : [],
    reply_num:
      record.reply_num === undefined || record.reply_num === null || record.reply_num === ''
        ? 0
        : record.reply_num,
  }
}

/** A mobile number as shown: never more than seven of its digits, whatever the server sent. */
export function hiddenMobile(mobile: unknown): string {
  const text = looseText(mobile)
  if (text.replace(/\D/g, '').length <= 7) return text
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}
