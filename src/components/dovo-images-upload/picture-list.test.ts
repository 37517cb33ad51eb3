/*
 * Pins down the functions that keep picture addresses and the comma-joined ids text in step,
 * comparing whole results.
 */
import { describe, expect, it } from 'vitest'
import { addPictures, removePicture, splitIds } from './picture-list'

const up = (n: number) => ({ id: String(n), path: `/upload/${n}.png` })

describe('splitIds', () => {
  // Empty text must give an empty list: a plain split would give one empty id, and the next join
  // would then start with a comma.
  it.each([
    ['nothing held', '', []],
    ['one id', '7', ['7']],
    ['several ids', '7,8,9', ['7', '8', '9']],
  ])('%s', (_, ids, expected) => {
    expect(splitIds(ids)).toEqual(expected)
  })
})

describe('addPictures', () => {
  it.each([
    [
      'to an empty list',
      { imgList: [], imgIds: '' },
      [up(1), up(2)],
      9,
      { imgList: ['/upload/1.png', '/upload/2.png'], imgIds: '1,2' },
    ],
    [
      'after what is held',
      { imgList: ['/upload/1.png'], imgIds: '1' },
      [up(2)],
      9,
      { imgList: ['/upload/1.png', '/upload/2.png'], imgIds: '1,2' },
    ],
    [
      'never past the most',
      { imgList: ['/upload/1.png'], imgIds: '1' },
      [up(2), up(3)],
      2,
      { imgList: ['/upload/1.png', '/upload/2.png'], imgIds: '1,2' },
    ],
  ])('%s', (_, held, uploaded, max, expected) => {
    // In the last row one picture is held and the most is 2, so only the first of two uploads
    // fits; the second loses its address and its id.
    expect(addPictures(held, uploaded, max)).toEqual(expected)
  })
})

describe('removePicture', () => {
  // Address and id pair by position: removing index 1 drops '/b.png' and '2' together.
  const held = { imgList: ['/a.png', '/b.png', '/c.png'], imgIds: '1,2,3' }
  it.each([
    ['the middle picture with its id', 1, { imgList: ['/a.png', '/c.png'], imgIds: '1,3' }],
    ['the last picture', 2, { imgList: ['/a.png', '/b.png'], imgIds: '1,2' }],
    ['nothing for an index out of range', 5, held],
  ])('%s', (_, index, expected) => {
    expect(removePicture(held, index)).toEqual(expected)
  })
})
