declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The chat's address, with a ticket for this user. */
    post63bbf5a7d1580: { chat_url?: string }
  }
}
export {}
