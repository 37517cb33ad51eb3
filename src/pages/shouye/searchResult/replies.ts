export interface BrandRow {
  aid?: number | string
  name?: string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    post637de460a2404: BrandRow[]
  }
}
