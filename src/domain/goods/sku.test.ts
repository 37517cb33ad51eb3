/*
 * Checks how a choice of specification values leads to a SKU and to the figures shown for it. A
 * choice holds one value id per group, by position, with '' for an open group. The fixtures mix
 * number and text ids, list and object collections, and sold-out and absent combinations, so both
 * matching and greying have to cope with each form.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseValue,
  figuresFor,
  initialChoice,
  isValueSelectable,
  matchSku,
  skuById,
  specGroups,
  type SkuCollection,
  type SpecGroup,
} from './sku'

const colour: SpecGroup = {
  name: '颜色',
  spec_value: [
    { id: 11, item: '青' },
    { id: 12, item: '白' },
  ],
}
/**
 * These ids are texts while the colour ids are numbers; both have to match the parts of a SKU key.
 */
const size: SpecGroup = {
  name: '规格',
  spec_value: [
    { id: '21', item: '250g' },
    { id: '22', item: '500g' },
  ],
}

const oneGroup = {
  groups: [colour],
  skus: [
    { sku_id: 1, key: '11', key_name: '青', stock: 3, shop_price: '9.90' },
    { sku_id: 2, key: '12', key_name: '白', stock: '0', shop_price: '8.90' },
  ],
}
// keyed by SKU id, as the server may send it; 白 + 500g is sold out, 青 + 500g is missing altogether
const twoGroups = {
  groups: [colour, size],
  skus: {
    '5': { sku_id: 5, key: '11_21', key_name: '青 250g', stock: 4, shop_price: '19.00' },
    '6': { sku_id: '6', key: '12_21', key_name: '白 250g', stock: 1, shop_price: '18.00' },
    '7': { sku_id: 7, key: '22_12', key_name: '白 500g', stock: 0, shop_price: '30.00' },
  } as SkuCollection,
}
const single = {
  groups: [{ name: '规格', spec_value: [{ id: 31, item: '标准装' }] }],
  skus: [{ sku_id: 9, key: '31', key_name: '标准装', stock: 8 }],
}
const noSpecs = { groups: [] as SpecGroup[], skus: [] }

// An incomplete choice finds nothing, and no groups at all counts as incomplete. Key order is
// free: the choice 12, 22 finds the key 22_12.
describe('matchSku', () => {
  it.each([
    ['one group, chosen', oneGroup, ['11'], 1],
    ['two groups, both chosen', twoGroups, [11, 21], 5],
    ['two groups, key in another order than the groups', twoGroups, ['12', '22'], 7],
    ['two groups, one missing', twoGroups, ['12', ''], undefined],
    ['a combination no SKU has', twoGroups, ['11', '22'], undefined],
    ['a single SKU', single, ['31'], 9],
    ['no specifications', noSpecs, [], undefined],
  ])('%s', (_, fixture, choice, expected) => {
    expect(matchSku(fixture.groups, fixture.skus, choice)?.sku_id).toEqual(expected)
  })
})

// A value is open when one SKU in stock holds it and the other groups' choices. Id 21 is refused
// for group 0 although SKU 5 holds it, because it is no colour. The disabled flag closes value 11
// even though SKU 1 has 3 in stock.
describe('greying', () => {
  it.each([
    ['a value of a SKU in stock', oneGroup, [''], 0, 11, true],
    ['a value whose only SKU is sold out', oneGroup, [''], 0, 12, false],
    ['a value with stock in some combination', twoGroups, ['', ''], 1, 21, true],
    ['500g: its only SKU is sold out', twoGroups, ['', ''], 1, 22, false],
    ['白 while 250g is chosen', twoGroups, ['', '21'], 0, 12, true],
    ['青 while 500g is chosen: no such SKU', twoGroups, ['', '22'], 0, 11, false],
    ['an id of no value of the group', twoGroups, ['', ''], 0, 21, false],
    [
      'a value the cart marks disabled',
      { ...oneGroup, groups: [{ spec_value: [{ id: 11, disabled: '1' }] }] },
      [''],
      0,
      11,
      false,
    ],
  ])('%s', (_, fixture, choice, group, value, expected) => {
    expect(isValueSelectable(fixture.groups, fixture.skus, choice, group, value)).toBe(expected)
  })

  it('a greyed value cannot be chosen', () => {
    expect(chooseValue(oneGroup.groups, oneGroup.skus, [''], 0, 12)).toEqual([''])
  })

  // The group's own choice is left out of the check. Moving from 12 to 11 only needs a SKU with 11
  // and 21, which is SKU 5; if 12 counted too, no switch within a group could succeed.
  it('a value greyed by another group’s choice cannot be chosen; an open one moves the choice', () => {
    expect(chooseValue(twoGroups.groups, twoGroups.skus, ['', '22'], 0, 11)).toEqual(['', '22'])
    expect(chooseValue(twoGroups.groups, twoGroups.skus, ['12', '21'], 0, 11)).toEqual(['11', '21'])
  })
})

// With nothing kept, 500g is closed by SKU 7's stock of 0, so 250g is the only open size and gets
// filled in. Both colours exist in 250g with stock, so the colour stays ''. A kept id of 0 means
// nothing kept.
describe('initialChoice', () => {
  it.each([
    ['the kept SKU', twoGroups, 6, ['12', '21']],
    ['nothing kept: the one size in stock is chosen, the colour left open', twoGroups, '', ['', '21']],
    ['a single SKU is chosen at once', single, '', ['31']],
    ['one group with one open value', oneGroup, 0, ['11']],
    ['no specifications', noSpecs, '', []],
  ])('%s', (_, fixture, kept, expected) => {
    expect(initialChoice(fixture.groups, fixture.skus, kept)).toEqual(expected)
  })
})

describe('figuresFor', () => {
  const goods = {
    shop_price: '20.00',
    member_price: '15.00',
    market_price: '25.00',
    stock: 7,
    thumb: '/g.png',
  }

  // The stock must read 0, not the goods' 7: a sold-out SKU does not fall back to the goods' own
  // stock.
  it('follows the chosen SKU and leaves the goods record as it was', () => {
    const sku = skuById(twoGroups.skus, '7')
    expect(figuresFor(goods, sku)).toMatchObject({ skuId: '7', skuName: '白 500g', price: '30.00', stock: 0 })
    expect(goods.shop_price).toBe('20.00')
  })

  // Id 0 finds no SKU, so the figures come from the goods record and both SKU texts are empty.
  it('is the goods’ own without a SKU', () => {
    expect(figuresFor(goods, skuById(twoGroups.skus, 0))).toEqual({
      skuId: '',
      skuName: '',
      price: '20.00',
      memberPrice: '15.00',
      marketPrice: '25.00',
      stock: 7,
      thumb: '/g.png',
    })
  })
})

// A null entry inside the list is dropped without throwing, and a reply that is no list gives no
// groups.
it('specGroups leaves out groups without values and odd replies', () => {
  expect(specGroups([colour, { name: '空', spec_value: [] }, null as unknown as SpecGroup])).toEqual([colour])
  expect(specGroups('x' as unknown as SpecGroup[])).toEqual([])
})
