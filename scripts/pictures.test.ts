/*
 * Checks that missingFont gives a reason only when a list has worded drawings and the font is
 * absent.
 */
import { describe, expect, it } from 'vitest'
import { missingFont, type Picture } from './pictures'

const plain: Picture = { svg: 'a.svg', out: 'a.png', size: 10 }
const worded: Picture = { ...plain, text: true }

describe('npm run pictures without its font', () => {
  it.each<[string, Picture[], boolean, boolean]>([
    ['drawings with words and no font', [plain, worded], false, true],
    ['drawings with words and the font', [plain, worded], true, false],
    ['no drawing with words', [plain], false, false],
  ])('%s: refused %s', (_, list, fontThere, refused) => {
    // Passing fontThere replaces the default disk check, so the result does not depend on this
    // machine's fonts.
    const why = missingFont(list, fontThere)
    expect(why !== undefined).toBe(refused)
    if (refused) expect(why).toMatch(/1 drawings .*fonts-wqy-microhei/)
  })
})
