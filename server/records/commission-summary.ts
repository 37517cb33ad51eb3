/*
 * Gathers one user's commission figures, referral counts and trial coupon figures, all taken for
 * the same `now`, into a single flat record.
 */
import type { UserRow } from '../db/accounts/users'
import { commissionFigures } from '../db/promotion/commissions'
import { directReferralCounts } from '../db/promotion/referrals'
import { trialClaimFigures } from '../db/promotions/trial-coupons'
import type { Db } from '../db/sql'
import { yuan } from '../common/money'

/** The Commission summary: earnings by kind and period (yuan texts), direct referrals by grade, trial coupons. */
export function commissionSummaryRecord(db: Db, user: UserRow, now: number) {
  const figures = commissionFigures(db, user.id, now)
  const gold = directReferralCounts(db, user.id, 1, now)
  const diamond = directReferralCounts(db, user.id, 2, now)
  const { has_taste, taste_num } = trialClaimFigures(db, user, now)
  // Each fen figure becomes a yuan text under its own name. `Object.fromEntries` loses those names
  // in its type, so the cast restores them for `CommissionSummary`. Spread first, they yield to
  // any later field of the same name.
  return {
    ...(Object.fromEntries(Object.entries(figures).map(([name, fen]) => [name, yuan(fen)])) as Record<
      keyof typeof figures,
      string
    >),
    month_vip_num: gold.month,
    total_vip_num: gold.total,
    month_diamond_num: diamond.month,
    total_diamond_num: diamond.total,
    has_taste,
    taste_num,
    is_qualify: user.is_qualify,
  }
}

export type CommissionSummary = ReturnType<typeof commissionSummaryRecord>
