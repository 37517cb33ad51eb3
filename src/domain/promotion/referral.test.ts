/*
 * Checks the mark and the plain grade name drawn for a referred user, and when the avatar label
 * appears.
 */
import { describe, expect, it } from 'vitest'
import { becameGrade, gradeMark, hasLabel, ORDINARY_TAG_PICTURE } from './referral'

describe('referral row', () => {
  // The same row goes to both functions: level 2 shows in the mark but not in the plain name, an
  // ordinary member's level 3 is ignored, and grade 3 yields neither.
  it.each([
    ['ordinary', { vip: 0, user_level: 3 }, { kind: 'picture', src: ORDINARY_TAG_PICTURE }, '普通会员'],
    [
      'gold without level',
      { vip: 1, user_level: 0 },
      { kind: 'text', text: '黄金会员', color: '#FEDF99' },
      '黄金会员',
    ],
    [
      'gold level 2',
      { vip: '1', user_level: '2' },
      { kind: 'text', text: '黄金会员2级', color: '#FEDF99' },
      '黄金会员',
    ],
    [
      'diamond level 1',
      { vip: 2, user_level: 1 },
      { kind: 'text', text: '钻石会员1级', color: '#DF9FFF' },
      '钻石会员',
    ],
    ['diamond, level missing', { vip: 2 }, { kind: 'text', text: '钻石会员', color: '#DF9FFF' }, '钻石会员'],
    ['a grade without a name', { vip: 3, user_level: 2 }, { kind: 'none' }, ''],
    ['no grade at all', {}, { kind: 'none' }, ''],
  ])('%s', (_, row, mark, became) => {
    expect(gradeMark(row)).toEqual(mark)
    expect(becameGrade(row)).toBe(became)
  })

  // Whitespace alone counts as no label, since the text is trimmed before the test.
  it.each([
    ['', false],
    ['  ', false],
    [undefined, false],
    ['新人', true],
  ])('label %j is drawn: %s', (label, drawn) => {
    expect(hasLabel({ label })).toBe(drawn)
  })
})
