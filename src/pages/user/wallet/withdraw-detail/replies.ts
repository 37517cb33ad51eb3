import type { PagedData } from '@/common/reply'
import type { WithdrawRecord } from './withdraw-record'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The user's withdrawals, one page. */
    getWithdrawDetail: PagedData<WithdrawRecord>
  }
}
