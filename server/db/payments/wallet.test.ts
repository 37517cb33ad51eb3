/*
 * Checks balance debits and credits against the test server's database, reading back the stored
 * balance and log rows as well as the answers. Cases that need a balance write user 1's directly,
 * which logs nothing, so the log assertions see only the calls under test. Exact log counts need
 * the log to start empty in each case.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/test-support'
import { creditBalance, debitBalance } from './wallet'

const server = useTestServer()
const db = () => server.app.standIn.db

function setBalance(userId: number, fen: number) {
  db().prepare('UPDATE users SET user_money = ? WHERE id = ?').run(fen, userId)
}
const balanceOf = (userId: number) =>
  db().prepare('SELECT user_money FROM users WHERE id = ?').pluck().get(userId) as number
const logOf = (userId: number) =>
  db()
    .prepare(
      'SELECT remark, before_money, after_money, change_money, create_time FROM balance_log WHERE user_id = ? ORDER BY id',
    )
    .all(userId)

describe('balance movements', () => {
  it('debits and credits with one log row each, before and after figures included', () => {
    setBalance(1, 10000)
    expect(debitBalance(db(), 1, 2550, '订单支付', 100)).toBe(true)
    expect(creditBalance(db(), 1, 550, '售后退款', 200)).toBe(true)
    expect(balanceOf(1)).toBe(8000)
    // before_money is worked out as after minus change: 7450 − (−2550) = 10000, then 8000 − 550 =
    // 7450.
    expect(logOf(1)).toEqual([
      { remark: '订单支付', before_money: 10000, after_money: 7450, change_money: -2550, create_time: 100 },
      { remark: '售后退款', before_money: 7450, after_money: 8000, change_money: 550, create_time: 200 },
    ])
  })

  // Pins the `user_money >= ?` condition at its edge: 5000 passes and leaves 0, 5001 matches no
  // row.
  it.each([
    ['exactly the balance', 5000, true, 0],
    ['one fen more than the balance', 5001, false, 5000],
  ])('a debit of %s', (_, fen, taken, left) => {
    setBalance(1, 5000)
    expect(debitBalance(db(), 1, fen, '订单支付', 100)).toBe(taken)
    expect(balanceOf(1)).toBe(left)
    expect(logOf(1)).toHaveLength(taken ? 1 : 0)
  })

  it('a refused debit inside a caller’s transaction leaves the caller free to roll back', () => {
    setBalance(1, 100)
    // A short balance is answered with false, not an exception, so the caller has to throw to undo
    // its own work.
    const pay = db().transaction(() => {
      if (!debitBalance(db(), 1, 101, '订单支付', 1)) throw new Error('short')
    })
    expect(pay).toThrow('short')
    expect(balanceOf(1)).toBe(100)
  })

  it('a debit rolled back with its caller leaves neither money nor a log row gone', () => {
    setBalance(1, 1000)
    // The debit succeeds here (1000 to 700); the later throw undoes both its update and its log
    // row.
    const pay = db().transaction(() => {
      debitBalance(db(), 1, 300, '订单支付', 1)
      throw new Error('order no longer payable')
    })
    expect(pay).toThrow()
    expect(balanceOf(1)).toBe(1000)
    expect(logOf(1)).toEqual([])
  })

  it.each([[-1], [1.5], [Number.NaN]])('refuses the amount %s', (fen) => {
    expect(() => debitBalance(db(), 1, fen, 'x', 1)).toThrow(RangeError)
    expect(() => creditBalance(db(), 1, fen, 'x', 1)).toThrow(RangeError)
  })

  it('moves nothing for an unknown user', () => {
    // A zero debit passes for an existing user with 0 or more, so false here comes from the
    // missing row.
    expect(debitBalance(db(), 999, 0, 'x', 1)).toBe(false)
    expect(creditBalance(db(), 999, 100, 'x', 1)).toBe(false)
    expect(db().prepare('SELECT COUNT(*) FROM balance_log').pluck().get()).toBe(0)
  })
})
