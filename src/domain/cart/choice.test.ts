/*
 * Exercises the cart's tick logic on one two-shop reply whose rows differ in availability. Each
 * shop and row carries two flags, one for settling and one for edit mode, and the tests check that
 * working on one leaves the other alone. Remembered ids go in through shownGroups and come back
 * out through choiceToStore, with the toggles returning new groups in between.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceToStore,
  isAllTicked,
  isTicked,
  markEverything,
  markedAids,
  shownGroups,
  storedChoice,
  toggleAll,
  toggleRow,
  toggleShop,
} from './choice'
import type { CartGroupReply, ShownGroup } from './rows'

// Two shops. Row 12 is sold out, 13 off the shelf, 14 only barred for this user (member goods).
const reply: CartGroupReply[] = [
  {
    shop_info: { aid: 2, store_name: '禾田鲜果铺' },
    cart_list: [
      { id: 11, aid: 11, stock: 5, is_sale: 1, is_check: 1 },
      { id: 12, aid: 12, stock: 0, is_sale: 1, is_check: 1 },
    ],
  },
  {
    cart_list: [
      { id: 13, aid: 13, stock: 5, is_sale: 0, is_check: 1 },
      { id: 14, aid: 14, stock: 5, is_sale: 1, is_check: 0 },
    ],
  },
]

/**
 * Flattens each group to [shop, ...rows], so one comparison covers the shop's box and its rows
 * together.
 */
const ticks = (groups: ShownGroup[], flag: 'checked' | 'delChecked' = 'checked') =>
  groups.map((group) => [group[flag], ...group.cart_list.map((row) => row[flag])])

describe('the remembered choice', () => {
  it('ticks the remembered rows and the shops whose rows are all remembered', () => {
    // Ids are compared as text, so '12' ticks row 12, sold out or not; 99 matches no row and is
    // ignored.
    const groups = shownGroups(reply, [11, '12', 99])
    expect(ticks(groups)).toEqual([
      [true, true, true],
      [false, false, false],
    ])
    expect(ticks(groups, 'delChecked')).toEqual([
      [false, false, false],
      [false, false, false],
    ])
  })

  it('is pruned of rows that are gone once the cart has loaded', () => {
    const remembered = storedChoice([11, 13, 40, 41])
    const afterDelete = reply.map((group) => ({
      ...group,
      cart_list: group.cart_list?.filter((row) => row.id !== 13),
    }))
    expect(choiceToStore(shownGroups(afterDelete, remembered))).toEqual([11])
  })

  it.each([[null], ['11,12'], [{ 0: 11 }]])('reads %j as no choice', (stored) => {
    expect(storedChoice(stored)).toEqual([])
  })

  it('draws a reply that is no list as an empty cart, and odd entries as nothing', () => {
    expect(shownGroups({ code: 1 }, [])).toEqual([])
    // A shop without rows counts as ticked, because a test over every row of an empty list is
    // true.
    expect(shownGroups([null, { cart_list: 'x' }], [])).toEqual([
      { cart_list: [], checked: true, delChecked: false },
    ])
  })
})

describe('choosing rows', () => {
  it('a row’s tick box takes any row, and the shop follows its rows', () => {
    let groups = shownGroups(reply, [11])
    groups = toggleRow(groups, 0, 1, 'normal')
    expect(ticks(groups)[0]).toEqual([true, true, true])
    // Row 12 was ticked by hand although sold out, so unticking row 11 leaves it as the whole
    // stored choice.
    expect(choiceToStore(toggleRow(groups, 0, 0, 'normal'))).toEqual([12])
  })

  it('a shop’s tick box takes its available rows only', () => {
    // The shop's own flag turns true even though row 12 is refused; it is not recomputed from the
    // rows here.
    expect(ticks(toggleShop(shownGroups(reply, []), 0, 'normal'))[0]).toEqual([true, true, false])
    expect(ticks(toggleShop(shownGroups(reply, []), 1, 'normal'))[1]).toEqual([true, false, false])
  })

  it('"全选" takes rows whose only fault is being barred, never sold-out or off-shelf ones', () => {
    const all = toggleAll(shownGroups(reply, []), 'normal')
    expect(ticks(all)).toEqual([
      [true, true, false],
      [true, false, true],
    ])
    // Only the shops' flags are read, so the unticked rows 12 and 13 do not matter and the next
    // toggle clears everything.
    expect(isAllTicked(all, 'normal')).toBe(true)
    expect(choiceToStore(toggleAll(all, 'normal'))).toEqual([])
  })
})

describe('marking rows in edit mode', () => {
  it('entering marks everything; "全选" then clears everything, with no availability test', () => {
    const marked = markEverything(shownGroups(reply, [11]))
    expect(markedAids(marked)).toEqual(['11', '12', '13', '14'])
    expect(markedAids(toggleAll(marked, 'edit'))).toEqual([])
    expect(markedAids(toggleAll(toggleAll(marked, 'edit'), 'edit'))).toEqual(['11', '12', '13', '14'])
  })

  it('leaves the choice for settling as it was', () => {
    // From all four marked, the shop toggle clears 13 and 14 and the row toggle clears 11, which
    // leaves 12.
    const groups = toggleRow(toggleShop(markEverything(shownGroups(reply, [11])), 1, 'edit'), 0, 0, 'edit')
    expect(markedAids(groups)).toEqual(['12'])
    expect(choiceToStore(groups)).toEqual([11])
    const row = groups[0]!.cart_list[0]!
    expect([isTicked(row, 'edit'), isTicked(row, 'normal')]).toEqual([false, true])
  })
})
