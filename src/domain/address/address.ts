import { queryId } from '@/app/route-queries'
import { looseEq } from '@/common/loose'
import { routeUrl, type RouteUrl } from '@/runtime/navigation'

type Loose = string | number

/** A Delivery address as the address pages read it; replies may lack any field. */
export interface DeliveryAddress {
  address_id?: Loose
  label_name?: string
  name?: string
  /** "1" 先生, "2" 女士. */
  sex?: Loose
  mobile?: string
  /** Region names in replies; the save requests send codes under the same names. */
  province?: string
  city?: string
  district?: string
  address?: string
  /** "1" the default, "0" not. */
  is_default?: Loose
}

/** An address as stored: its region's code beside the names. */
export interface StoredAddress extends DeliveryAddress {
  district_code?: Loose
}

/** Province, city, district and street, joined without separators. */
export function addressLine(address: DeliveryAddress | null | undefined): string {
  if (!address) return ''
  return [address.province, address.city, address.district, address.address]
    .filter((part) => typeof part === 'string')
    .join('')
}

/** "(先生)" or "(女士)" after the receiver's name; nothing for another value. */
export function sexTitle(sex: unknown): string {
  if (looseEq(sex, 1)) return '(先生)'
  if (looseEq(sex, 2)) return '(女士)'
  return ''
}

/** The default mark's picture: ticked for "1", unticked for "0", none for anything else. */
export function defaultMark(isDefault: unknown): '7.png' | '61.png' | '' {
  if (looseEq(isDefault, 1)) return '7.png'
  if (looseEq(isDefault, 0)) return '61.png'
  return ''
}

/** The rows of an address list reply; anything that is no list gives none. */
export function addressRows(data: unknown): DeliveryAddress[] {
  return Array.isArray(data)
    ? data.filter((row): row is DeliveryAddress => !!row && typeof row === 'object')
    : []
}

/** The address editor: edit mode with an address id, add mode with none. */
export function editorUrl(addressId: unknown): RouteUrl {
  return routeUrl('/pages/home/addaddressTwo/addaddressTwo', { ID: queryId(addressId) })
}
