/*
 * Pins which after-sale kinds an order status and goods kind lead to, in picker order, and the
 * word each kind is labelled with.
 */
import { describe, expect, it } from 'vitest'
import { kindWord, offeredKinds } from './kinds'

describe('offeredKinds', () => {
  // statuses and kinds arrive as numbers or texts; the case a line already holds changes nothing here
  it.each([
    ['0', 0, ['1']],
    ['1', 0, ['1']],
    [1, 2, ['1']],
    ['-1', 1, ['1']],
    ['2', 0, ['1', '2']],
    [2, '2', ['1', '2']],
    ['3', 0, ['3', '2']],
    ['4', 1, ['3', '2']],
    ['6', 0, ['3', '2']],
    ['3', 2, ['3']],
    ['6', '2', ['3']],
    [undefined, 0, []],
    ['已完成', 0, []],
  ])('order status %j, goods kind %j → %j', (status, type, expected) => {
    // Order counts in this comparison: status 3 must give exchange before return. Goods kind 2
    // drops the return only above status 2, so [2, '2'] still offers both.
    expect(offeredKinds(status, type).map((kind) => kind.value)).toEqual(expected)
  })

  it('names the kinds as the picker shows them', () => {
    expect(offeredKinds('2', 0).map((kind) => kind.name)).toEqual(['退款（无需退货）', '退货退款'])
  })
})

describe('kindWord', () => {
  it.each([
    ['3', '换货'],
    [3, '换货'],
    [' 3 ', '换货'],
    ['1', '退款'],
    ['2', '退款'],
    ['', '退款'],
    [undefined, '退款'],
  ])('kind %j → %s', (kind, word) => {
    expect(kindWord(kind)).toBe(word)
  })
})
