export {}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The goods' share card. */ inviteFriendCode: { qrcode_url?: string }
  }
}
