import type { Coupon } from './coupon'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The coupons on offer, with whether this user has claimed each. */
    post62cf8c67e41e6: Coupon[]
    /** Claims coupons (`cid`: ids joined by ","): the ids claimed and those refused. */
    post62cf953d97fab: { claimed?: (number | string)[]; refused?: (number | string)[] }
    /** The user's own coupons of one tab. */
    post62cfc7568bdc3: Coupon[]
  }
  interface ApiBodies {
    post62cf953d97fab: { cid: unknown }
  }
}
export {}
