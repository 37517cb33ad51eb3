// Addresses of the catalogue's pictures and the drawing behind each. An address names everything the picture
// is drawn from, so the server renders it on first request, keeps it, and lets browsers keep it for good.
import {
  MOTIFS,
  TINTS,
  VIEW_COUNT,
  goodsSvg,
  shopBackdropSvg,
  shopLogoSvg,
  type Motif,
  type Tint,
} from './goods-art'
import { SHOP_BANNER_SCENES, SHOP_BANNER_WIDTH, shopBannerSvg } from './shop-banners'

// Bump when a drawing changes, so browsers fetch the new one.
const VERSION = 'v1'
export const PICTURES_PREFIX = `/pictures/${VERSION}/`

/** Widths served: list thumbnails, zoomed carousel and body pictures, category icons. */
export const GOODS_WIDTHS = { thumb: 360, large: 750, icon: 160 } as const
type GoodsWidth = (typeof GOODS_WIDTHS)[keyof typeof GOODS_WIDTHS]

// Pictures are addressed as WebP: a third of the PNG's bytes for the same drawing. Addresses ending in .png,
// kept by databases seeded earlier, are still served.
export function goodsPicture(motif: Motif, tint: Tint, view: number, width: GoodsWidth): string {
  return `${PICTURES_PREFIX}goods/${motif}-${tint}-${view}-${width}.webp`
}

export function shopLogoPicture(tint: Tint): string {
  return `${PICTURES_PREFIX}shops/logo-${tint}.webp`
}

export function shopBackdropPicture(tint: Tint): string {
  return `${PICTURES_PREFIX}shops/backdrop-${tint}.webp`
}

export function shopBannerPicture(tint: Tint, scene: number): string {
  return `${PICTURES_PREFIX}shops/banner-${tint}-${scene}.webp`
}

/** Goods with a short product video, recorded from their drawing by `npm run videos`. */
export const GOODS_VIDEOS: readonly { motif: Motif; tint: Tint }[] = [
  { motif: 'berry', tint: 'red' },
  { motif: 'citrus', tint: 'orange' },
  { motif: 'meat', tint: 'red' },
]

/** A product video, served with the app's static files. */
export function goodsVideoFile(motif: Motif, tint: Tint): string {
  return `/static/goods/${motif}-${tint}.webm`
}

/** The video of goods drawn as `motif` in `tint`, or "" when it has none. */
export function goodsVideo(motif: Motif, tint: Tint): string {
  return GOODS_VIDEOS.some((video) => video.motif === motif && video.tint === tint)
    ? goodsVideoFile(motif, tint)
    : ''
}

export type PictureFormat = 'png' | 'webp'

export interface Drawing {
  svg: string
  width: number
  format: PictureFormat
}

const isMotif = (text: string): text is Motif => (MOTIFS as string[]).includes(text)
const isTint = (text: string): text is Tint => Object.hasOwn(TINTS, text)
const widths: number[] = Object.values(GOODS_WIDTHS)

/** The drawing behind a picture path under the prefix ("goods/round-red-0-360.webp"); undefined for any other. */
export function drawingOf(path: string): Drawing | undefined {
  const goods = /^goods\/([a-z]+)-([a-z]+)-(\d)-(\d{3})\.(png|webp)$/.exec(path)
  if (goods) {
    const [, motif, tint, view, width, format] = goods
    if (!isMotif(motif) || !isTint(tint) || Number(view) >= VIEW_COUNT || !widths.includes(Number(width)))
      return
    return { svg: goodsSvg(motif, tint, Number(view)), width: Number(width), format: format as PictureFormat }
  }
  const shop = /^shops\/(logo|backdrop)-([a-z]+)\.(png|webp)$/.exec(path)
  if (shop && isTint(shop[2])) {
    const format = shop[3] as PictureFormat
    return shop[1] === 'logo'
      ? { svg: shopLogoSvg(shop[2]), width: 200, format }
      : { svg: shopBackdropSvg(shop[2]), width: 750, format }
  }
  const banner = /^shops\/banner-([a-z]+)-(\d)\.(png|webp)$/.exec(path)
  if (banner && isTint(banner[1]) && Number(banner[2]) < SHOP_BANNER_SCENES) {
    const format = banner[3] as PictureFormat
    return { svg: shopBannerSvg(banner[1], Number(banner[2])), width: SHOP_BANNER_WIDTH, format }
  }
  return undefined
}
