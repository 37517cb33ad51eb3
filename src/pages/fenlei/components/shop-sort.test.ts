/*
 * Checks the two sort bars by replaying taps and comparing the request each run ends in. Every run
 * starts from the initial choice, whose direction is descending, and feeds each result into the
 * next tap, so the direction carries over from chip to chip. The two bars get separate tables
 * because they differ only in which chips turn that direction over. The last block checks what the
 * bar draws for a given choice.
 */
import { describe, expect, it } from 'vitest'
import {
  allGoodsSort,
  arrowPicture,
  initialShopSort,
  isChosen,
  shopFrontSort,
  sortRequest,
  type ShopSort,
  type SortChip,
} from './shop-sort'

/**
 * Folds the taps over a fresh initial choice and keeps only the three fields that are sent. Since
 * reduce also hands its callback an index and the array, `next` must be a function that takes just
 * the choice and the chip.
 */
const after = (next: (sort: ShopSort, chip: SortChip) => ShopSort, taps: SortChip[]) =>
  sortRequest(taps.reduce(next, initialShopSort()))

// Only the price chip flips here. For price then sales, the first tap turns desc into asc and the
// sales tap leaves it, so sales go out ascending although sales alone goes out descending.
describe('shop front sort bar', () => {
  it.each<[string, SortChip[], ReturnType<typeof sortRequest>]>([
    ['nothing tapped', [], { is_new: '0', sort_field: '', sort_type: 'desc' }],
    ['价格 once asks ascending', ['price'], { is_new: '0', sort_field: 'shop_price', sort_type: 'asc' }],
    [
      '价格 twice asks descending',
      ['price', 'price'],
      { is_new: '0', sort_field: 'shop_price', sort_type: 'desc' },
    ],
    ['销量 keeps the direction', ['sales'], { is_new: '0', sort_field: 'sales_sum', sort_type: 'desc' }],
    [
      '价格 then 销量 sorts sales ascending',
      ['price', 'sales'],
      { is_new: '0', sort_field: 'sales_sum', sort_type: 'asc' },
    ],
    ['新品 clears the field', ['price', 'new'], { is_new: '1', sort_field: '', sort_type: 'asc' }],
    ['综合 after 新品', ['new', 'zonghe'], { is_new: '0', sort_field: '', sort_type: 'desc' }],
  ])('%s', (_, taps, request) => {
    expect(after(shopFrontSort, taps)).toEqual(request)
  })
})

// Sales and price flip the same single direction. Sales then price runs desc, asc, desc, so the
// first tap on price asks for descending here, while a lone price tap would ask for ascending.
describe('all-goods sort bar', () => {
  it.each<[string, SortChip[], ReturnType<typeof sortRequest>]>([
    ['销量 once asks ascending', ['sales'], { is_new: '0', sort_field: 'sales_sum', sort_type: 'asc' }],
    [
      '销量 twice asks descending',
      ['sales', 'sales'],
      { is_new: '0', sort_field: 'sales_sum', sort_type: 'desc' },
    ],
    [
      '销量 then 价格 asks descending price',
      ['sales', 'price'],
      { is_new: '0', sort_field: 'shop_price', sort_type: 'desc' },
    ],
    ['新品 keeps the direction left', ['sales', 'new'], { is_new: '1', sort_field: '', sort_type: 'asc' }],
    ['综合 keeps it too', ['price', 'zonghe'], { is_new: '0', sort_field: '', sort_type: 'asc' }],
  ])('%s', (_, taps, request) => {
    expect(after(allGoodsSort, taps)).toEqual(request)
  })
})

describe('sort bar faces', () => {
  it('marks the chosen chip and turns the arrow up only for its field ascending', () => {
    // One price tap from the start gives shop_price ascending, so only the price arrow points up.
    // The sales arrow stays down because its field is not the sorted one, and a second price tap
    // brings the price arrow down too.
    const sort = allGoodsSort(initialShopSort(), 'price')
    expect(
      (['zonghe', 'sales', 'price', 'new'] as SortChip[]).filter((chip) => isChosen(sort, chip)),
    ).toEqual(['price'])
    expect(arrowPicture(sort, 'price')).toBe('121.png')
    expect(arrowPicture(sort, 'sales')).toBe('123.png')
    expect(arrowPicture(allGoodsSort(sort, 'price'), 'price')).toBe('123.png')
  })
})
