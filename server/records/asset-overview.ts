import type { UserRow } from '../db/accounts/users'
import { memberReferralCount } from '../db/accounts/referrals'
import { configValue, membershipPrice } from '../db/content/config'
import { trialClaimFigures } from '../db/promotions/trial-coupons'
import type { Db } from '../db/sql'
import { feeRateText, withdrawTerms } from '../db/wallet/withdraw-terms'
import { fenFromYuan, yuan } from '../common/money'
import { displayTime } from '../common/time'

/** A configured amount in yuan as fen; a missing or broken value reads as 0. */
function configFen(db: Db, code: string): number {
  return fenFromYuan(configValue(db, code) ?? '') ?? 0
}

function configCount(db: Db, code: string, fallback: number): number {
  const value = Number(configValue(db, code))
  return Number.isInteger(value) && value > 0 ? value : fallback
}

/**
 * The Asset overview: balance and withdrawal terms, this month's trial coupons, the membership price and rights,
 * and the progress toward the next level. Every figure is the server's; amounts go out as yuan texts.
 */
export function assetOverviewRecord(db: Db, user: UserRow, now: number) {
  const { taste_num, taste_time } = trialClaimFigures(db, user, now)
  const vipNum = configCount(db, 'vip_level_step', 10) * (user.user_level + 1)
  const terms = withdrawTerms(db)
  return {
    user_money: yuan(user.user_money),
    withdraw_handling_fee: feeRateText(terms),
    min_withdraw_money: yuan(terms.minFen),
    taste_num,
    taste_time,
    vip_price: yuan(membershipPrice(db) ?? 0),
    vip_value: yuan(configFen(db, 'vip_value')),
    gold_vip_equity: configValue(db, 'gold_vip_equity') ?? '',
    diamond_vip_equity: configValue(db, 'diamond_vip_equity') ?? '',
    // referrals beyond the next level count for nothing more: the progress is full
    hav_vip_num: Math.min(memberReferralCount(db, user.id), vipNum),
    vip_num: vipNum,
    user_level: user.user_level,
    expire: user.gold_vip ? displayTime(user.expire) : '',
  }
}

export type AssetOverview = ReturnType<typeof assetOverviewRecord>
