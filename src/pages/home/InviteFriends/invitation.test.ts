/*
 * Checks the pure helpers behind the invitation page, without an app or server: the choice of
 * link, the registration address and the share card.
 */
import { describe, expect, it } from 'vitest'
import { barLink, invitationCard, invitationHref } from './invitation'

describe('the invitation', () => {
  // 0, '0', '' and a missing lastid all count as no superior; a value that is no record gives no
  // link.
  it.each([
    ['', 'none'],
    [null, 'none'],
    [{ lastid: 0 }, 'bind'],
    [{ lastid: '0' }, 'bind'],
    [{ lastid: '' }, 'bind'],
    [{}, 'bind'],
    [{ lastid: 7 }, 'superior'],
    [{ lastid: '7' }, 'superior'],
  ])('record %o shows the %s link', (record, link) => {
    expect(barLink(record)).toBe(link)
  })

  it('encodes the invitation code in the link', () => {
    // Anchored at the end alone, so the test holds whatever BASE_URL is configured.
    expect(invitationHref('A B&c')).toMatch(/\/h5\/#\/pages\/user\/login\/register\/index\?id=A%20B%26c$/)
  })

  it('carries the QR picture only once it has arrived', () => {
    const user = { user_nickname: '小满', invite_code: 'TH2024' }
    expect(invitationCard(user, '')).toMatchObject({
      goodsName: '你的好友小满邀请你使用汀禾良集',
      summary: '你的好友小满邀请你',
      avatar: '/static/logo.png',
      code: '',
    })
    expect(invitationCard(user, '/share/qrcode.png?invite_code=TH2024').code).toBe(
      '/share/qrcode.png?invite_code=TH2024',
    )
  })
})
