export {}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Whether the merchant entry is hidden. */
    post641e8a5914aa3: { is_hidden?: unknown }
  }
}
