import type { PagedData } from '@/common/reply'
import type { CommissionRecord } from './commission-record'
import type { ReferralRow } from './referral'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Commission records of one kind, one page. */
    post62fb8d520a146: PagedData<CommissionRecord>
    /** The people the user (or a direct referral) brought in, one page. */
    post63da36ae04a3c: PagedData<ReferralRow>
    /** Everyone the user brought in, directly or not, one page. */
    post62fb72471a2e8: PagedData<ReferralRow>
  }
}
