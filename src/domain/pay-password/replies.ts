declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Sets or changes the pay password. */
    post5f69dfd20a8c5: null
  }
}
export {}
