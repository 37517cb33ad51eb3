/** An article of the operator's (rules, agreements): its body is server HTML. */
export interface Article {
  title?: string
  content?: unknown
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62bd850d388b6: Article
    /** The same article endpoint, where the shared calls are gathered. */
    postOperationGetColumn: Article
  }
}
