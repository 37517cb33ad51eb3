import type { ReasonEntry } from './cancel-order-popup.vue'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Cancel and refund reasons. */ post62cb9fb487b8b: ReasonEntry[]
  }
}
