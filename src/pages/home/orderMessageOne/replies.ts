declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Marks one order message read. */
    postReadOrderMessage: null
  }
}
export {}
