/*
 * Sends requests to the geocoder and the claim page through `server.inject`, which runs the app in
 * process without opening a port. The geocoder cases cover both outcomes of registerMapService: a
 * nearest-place answer, and a refusal when the key or position fails its pattern. The claim page
 * cases read its headers and markup, then fetch the script the markup names.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/test-support'

const server = useTestServer()
const KEY = '0123456789abcdef0123456789abcdef'

async function geocode(query: Record<string, string>) {
  return (await server.inject({ method: 'GET', url: '/map/v1/geocoder', query })).json()
}

describe('the map service stand-in', () => {
  it.each([
    ['120.10,30.30', { adcode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' }],
    ['121.47,31.23', { adcode: '310104', province: '上海市', city: [], district: '徐汇区' }],
    ['116.40,39.90', { adcode: '110105', province: '北京市', city: [], district: '朝阳区' }],
  ])(
    'answers %s with the nearest district; a municipality without a city name',
    async (location, component) => {
      // For 116.40,39.90 the closest place is 116.44,39.92, at a squared distance of 0.0016 +
      // 0.0004 = 0.002; its adcode starts with 11, so `city` is an empty list.
      const reply = await geocode({ location, key: KEY })
      expect(reply.status).toBe(0)
      expect(reply.results[0].address_component).toEqual(component)
      expect(reply.results[0].description).not.toBe('')
    },
  )

  it.each([
    ['no key', { location: '120.1,30.3' }],
    ['a key that is no key', { location: '120.1,30.3', key: 'secret' }],
    ['no position', { key: KEY }],
    ['a position that is no number', { location: '1e9,abc', key: KEY }],
  ])('refuses %s', async (_, query) => {
    // `1e9` is refused by the COORDINATE pattern, although Number would read it.
    expect((await geocode(query)).status).not.toBe(0)
  })
})

describe('the web front’s claim page', () => {
  it('is a page that runs only its own script', async () => {
    const page = await server.inject({ method: 'GET', url: '/h5/' })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    expect(page.body).toContain('<script src="/h5/claim.js"></script>')
    const script = await server.inject({ method: 'GET', url: '/h5/claim.js' })
    expect(script.headers['content-type']).toContain('text/javascript')
  })
})
