import type { OrderDetail } from './order'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post62c92b9d5ada3: OrderDetail
  }
}
