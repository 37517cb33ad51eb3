import type { FastifyInstance } from 'fastify'
import { regionNames } from '../db/accounts/addresses'

export const GEOCODER_PATH = '/map/v1/geocoder'

const KEY = /^[0-9a-f]{32}$/i
const COORDINATE = /^-?\d{1,3}(\.\d{1,10})?$/

// The places the stand-in knows; a position is answered with the nearest. Municipalities come without a city
// name (an empty list), as the map service sends them.
const PLACES = [
  { adcode: '330106', longitude: 120.13, latitude: 30.27, description: '文三路 90 号 东部软件园' },
  { adcode: '310104', longitude: 121.44, latitude: 31.19, description: '漕溪北路 88 号' },
  { adcode: '110105', longitude: 116.44, latitude: 39.92, description: '朝阳路 1 号 国贸大厦' },
  { adcode: '440305', longitude: 113.93, latitude: 22.53, description: '科技南十二路 2 号' },
]
const MUNICIPALITIES = new Set(['11', '12', '31', '50'])

/** The stand-in's answer for a position: the nearest known place, in the map service's shape. */
export function reverseGeocode(longitude: number, latitude: number) {
  const distance = (place: (typeof PLACES)[number]) =>
    (place.longitude - longitude) ** 2 + (place.latitude - latitude) ** 2
  const place = PLACES.reduce((best, candidate) => (distance(candidate) < distance(best) ? candidate : best))
  const names = regionNames(place.adcode)!
  return {
    adcode: place.adcode,
    province: names.province,
    city: MUNICIPALITIES.has(place.adcode.slice(0, 2)) ? [] : names.city,
    district: names.district,
    description: place.description,
  }
}

/**
 * The map service's reverse geocoding as the stand-in plays it: `location` "longitude,latitude" and the
 * configured `key`. Answers { status 0, results: [{ address_component, description }] }, else a status and message.
 */
export function registerMapService(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(GEOCODER_PATH, async (request) => {
    const { location = '', key = '' } = request.query
    if (!KEY.test(key)) return { status: 311, message: 'key格式错误' }
    const [longitude, latitude] = location.split(',')
    if (!COORDINATE.test(longitude ?? '') || !COORDINATE.test(latitude ?? ''))
      return { status: 310, message: '请求参数信息有误' }
    const { description, ...address_component } = reverseGeocode(Number(longitude), Number(latitude))
    return { status: 0, message: 'query ok', results: [{ address_component, description }] }
  })
}
