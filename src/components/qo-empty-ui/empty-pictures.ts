/** Keys pages pass as `emptyImage`. */
export type EmptyImage = 'cart' | 'collection' | 'order' | 'message' | 'coupons' | 'shuju' | 'serch'

export const DEFAULT_EMPTY_IMAGE: EmptyImage = 'serch'

const files: Record<EmptyImage, string> = {
  cart: 'cart.png',
  collection: 'collect.png',
  order: 'order.png',
  message: 'message.png',
  coupons: 'coupon.png',
  shuju: 'shuju.png',
  serch: 'serch.png',
}

export interface EmptyPictureSet {
  /** Keys this component shows; any other falls back to the default picture. */
  keys: readonly EmptyImage[]
  /** Keys drawn wide (480 by 352) rather than square (300 by 300). */
  wide: readonly EmptyImage[]
}

export const emptyUiPictures: EmptyPictureSet = {
  keys: ['cart', 'collection', 'order', 'message', 'coupons', 'shuju', 'serch'],
  wide: ['serch', 'shuju'],
}

export const listFooterPictures: EmptyPictureSet = {
  keys: ['collection', 'order', 'message', 'coupons', 'shuju', 'serch'],
  wide: ['serch'],
}

export interface EmptyPicture {
  src: string
  wide: boolean
}

export function emptyPicture(key: string, set: EmptyPictureSet): EmptyPicture {
  const chosen = set.keys.find((k) => k === key) ?? DEFAULT_EMPTY_IMAGE
  return { src: `/static/empty/${files[chosen]}`, wide: set.wide.includes(chosen) }
}
