/*
 * Checks the cart's sums in fen, the trimming of amounts for display, and the price lines of a
 * row. Rows get a quantity and a tick through `cart`, then `cartTotals` prices them for a given
 * grade. Expected sums are integers in fen, so a rounding slip shows up as a plain mismatch.
 */
import { describe, expect, it } from 'vitest'
import { shownGroups } from './choice'
import type { CartRow } from './rows'
import { cartTotals, plainYuan, rowPriceLines } from './totals'

const ordinary: CartRow = { id: 1, aid: 1, type: 0, shop_price: '32.90', member_price: '29.60', stock: 50 }
/**
 * A member price of "0.00" means there is no VIP price, so a member pays the 59.00 of
 * `shop_price`.
 */
const noVipPrice: CartRow = { id: 2, aid: 2, type: 0, shop_price: '59.00', member_price: '0.00', stock: 50 }
const memberGoods: CartRow = { id: 3, aid: 3, type: 1, shop_price: '25.40', member_price: '0.00', stock: 50 }
const groupDeal: CartRow = { id: 4, aid: 4, type: 2, shop_price: '11.10', member_price: '0.00', stock: 50 }
const soldOut: CartRow = { id: 5, aid: 5, type: 0, shop_price: '0.10', member_price: '0.10', stock: 0 }

/** One shop holding the rows with these quantities, the ones named in `chosen` ticked. */
function cart(rows: [CartRow, number][], chosen: number[]) {
  // Each row is copied before `num` is set, so the fixtures shared between cases stay unchanged.
  return shownGroups([{ cart_list: rows.map(([row, num]) => ({ ...row, num })) }], chosen)
}

describe('cart totals', () => {
  // The columns after the chosen ids are grade, pieces and fen. Two pieces at 32.90 make 6580 for
  // grade 0, and at 29.60 they make 5920 for grade 1.
  it.each([
    ['nothing chosen', [[ordinary, 2]], [], 0, 0, 0],
    ['an ordinary user pays shop_price', [[ordinary, 2]], [1], 0, 2, 6580],
    ['a member pays the VIP price', [[ordinary, 2]], [1], 1, 2, 5920],
    ['a member without a VIP price pays shop_price', [[noVipPrice, 1]], [2], 2, 1, 5900],
    ['member goods at shop_price for members', [[memberGoods, 3]], [3], 1, 3, 7620],
    [
      'a group deal at shop_price, member or not',
      [
        [groupDeal, 1],
        [ordinary, 1],
      ],
      [4, 1],
      1,
      2,
      1110 + 2960,
    ],
    [
      'only the chosen rows count',
      [
        [ordinary, 1],
        [memberGoods, 4],
      ],
      [3],
      0,
      4,
      10160,
    ],
    ['a sold-out row chosen on its own still counts', [[soldOut, 3]], [5], 0, 3, 30],
    // 0.10 + 0.20 in floating yuan is 0.30000000000000004
    [
      'no floating drift',
      [
        [{ ...soldOut, stock: 9, shop_price: '0.1' }, 1],
        [{ ...ordinary, shop_price: '0.2' }, 1],
      ],
      [5, 1],
      0,
      2,
      30,
    ],
    ['an unreadable quantity counts as none', [[ordinary, Number.NaN]], [1], 0, 0, 0],
  ] as [string, [CartRow, number][], number[], number, number, number][])(
    '%s',
    (_, rows, chosen, vip, count, fen) => {
      // A NaN quantity passes through `countOf` as 0, which clears both the count and the price of
      // that row.
      expect(cartTotals(cart(rows, chosen), vip)).toEqual({ count, fen })
    },
  )

  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [1205, '12.05'],
    [0, '0'],
  ])('shows %i fen as %s', (fen, text) => {
    // The pattern drops the dot only together with the zeros after it: "12.00" becomes "12", while
    // "12.05" ends in 5 and stays whole.
    expect(plainYuan(fen)).toBe(text)
  })
})

describe('price lines of a row', () => {
  it.each([
    ['ordinary goods, ordinary user', ordinary, 0, ['会员价 32.9', 'VIP价 29.6']],
    ['ordinary goods, member', ordinary, 2, ['VIP价 29.6']],
    ['member goods', memberGoods, 1, ['会员家价 25.4']],
    ['a group deal', groupDeal, 0, []],
  ])('%s', (_, row, vip, lines) => {
    // Only label and amount are compared; a changed `tone` would not fail here.
    expect(rowPriceLines(row, vip).map((line) => `${line.label} ${line.amount}`)).toEqual(lines)
  })
})
