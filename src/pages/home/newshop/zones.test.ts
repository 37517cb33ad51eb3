/*
 * Pins down what `validColour` lets into a style and how `zoneTabs` turns a category reply into
 * tabs.
 */
import { describe, expect, it } from 'vitest'
import { validColour, zoneTabs } from './zones'

describe('validColour', () => {
  it.each([
    '#FCB976',
    '#fff',
    '#11223344',
    'rgb(252, 185, 118)',
    'rgba(0,0,0,0.5)',
    'hsl(30 90% 70%)',
    ' #8EDEAD ',
  ])('takes %s', (value) => {
    expect(validColour(value)).toBe(value.trim())
  })

  // "#12345" fails because a hex colour needs 3, 4, 6 or 8 digits. The number is refused for its
  // type, before any pattern is tried.
  it.each([
    ['a second declaration', 'red; background: url(https://evil.example/x.png)'],
    ['a picture', 'url(x.png)'],
    ['an expression', 'rgb(1,2,3) !important'],
    ['a broken hex', '#12345'],
    ['an empty text', ''],
    ['a number', 0xfcb976],
    ['nothing', undefined],
  ])('refuses %s', (_, value) => {
    expect(validColour(value)).toBeUndefined()
  })
})

describe('zoneTabs', () => {
  // Ids become texts, null entries are dropped and children add no tabs. An object wrapping a list
  // is not a list, hence undefined.
  it('makes one tab per top node in reply order and tells a reply without a list apart', () => {
    expect(
      zoneTabs([
        { goodscategory_aid: 3, goodscategory_wenben: '水果', children: [{}] },
        { goodscategory_aid: '5', goodscategory_wenben: '海鲜' },
        null,
      ]),
    ).toEqual([
      { name: '水果', aid: '3' },
      { name: '海鲜', aid: '5' },
    ])
    expect(zoneTabs({ data: [] })).toBeUndefined()
  })
})
