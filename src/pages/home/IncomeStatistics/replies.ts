export {}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The award total of the income statistics. */ post636c9175c454c: { total_award?: string | number }
  }
}
