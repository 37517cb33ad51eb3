/*
 * Pins the footer boundary between 8 and 9 rows, and the texts for settlement and specification,
 * with values given both as numbers and as strings.
 */
import { describe, expect, it } from 'vitest'
import { settleLabel, showsFooter, specificationLine } from './detail-rows'

describe('detail rows', () => {
  it.each([
    [0, false],
    [8, false],
    [9, true],
    [30, true],
  ])('%i rows show the footer: %s', (rows, shown) => {
    expect(showsFooter(rows)).toBe(shown)
  })

  it.each([
    [0, '待结算'],
    ['1', '已结算'],
    [2, ''],
    [undefined, ''],
  ])('is_settle %s reads "%s"', (is_settle, label) => {
    expect(settleLabel({ is_settle })).toBe(label)
  })

  // A sku_name of 0 means no specification, so it gives an empty line in either form.
  it.each([
    ['0', ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['5斤装', '5斤装'],
  ])('sku_name %j shows the line "%s"', (sku_name, line) => {
    expect(specificationLine({ sku_name })).toBe(line)
  })
})
