import type { PagedData } from '@/common/reply'
import type { TrialCoupon } from './trial-coupon'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The user's trial coupons, one page. */ post63bfc1be36284: PagedData<TrialCoupon>
    /** Claims this month's trial coupons. */
    post63c65f930b3c4: null
  }
}
