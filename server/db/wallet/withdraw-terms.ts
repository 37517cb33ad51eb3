// The operator's withdrawal terms, as configuration values: the minimum (yuan) and the fee rate (percent).
import { fenFromYuan, yuan } from '../../common/money'
import { configValue } from '../content/config'
import type { Db } from '../sql'

export const MIN_WITHDRAW_CODE = 'user.min_withdraw_money'
export const HANDLING_FEE_CODE = 'withdraw_handling_fee'
export const FREEZE_RULE_CODE = 'freeze_money_rule'

const FALLBACK_MIN_FEN = 100

export interface WithdrawTerms {
  minFen: number
  /** The fee rate in hundredths of a percent (1.5% = 150). */
  feeBasisPoints: number
}

/** The terms now; a missing or broken value falls back to 1 yuan and no fee rather than failing every withdrawal. */
export function withdrawTerms(db: Db): WithdrawTerms {
  const minFen = fenFromYuan(configValue(db, MIN_WITHDRAW_CODE) ?? '')
  const fee = fenFromYuan(configValue(db, HANDLING_FEE_CODE) ?? '')
  return {
    minFen: minFen !== undefined && minFen > 0 ? minFen : FALLBACK_MIN_FEN,
    feeBasisPoints: fee !== undefined && fee >= 0 && fee <= 10000 ? fee : 0,
  }
}

/** The fee of an amount, rounded to the fen (half up). */
export function handlingFee(terms: WithdrawTerms, fen: number): number {
  return Math.round((fen * terms.feeBasisPoints) / 10000)
}

/** The minimum as the configuration endpoint answers it: a number of yuan. */
export function minimumYuan(terms: WithdrawTerms): number {
  return Number(yuan(terms.minFen))
}

/** The fee rate as the Asset overview shows it ("1", "0.6"). */
export function feeRateText(terms: WithdrawTerms): string {
  return String(terms.feeBasisPoints / 100)
}

export function freezeRule(db: Db): string {
  return configValue(db, FREEZE_RULE_CODE) ?? ''
}
