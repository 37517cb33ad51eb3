/*
 * Checks line breaking and picture fitting with plain numbers; a fixed character width stands in
 * for font measuring.
 */
import { describe, expect, it } from 'vitest'
import { containTarget, coverSource, wrapText } from './canvas'

// every character 10 wide
const measure = (s: string) => s.length * 10

describe('wrapText', () => {
  // With a limit of 2, 四五六 plus the ellipsis measures 40, over the 30 allowed, so 六 goes and 四五…
  // fits at exactly 30.
  it.each([
    ['a short line stays whole', '汀禾良集', 100, Infinity, ['汀禾良集']],
    ['a long line breaks by width', '一二三四五六七', 30, Infinity, ['一二三', '四五六', '七']],
    ['lines past the limit end in an ellipsis', '一二三四五六七', 30, 2, ['一二三', '四五…']],
    ['a space at a break is dropped', 'ab cd', 20, Infinity, ['ab', 'cd']],
    ['runs of white space become one', 'a \n\n b', 100, Infinity, ['a b']],
    ['an empty text draws nothing', '', 100, Infinity, []],
  ])('%s', (_, text, width, maxLines, lines) => {
    expect(wrapText(text, width, measure, maxLines)).toEqual(lines)
  })
})

describe('picture fitting', () => {
  const box = { x: 10, y: 20, width: 100, height: 100 }

  it('cover takes the centred square of a wide picture', () => {
    expect(coverSource(400, 200, box)).toEqual({ x: 100, y: 0, width: 200, height: 200 })
  })

  it('cover takes the centred part of a tall picture', () => {
    expect(coverSource(100, 300, { ...box, height: 50 })).toEqual({ x: 0, y: 125, width: 100, height: 50 })
  })

  // The smaller scale, 100/400, gives 100 by 50; half the 50 left over in height is added to the
  // box's y: 20 + 25 = 45.
  it('contain places a wide picture whole in the middle of the box', () => {
    expect(containTarget(400, 200, box)).toEqual({ x: 10, y: 45, width: 100, height: 50 })
  })
})
