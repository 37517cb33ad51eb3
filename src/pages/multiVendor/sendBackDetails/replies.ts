import type { AfterSaleRecord } from './case-view'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62ce313bb9979: AfterSaleRecord
  }
}
