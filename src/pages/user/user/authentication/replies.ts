declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Applies to become an agent. */
    postUserAuthentication: null
  }
}
export {}
