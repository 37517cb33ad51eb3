/*
 * Checks that balanceChange takes the sign from comparing the two balances and leaves the amount
 * text as it came.
 */
import { describe, expect, it } from 'vitest'
import { balanceChange } from './balance-log'

describe('balance log row', () => {
  // Equal balances are no income, so 0.00 gets no plus; -10.00 brings its own minus.
  it.each([
    ['an income', { before_money: '90.00', after_money: '100.00', change_money: '10.00' }, true, '+10.00'],
    ['from 100 to 90', { before_money: 100, after_money: 90, change_money: '-10.00' }, false, '-10.00'],
    ['no change', { before_money: '5.00', after_money: '5.00', change_money: '0.00' }, false, '0.00'],
    ['cents only', { before_money: '0.10', after_money: '0.30', change_money: '0.20' }, true, '+0.20'],
    ['fields missing', {}, false, ''],
  ])('%s', (_, row, income, text) => {
    expect(balanceChange(row)).toEqual({ income, text })
  })
})
