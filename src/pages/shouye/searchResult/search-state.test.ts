/*
 * Tests the search results' state functions without a page. A table of cases gives an opening
 * query and a list of steps; play runs the steps through the real functions and keeps the last
 * request they caused, which is compared field by field. The sort arrows and the goods type chips
 * are checked directly at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  afterTap,
  goodsRequest,
  goodsTypeChips,
  initialSearch,
  shopRequest,
  sortArrow,
  withPriceHalf,
  type SearchQuery,
  type SearchState,
  type SearchTap,
} from './search-state'

/**
 * Only the tap form goes through afterTap. The choose and type forms change the state directly, as
 * a chip or a typed bound would, and so never cause a request.
 */
type Step =
  SearchTap | { choose: Partial<Pick<SearchState, 'goodsType' | 'brand' | 'priceRange'>> } | { type: string }

/**
 * Here as const keeps each tap and field as its literal, which the SearchTap union needs, while
 * satisfies still checks every entry against it.
 */
const tap = {
  comprehensive: { tap: 'comprehensive' },
  sales: { tap: 'sort', field: '1' },
  price: { tap: 'sort', field: '2' },
  shop: { tap: 'shop' },
  layout: { tap: 'layout' },
  reset: { tap: 'reset' },
  confirm: { tap: 'confirm' },
} as const satisfies Record<string, SearchTap>

/** Plays taps, chip choices and typed bounds; answers the request the last reload sent and the list it asked. */
function play(query: SearchQuery, steps: Step[]) {
  let state = initialSearch(query)
  // Opening the page counts as the first request, so a case whose steps reload nothing still
  // expects these fields.
  let sent: { list: string; fields: Record<string, string> } = { list: 'goods', fields: goodsRequest(state) }
  for (const step of steps) {
    if ('choose' in step) {
      state = { ...state, ...step.choose }
    } else if ('type' in step) {
      // A step such as 'min=150' splits into the half 'min' and the value '150'; the cast is
      // needed because split only promises texts.
      const [half, value] = step.type.split('=') as ['min' | 'max', string]
      // The other half survives: '100,199' with min=150 becomes '150,199', and an empty range with
      // min=20 becomes '20,'.
      state = { ...state, priceRange: withPriceHalf(state.priceRange, half, value) }
    } else {
      const next = afterTap(state, step)
      state = next.state
      // The fields are built from the state after the tap. A layout tap has no reload, so neither
      // branch runs and the earlier request stays as the last one sent.
      if (next.reload === 'goods') sent = { list: 'goods', fields: goodsRequest(state) }
      if (next.reload === 'shop') sent = { list: 'shop', fields: shopRequest(state) }
    }
  }
  return { state, sent }
}

/**
 * The request of an untouched state. Despite the name, the two sort fields are filled, with the
 * defaults '0' and 'desc'.
 */
const ALL_EMPTY = {
  keywords: '',
  goodscategory_id: '',
  goodsbrand_id: '',
  sort_field: '0',
  sort_type: 'desc',
  price_min: '',
  price_max: '',
  goods_type: '',
}

