/*
 * Checks the pure rules of the trial coupon page: what the claim link and the card button show for
 * a member grade, and what a share card links to. Grades and counts are given both as numbers and
 * as text, since the rules must treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import { claimLink, shareButton, trialShareCard } from './trial-coupons'

describe('the claim link', () => {
  // The ordinary member has a count of 2 and still gets an inactive link, because grade 0 is
  // settled whatever the count.
  it.each([
    ['a gold member with two to claim', 1, 2, { kind: 'link', active: true, dot: true }],
    [
      'a diamond member with none left still opens the claim page',
      2,
      0,
      { kind: 'link', active: false, dot: false },
    ],
    ['the fourth grade sees it without a tap or a dot', 3, '2', { kind: 'text', active: true, dot: false }],
    ['an ordinary member sees nothing', 0, 2, { kind: 'none', active: false, dot: false }],
    ['a count not arrived yet is grey', '1', '', { kind: 'link', active: false, dot: false }],
  ])('%s', (_, vip, count, link) => {
    expect(claimLink(vip, count)).toEqual(link)
  })
})

describe('the card button', () => {
  it.each([
    [0, '未使用'],
    ['1', '立即分享'],
    [2, '立即分享'],
    [3, ''],
    [undefined, ''],
  ])('for vip %s is "%s"', (vip, label) => {
    expect(shareButton(vip)).toBe(label)
  })
})

describe('the share card', () => {
  it('links to the claim page with the coupon’s own code, its id last, and draws the same link as a QR code', () => {
    const card = trialShareCard({ aid: 12, share_code: 'ab12' }, '禾田阿秋', {
      baseUrl: 'https://shop.example',
    })
    expect(card).toMatchObject({
      goodsName: '你的好友禾田阿秋，邀请你领取体验劵',
      summary: '你的好友禾田阿秋邀请你',
      href: 'https://shop.example/h5/#/pages/user/login/Collarcenter/Collarcenter?code=ab12&aid=12',
      code: 'https://shop.example/share/qrcode.png?taste_aid=12&taste_code=ab12',
    })
  })

  it('has no QR picture before a coupon is chosen', () => {
    // With no coupon both the code and the id become empty text, and the QR address is built only
    // when both are filled.
    expect(trialShareCard(undefined, undefined, { baseUrl: '' }).code).toBe('')
  })
})
