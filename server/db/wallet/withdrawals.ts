// Withdrawals: the application takes the amount from the balance at once; the operator's steps approve, reject,
// pay out or see the transfer refused, and a rejection or a refused transfer gives the amount back once.
import { stmt, type Db } from '../sql'
import { creditBalance, debitWithdrawable } from '../payments/wallet'
import { handlingFee, withdrawTerms } from './withdraw-terms'
import type { AccountType } from './withdraw-accounts'

export const WITHDRAW_STATUS = {
  reviewing: 0,
  approved: 1,
  rejected: 2,
  paid: 3,
  transferRefused: 4,
} as const
export type WithdrawStatus = (typeof WITHDRAW_STATUS)[keyof typeof WITHDRAW_STATUS]

/** A repeat of an accepted application within this many seconds is that application, not a second one. */
export const DUPLICATE_SECONDS = 10

export interface WithdrawalRow {
  id: number
  user_id: number
  type: AccountType
  account_id: number
  money: number
  fee: number
  cash_fee: number
  check_status: WithdrawStatus
  create_time: number
  update_time: number
}

export type WithdrawOutcome =
  | { result: 'accepted'; withdrawal: WithdrawalRow }
  | { result: 'short'; withdrawableFen: number; frozenFen: number }

function withdrawalById(db: Db, id: number): WithdrawalRow | undefined {
  return stmt(db, 'SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined
}

/**
 * Applies for a withdrawal of `fen` to one of the user's accounts (the caller checked the account, the minimum
 * and the pay password): one transaction takes the amount from what frozen money leaves withdrawable, writes
 * the log row and the withdrawal at "under review".
 */
export function applyForWithdrawal(
  db: Db,
  userId: number,
  target: { type: AccountType; accountId: number },
  fen: number,
  now: number,
): WithdrawOutcome {
  return db.transaction((): WithdrawOutcome => {
    const repeat = stmt(
      db,
      `SELECT * FROM withdrawals WHERE user_id = ? AND type = ? AND account_id = ? AND money = ?
         AND create_time >= ? ORDER BY id DESC LIMIT 1`,
    ).get(userId, target.type, target.accountId, fen, now - DUPLICATE_SECONDS) as WithdrawalRow | undefined
    if (repeat) return { result: 'accepted', withdrawal: repeat }
    if (!debitWithdrawable(db, userId, fen, '提现申请', now)) {
      const money = stmt(db, 'SELECT user_money, frozen_money FROM users WHERE id = ?').get(userId) as {
        user_money: number
        frozen_money: number
      }
      return {
        result: 'short',
        withdrawableFen: Math.max(0, money.user_money - money.frozen_money),
        frozenFen: money.frozen_money,
      }
    }
    const fee = handlingFee(withdrawTerms(db), fen)
    const id = Number(
      stmt(
        db,
        `INSERT INTO withdrawals (user_id, type, account_id, money, fee, cash_fee, check_status, create_time,
           update_time)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      ).run(userId, target.type, target.accountId, fen, fee, fen, now, now).lastInsertRowid,
    )
    return { result: 'accepted', withdrawal: withdrawalById(db, id)! }
  })()
}

export const WITHDRAW_ACTIONS = ['approve', 'reject', 'paid', 'refuse_transfer'] as const
export type WithdrawAction = (typeof WITHDRAW_ACTIONS)[number]

const STEPS: Record<WithdrawAction, { from: WithdrawStatus; to: WithdrawStatus; giveBack?: string }> = {
  approve: { from: WITHDRAW_STATUS.reviewing, to: WITHDRAW_STATUS.approved },
  reject: { from: WITHDRAW_STATUS.reviewing, to: WITHDRAW_STATUS.rejected, giveBack: '提现驳回，退回余额' },
  paid: { from: WITHDRAW_STATUS.approved, to: WITHDRAW_STATUS.paid },
  refuse_transfer: {
    from: WITHDRAW_STATUS.approved,
    to: WITHDRAW_STATUS.transferRefused,
    giveBack: '提现转账失败，退回余额',
  },
}

/** One operator step; undefined when the withdrawal is missing or not in the state the step starts from. */
export function stepWithdrawal(
  db: Db,
  id: number,
  action: WithdrawAction,
  now: number,
): WithdrawalRow | undefined {
  const step = STEPS[action]
  return db.transaction(() => {
    const moved = stmt(
      db,
      'UPDATE withdrawals SET check_status = ?, update_time = ? WHERE id = ? AND check_status = ?',
    ).run(step.to, now, id, step.from)
    if (moved.changes === 0) return undefined
    const withdrawal = withdrawalById(db, id)!
    if (step.giveBack) creditBalance(db, withdrawal.user_id, withdrawal.money, step.giveBack, now)
    return withdrawal
  })()
}
