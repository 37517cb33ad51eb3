import type { Article } from './article'

export type { Article }

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62bd850d388b6: Article
    /** The same article endpoint, where the shared calls are gathered. */
    postOperationGetColumn: Article
  }
}
