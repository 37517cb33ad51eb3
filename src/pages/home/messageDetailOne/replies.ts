import type { MessageRecord } from './message-detail'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** One platform notice, marked read as it is opened; ids and counts may come as numbers. */
    post618a3c1d7e4e6: { [K in keyof MessageRecord]?: string | number }
  }
  interface ApiBodies {
    post618a3c1d7e4e6: { id: unknown }
  }
}
