import { unreadNoticeCount } from './notices'
import type { Db } from './sql'

export interface OrderCounts {
  no_pay: number
  deliver: number
  receiv: number
  refund: number
  evaluate: number
  msg_num: number
}

/**
 * Order and unread-message counts of a user for the user centre.
 * Order stages are zeros until the order and after-sale tables exist; those areas count here.
 */
export function orderCounts(db: Db, userId: number): OrderCounts {
  return { no_pay: 0, deliver: 0, receiv: 0, refund: 0, evaluate: 0, msg_num: unreadNoticeCount(db, userId) }
}