describe('search results: taps and the request fields they send', () => {
  // Each row holds a title, the opening query, the steps and the last request. The direction
  // starts at desc and flips on every sort tap, so sales gives asc and price after it gives desc.
  // The shop tap sets desc again, so the next sort asks asc, while comprehensive leaves the
  // direction alone. Reset stores the range as ',', and both of its halves read as empty.
  it.each<[string, SearchQuery, Step[], { list: string; fields: Record<string, string> }]>([
    ['opening sends every field, the unset ones empty', {}, [], { list: 'goods', fields: ALL_EMPTY }],
    [
      'the first sales tap asks ascending',
      {},
      [tap.sales],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_field: '1', sort_type: 'asc' } },
    ],
    [
      'price after sales flips to descending',
      {},
      [tap.sales, tap.price],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_field: '2', sort_type: 'desc' } },
    ],
    [
      'price twice reverses again',
      {},
      [tap.price, tap.price],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_field: '2', sort_type: 'desc' } },
    ],
    [
      'comprehensive keeps the direction sales left',
      {},
      [tap.sales, tap.comprehensive],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_field: '0', sort_type: 'asc' } },
    ],
    [
      'shop mode empties the sort and asks descending',
      { keyword: '鲜' },
      [tap.sales, tap.shop],
      { list: 'shop', fields: { store_name: '鲜', sort_field: '', sort_type: 'desc' } },
    ],
    [
      'the first sort in shop mode asks ascending',
      {},
      [tap.shop, tap.price],
      { list: 'shop', fields: { store_name: '', sort_field: '2', sort_type: 'asc' } },
    ],
    [
      'comprehensive brings goods mode back',
      {},
      [tap.shop, tap.sales, tap.comprehensive],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_type: 'asc' } },
    ],
    [
      'the layout switch sends nothing',
      {},
      [tap.sales, tap.layout],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_field: '1', sort_type: 'asc' } },
    ],
    [
      'a zone goods type goes with every request',
      { goods_type: '3' },
      [tap.price],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_field: '2', sort_type: 'asc', goods_type: '3' } },
    ],
    [
      'a category stays through a reset',
      { goodscategory_id: '4' },
      [{ choose: { brand: '2' } }, tap.reset],
      { list: 'goods', fields: { ...ALL_EMPTY, goodscategory_id: '4' } },
    ],
    [
      'chips send nothing until confirmed',
      {},
      [{ choose: { goodsType: '2', brand: '5', priceRange: '100,199' } }],
      { list: 'goods', fields: ALL_EMPTY },
    ],
    [
      'confirm sends the chosen chips',
      {},
      [{ choose: { goodsType: '2', brand: '5', priceRange: '100,199' } }, tap.confirm],
      {
        list: 'goods',
        fields: { ...ALL_EMPTY, goods_type: '2', goodsbrand_id: '5', price_min: '100', price_max: '199' },
      },
    ],
    [
      'a typed minimum rewrites only its half of a chosen range',
      {},
      [{ choose: { priceRange: '100,199' } }, { type: 'min=150' }, tap.confirm],
      { list: 'goods', fields: { ...ALL_EMPTY, price_min: '150', price_max: '199' } },
    ],
    [
      'only a minimum leaves the maximum empty',
      {},
      [{ type: 'min=20' }, tap.confirm],
      { list: 'goods', fields: { ...ALL_EMPTY, price_min: '20', price_max: '' } },
    ],
    [
      'reset clears type, brand and both bounds but keeps the sort',
      { goods_type: '3' },
      [tap.sales, { choose: { brand: '1', priceRange: '0,90' } }, tap.reset],
      { list: 'goods', fields: { ...ALL_EMPTY, sort_field: '1', sort_type: 'asc' } },
    ],
    [
      'words typed but not confirmed go with the next reload',
      { keyword: '苹果' },
      [tap.price],
      { list: 'goods', fields: { ...ALL_EMPTY, keywords: '苹果', sort_field: '2', sort_type: 'asc' } },
    ],
  ])('%s', (_, query, steps, expected) => {
    // Only the last request is compared; how many were sent on the way is not checked.
    expect(play(query, steps).sent).toEqual(expected)
  })

  it('shows the direction only on the current sort', () => {
    // One sales tap makes field '1' current and flips desc to asc; field '2' is not current, so
    // its arrow stays neutral whatever the direction.
    const { state } = play({}, [tap.sales])
    expect([sortArrow(state, '1'), sortArrow(state, '2')]).toEqual(['asc', 'none'])
  })

  it('shows a zone goods type the filter does not offer as a chip of its own, chosen', () => {
    // Type '3' is added after the two offered ones only while it is in force. An empty type or an
    // offered one such as '1' leaves the list at two.
    expect(goodsTypeChips('3').map((chip) => chip.value)).toEqual(['1', '2', '3'])
    expect(goodsTypeChips('').map((chip) => chip.value)).toEqual(['1', '2'])
    expect(goodsTypeChips('1').map((chip) => chip.value)).toEqual(['1', '2'])
  })
})
