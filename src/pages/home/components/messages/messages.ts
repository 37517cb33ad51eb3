import { looseEq } from '@/common/loose'

/** A row of the platform notices list. */
export interface NoticeRow {
  aid?: number | string
  title?: string
  content?: string
  create_time?: string
  is_read?: number | string
}

/** A row of the order messages list. */
export interface OrderMessageRow {
  id?: number | string
  order_sn?: string
  title?: string
  content?: string
  create_time?: string
  is_read?: number | string
}

export function isUnread(row: { is_read?: number | string }): boolean {
  return looseEq(row.is_read, 0)
}
