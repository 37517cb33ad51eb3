// The message centre's categories: the platform's service chat, platform notices and order messages, each with
// its unread count and latest message.
import { shortDisplayTime } from '../../common/time'
import { latestChatMessage } from './chat'
import { latestNotice, unreadNoticeCount } from './notices'
import { latestOrderMessage, unreadOrderMessageCount } from './order-messages'
import type { Db } from '../sql'

/** The platform's own shop, whose service answers the centre's chat. */
const PLATFORM_SHOP = 1
const ICONS = '/static/messages'

export interface MessageCategory {
  typeid: '0' | '1' | '3'
  thumb: string
  num: number
  name: string
  msg_time: string
  new_msg: string
}

export function messageCategories(db: Db, userId: number, now: number): MessageCategory[] {
  const chat = latestChatMessage(db, userId, PLATFORM_SHOP)
  const notice = latestNotice(db)
  const orderMessage = latestOrderMessage(db, userId)
  return [
    {
      typeid: '0',
      thumb: `${ICONS}/service.png`,
      // the chat keeps no read marks: its page shows the whole thread
      num: 0,
      name: '在线客服',
      msg_time: shortDisplayTime(chat?.create_time, now),
      new_msg: chat?.content ?? '',
    },
    {
      typeid: '1',
      thumb: `${ICONS}/notice.png`,
      num: unreadNoticeCount(db, userId),
      name: '平台公告',
      msg_time: shortDisplayTime(notice?.create_time, now),
      new_msg: notice?.title ?? '',
    },
    {
      typeid: '3',
      thumb: `${ICONS}/order.png`,
      num: unreadOrderMessageCount(db, userId),
      name: '订单消息',
      msg_time: shortDisplayTime(orderMessage?.create_time, now),
      new_msg: orderMessage ? `${orderMessage.title}：${orderMessage.content}` : '',
    },
  ]
}

/** Unread notices and order messages together: the badge on the tabs' message icon. */
export function unreadMessageCount(db: Db, userId: number): number {
  return unreadNoticeCount(db, userId) + unreadOrderMessageCount(db, userId)
}
