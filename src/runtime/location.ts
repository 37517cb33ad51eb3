import { http, type Http } from './http'
import { ui } from './ui'

export interface Position {
  longitude: number
  latitude: number
}

/** What the map service tells about a place. */
export interface ReverseGeocodeResult {
  /** Six-digit administrative division code of the district. */
  adcode: string
  province: string
  /** A municipality comes without a city: an empty list. */
  city: string | []
  district: string
  /** The place in words: road, number, building. */
  description: string
}

/** Rejections carry an errMsg, as the platform's own do. */
export interface LocationError {
  errMsg: string
}

export interface Geocoder {
  reverseGeocode(position: Position): Promise<ReverseGeocodeResult>
}

export interface GeocoderOptions {
  /** The map service's key: 32 hexadecimal digits. */
  key: string
  /** Address of the map service's reverse geocoding. */
  url: string
}

export interface Location {
  /** The device position; rejects when it is refused or unknown. */
  getLocation(): Promise<Position>
  createGeocoder(options: GeocoderOptions): Geocoder
}

const fail = (errMsg: string): LocationError => ({ errMsg })

/** Text shown when the browser gives no position, by the reason it gives. */
export const POSITION_REFUSED_TEXT = '无法获取位置，请在浏览器设置中允许本网站使用定位'
export const POSITION_UNKNOWN_TEXT = '暂时无法获取位置，请稍后重试或手动选择地区'

export interface BrowserLocationOptions {
  geolocation?: () => Geolocation | undefined
  http?: Http
  tell?: (text: string) => void
  timeoutMs?: number
}

function isResult(value: unknown): value is ReverseGeocodeResult {
  const v = value as Partial<ReverseGeocodeResult> | null
  return (
    !!v &&
    typeof v.adcode === 'string' &&
    /^\d{6}$/.test(v.adcode) &&
    typeof v.province === 'string' &&
    (typeof v.city === 'string' || (Array.isArray(v.city) && v.city.length === 0)) &&
    typeof v.district === 'string'
  )
}

/** The first result of a map-service reply, or undefined when the reply is a refusal or of another shape. */
export function firstResult(body: unknown): ReverseGeocodeResult | undefined {
  const reply = body as { status?: unknown; results?: unknown } | null
  if (!reply || Number(reply.status) !== 0 || !Array.isArray(reply.results)) return undefined
  const first = reply.results[0] as { address_component?: unknown; description?: unknown } | undefined
  const component = first?.address_component as Record<string, unknown> | undefined
  const result = {
    ...component,
    description: typeof first?.description === 'string' ? first.description : '',
  }
  return isResult(result) ? result : undefined
}

/**
 * Browser stand-in: the position comes from the browser's geolocation when the user allows it, else the user
 * is told why there is none; the reverse geocoding asks the configured map service over HTTP.
 */
export function createBrowserLocation(options: BrowserLocationOptions = {}): Location {
  const geolocation = options.geolocation ?? (() => globalThis.navigator?.geolocation)
  const client = options.http ?? http
  const tell = options.tell ?? ((title: string) => ui.showToast({ title, icon: 'none' }))
  const timeout = options.timeoutMs ?? 10000
  return {
    getLocation() {
      const source = geolocation()
      if (!source) {
        tell(POSITION_UNKNOWN_TEXT)
        return Promise.reject(fail('getLocation:fail no geolocation'))
      }
      return new Promise((resolve, reject) =>
        source.getCurrentPosition(
          ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
          (error) => {
            tell(error.code === 1 ? POSITION_REFUSED_TEXT : POSITION_UNKNOWN_TEXT)
            reject(fail(`getLocation:fail ${error.message || error.code}`))
          },
          { enableHighAccuracy: false, timeout, maximumAge: 60000 },
        ),
      )
    },
    createGeocoder({ key, url }) {
      return {
        async reverseGeocode({ longitude, latitude }) {
          if (!/^[0-9a-f]{32}$/i.test(key) || !url) throw fail('reverseGeocode:fail no map-service key')
          const response = await client.request({
            url,
            method: 'GET',
            data: { location: `${longitude},${latitude}`, key },
          })
          const result = response.statusCode === 200 ? firstResult(response.data) : undefined
          if (!result) throw fail('reverseGeocode:fail')
          return result
        },
      }
    },
  }
}

export const location: Location = createBrowserLocation()
