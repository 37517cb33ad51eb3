/*
 * Follows a share from end to end: a POST answers a link and the address of a QR picture, the
 * picture is fetched and decoded, and the text read from it must be that same link. The last cases
 * call the picture route directly, with trial-coupon fields and with input it has to turn down.
 * The shop.test host sent with the requests is the one that shows up in the links.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const SHARE_CODE = '5fe465c1a1967'

const server = useTestServer({ allowedHosts: ['shop.test'] })

/**
 * jsQR answers null when it finds no code, so an unreadable picture gives undefined here and fails
 * the comparison in the caller.
 */
async function decodeQr(address: string): Promise<string | undefined> {
  const response = await server.inject({ method: 'GET', url: address, headers: { host: 'shop.test' } })
  expect(response.statusCode).toBe(200)
  expect(response.headers['content-type']).toBe('image/png')
  const png = PNG.sync.read(response.rawPayload)
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
}

describe('goods share', () => {
  it('answers a QR picture that reads as the share link, with the sharer’s invitation code', async () => {
    const reply = await server.post(
      SHARE_CODE,
      { goods_id: 12, activity_id: 0, sku_id: 5 },
      { token: server.signIn(1), headers: { host: 'shop.test' } },
    )
    expect(reply.code).toBe(1)
    const link =
      'http://shop.test/h5/#/pages/user/goods-detail/index?goods_id=12&sku_id=5&activity_id=0&invite_code=TH2024&type=share'
    expect(reply.data.url).toBe(link)
    expect(await decodeQr(reply.data.qrcode_url)).toBe(link)
  })

  // The goods id goes in as text here and as a number above; in the link both are plain digits.
  it('needs no sign-in; the link then has no invitation code and sku 0', async () => {
    const reply = await server.post(
      SHARE_CODE,
      { goods_id: '3', sku_id: 0 },
      { headers: { host: 'shop.test' } },
    )
    expect(reply.data.url).toContain('goods_id=3&sku_id=0&activity_id=0&invite_code=&type=share')
    expect(await decodeQr(reply.data.qrcode_url)).toBe(reply.data.url)
  })

  it('of a trial coupon reads as the link of the page where a friend claims it', async () => {
    expect(await decodeQr('/share/qrcode.png?taste_aid=3&taste_code=00ff')).toBe(
      'http://shop.test/h5/#/pages/user/login/Collarcenter/Collarcenter?code=00ff&aid=3',
    )
  })

  it('an invitation needs sign-in', async () => {
    expect((await server.post(SHARE_CODE, {})).code).toBe(-201)
    const reply = await server.post(SHARE_CODE, {}, { token: server.signIn(2) })
    expect(reply.data.url).toMatch(/\/h5\/#\/pages\/user\/login\/register\/index\?id=TH2025$/)
  })

  // An x is not a digit, the decoded colon and slashes fall outside the letters and digits an
  // invitation code may have, and an absent taste_code counts as empty, which its pattern does not
  // accept.
  it.each([
    ['text in place of an id', '/share/qrcode.png?goods_id=x'],
    ['an invitation code with a link in it', '/share/qrcode.png?invite_code=http%3A%2F%2Fevil'],
    ['nothing to encode', '/share/qrcode.png'],
    ['a trial coupon without its code', '/share/qrcode.png?taste_aid=3'],
    ['a trial-coupon code with a link in it', '/share/qrcode.png?taste_aid=3&taste_code=http%3A%2F%2Fevil'],
  ])('the picture refuses %s', async (_, url) => {
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(400)
  })
})
