import type { ReferralRow } from '@/domain/promotion/referral'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The user's referrer, or null. */ post63db83c647ac1: ReferralRow | null
    /** Binds the user to a referrer by an invite code. */
    post6103ba935aaa5: null
  }
  interface ApiBodies {
    post6103ba935aaa5: { invite_code: string }
  }
}
