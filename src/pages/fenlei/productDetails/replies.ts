export {}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The goods' share card. */ inviteFriendCode: { qrcode_url?: string }
    /** Collects the goods, or takes it out of the favourites. */
    post62ecea6ad793d: null
  }
  interface ApiBodies {
    post62ecea6ad793d: { type: '1'; collect_id: unknown }
  }
}
