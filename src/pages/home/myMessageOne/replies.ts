import type { MessageCategory } from './message-centre'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The categories of the message centre, with their unread counts. */
    post5d67ac9454d53: MessageCategory[]
  }
}
