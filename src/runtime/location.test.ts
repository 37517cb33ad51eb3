/*
 * Runs the browser location on injected parts: a fake geolocation, a fake HTTP client and a spy in
 * place of the toast. The first group follows a position or its failure to the caller and the
 * user; the second follows the geocoder from the query it sends to the replies it turns down.
 * Failures are checked by their errMsg property because the code rejects with plain objects, not
 * Error instances.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Http } from './http'
import { createBrowserLocation, POSITION_REFUSED_TEXT, POSITION_UNKNOWN_TEXT } from './location'

/**
 * Has the 32 hexadecimal digits reverseGeocode insists on; with another shape it would reject
 * before the request, and the bad-reply rows would pass without testing a reply.
 */
const KEY = '0123456789abcdef0123456789abcdef'

/**
 * Calls back synchronously, with success if coords are given and otherwise with the code. The
 * message stays empty, so errMsg falls back to the code, as in "getLocation:fail 1".
 */
function geolocationAnswering(answer: { coords?: GeolocationCoordinates; code?: number }): Geolocation {
  return {
    getCurrentPosition: (ok: PositionCallback, refused?: PositionErrorCallback | null) =>
      answer.coords
        ? ok({ coords: answer.coords } as GeolocationPosition)
        : refused?.({ code: answer.code, message: '' } as GeolocationPositionError),
  } as Geolocation
}

describe('the browser location', () => {
  it('answers the browser’s position', async () => {
    const coords = { longitude: 120.1, latitude: 30.3 } as GeolocationCoordinates
    const location = createBrowserLocation({ geolocation: () => geolocationAnswering({ coords }) })
    expect(await location.getLocation()).toEqual({ longitude: 120.1, latitude: 30.3 })
  })

  it.each([
    ['refused by the user', () => geolocationAnswering({ code: 1 }), POSITION_REFUSED_TEXT],
    ['unknown', () => geolocationAnswering({ code: 2 }), POSITION_UNKNOWN_TEXT],
    ['missing in this browser', () => undefined, POSITION_UNKNOWN_TEXT],
  ])('tells the user plainly when the position is %s, and rejects', async (_, geolocation, text) => {
    const tell = vi.fn()
    await expect(createBrowserLocation({ geolocation, tell }).getLocation()).rejects.toHaveProperty('errMsg')
    expect(tell).toHaveBeenCalledWith(text)
  })
})

describe('the reverse geocoding', () => {
  const answering = (data: unknown, statusCode = 200): Http => ({
    request: vi.fn(async () => ({ statusCode, data, header: {} })),
  })
  const place = { adcode: '310104', province: '上海市', city: [], district: '徐汇区' }

  it('asks the map service with "longitude,latitude" and the key, and answers the first result', async () => {
    const http = answering({
      status: 0,
      results: [{ address_component: place, description: '漕溪北路 88 号' }],
    })
    const geocoder = createBrowserLocation({ http }).createGeocoder({ key: KEY, url: '/map/v1/geocoder' })
    expect(await geocoder.reverseGeocode({ longitude: 121.44, latitude: 31.19 })).toEqual({
      ...place,
      description: '漕溪北路 88 号',
    })
    expect(http.request).toHaveBeenCalledWith(
      expect.objectContaining({ data: { location: '121.44,31.19', key: KEY } }),
    )
  })

  // The fake answers these with HTTP 200, so firstResult does the refusing: 311 is not 0, "31"
  // fails the six-digit pattern, an empty list has no first entry, and a string's missing status
  // becomes NaN.
  it.each([
    ['a refusal', { status: 311, message: 'key格式错误' }],
    [
      'a result without a six-digit code',
      { status: 0, results: [{ address_component: { ...place, adcode: '31' } }] },
    ],
    ['no results', { status: 0, results: [] }],
    ['a text', 'Bad gateway'],
  ])('rejects %s', async (_, data) => {
    const geocoder = createBrowserLocation({ http: answering(data) }).createGeocoder({ key: KEY, url: '/g' })
    await expect(geocoder.reverseGeocode({ longitude: 1, latitude: 2 })).rejects.toHaveProperty('errMsg')
  })

  it('asks nothing without a key', async () => {
    const http = answering({})
    const geocoder = createBrowserLocation({ http }).createGeocoder({ key: '', url: '/g' })
    await expect(geocoder.reverseGeocode({ longitude: 1, latitude: 2 })).rejects.toHaveProperty('errMsg')
    // The reply {} would be rejected too, so only this shows that the key is checked before the
    // request.
    expect(http.request).not.toHaveBeenCalled()
  })
})
