/*
 * Checks how the video address taken from the query is decoded.
 */
import { describe, expect, it } from 'vitest'
import { decodeVideoSrc } from './video-src'

describe('decodeVideoSrc', () => {
  // "%2520" must become "%20", not a space. A lone "%" makes decodeURIComponent throw, and the
  // text is then returned as given.
  it.each([
    [
      'an address whose slashes and colon arrive encoded',
      'https%3A%2F%2Fshop.example.cn%2Fv%2F1.mp4',
      'https://shop.example.cn/v/1.mp4',
    ],
    ['decodes once only', 'https%3A%2F%2Fx.cn%2Fa%2520b.mp4', 'https://x.cn/a%20b.mp4'],
    ['a plain address stays as it is', 'https://shop.example.cn/v/1.mp4', 'https://shop.example.cn/v/1.mp4'],
    ['a lone percent sign is kept', 'https://x.cn/100%.mp4', 'https://x.cn/100%.mp4'],
    ['no address', undefined, ''],
  ])('%s', (_, src, expected) => {
    expect(decodeVideoSrc(src)).toBe(expected)
  })
})
