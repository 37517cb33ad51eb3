import type { OrderCounts } from './home-tab'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post6300bc61cc032: Partial<OrderCounts>
  }
}
