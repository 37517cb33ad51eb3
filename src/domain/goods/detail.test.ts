/*
 * Checks the display helpers of the goods detail: carousel, coupon chip, address line and stars.
 * Each takes raw server fields, so the cases mix numbers, texts and missing values. The carousel
 * functions are imported through the detail module, so these tests also depend on its re-exports.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, carouselOf, couponChip, stars } from './detail'

describe('carouselOf', () => {
  it.each([
    ['no video', { images: ['/a.png', '/b.png'] }, ['/a.png', '/b.png'], ''],
    [
      'a video with its cover',
      { images: ['/a.png'], video: '/v.mp4', video_img: '/c.png' },
      ['/c.png', '/a.png'],
      '/v.mp4',
    ],
    [
      'a video without a cover: its frame at 1 s',
      { images: ['/a.png'], video: '/v.mp4' },
      ['/v.mp4?x-oss-process=video/snapshot,t_1000,ar_auto', '/a.png'],
      '/v.mp4',
    ],
    [
      'a video address that already has a query',
      { images: [], video: '/v.mp4?sig=1' },
      ['/v.mp4?sig=1&x-oss-process=video/snapshot,t_1000,ar_auto'],
      '/v.mp4?sig=1',
    ],
    ['odd pictures', { images: 'x' as unknown as string[] }, [], ''],
  ])('%s', (_, detail, images, video) => {
    // In the odd pictures case `images` is a text, which counts as no pictures instead of being
    // split into characters.
    expect(carouselOf(detail)).toEqual({ images, video })
  })

  // Reads the same record twice: were the cover inserted into `detail.images` itself, the second
  // result would start with /c.png twice.
  it('puts the cover in front once, however often the record is read', () => {
    const detail = { images: ['/a.png'], video: '/v.mp4', video_img: '/c.png' }
    carouselOf(detail)
    expect(carouselOf(detail).images).toEqual(['/c.png', '/a.png'])
  })
})

it.each([
  [{ min_order_money: '100.00', money: '10.00' }, '满100-10'],
  [{ min_order_money: '59.9', money: 5.5 }, '满59.9-5.5'],
  [{ min_order_money: '0.00', money: '3.00' }, '满0-3'],
])('coupon chip of %j reads %s', (coupon, text) => {
  expect(couponChip(coupon)).toBe(text)
})

it('an address reads province, city, district and street without separators', () => {
  expect(
    addressLine({ province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号' }),
  ).toBe('浙江省杭州市西湖区文三路 90 号')
  expect(addressLine(undefined)).toBe('')
})

// A text rating counts like a number, and a missing one fills no star.
it.each([
  [4, [true, true, true, true, false]],
  ['5', [true, true, true, true, true]],
  [undefined, [false, false, false, false, false]],
])('%j stars', (rating, filled) => {
  expect(stars(rating)).toEqual(filled)
})
