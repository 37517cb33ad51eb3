import { looseText } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** One platform notice; every field a text, empty until the reply comes. */
export interface MessageRecord {
  id: string
  title: string
  create_time: string
  content: string
  thumb: string
  click_count: string
  body: string
}

const FIELDS = ['id', 'title', 'create_time', 'content', 'thumb', 'click_count', 'body'] as const

export function emptyMessage(): MessageRecord {
  return { id: '', title: '', create_time: '', content: '', thumb: '', click_count: '', body: '' }
}

/** The reply's notice, each field as text; a field missing or of an odd type stays empty. */
export function messageRecord(data: unknown): MessageRecord {
  const record = emptyMessage()
  if (!isRecord(data)) return record
  for (const field of FIELDS) record[field] = looseText(data[field])
  return record
}
