export {}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Whether the user has set a pay password, asked before a balance payment. */
    post604f064040df0: { is_pay_password?: unknown }
  }
}
