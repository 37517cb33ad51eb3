import { routeUrl, type RouteUrl } from '@/runtime/navigation'

export type ZoneName = 'newshop' | 'vipshop' | 'baotuan'

/** What tells the three goods zones apart. */
export interface Zone {
  /** `goods_type` of the goods list: the zone's goods kind counted from 1. */
  goodsType: '1' | '2' | '3'
  /** The zone's advert slot. */
  advertSlot: '9' | '10' | '11'
  /** The page colour until the advert says otherwise. */
  colour: string
  /** When the advert slot and the category tabs are asked: on every show, or once on load. */
  asksOnEveryShow: boolean
  /** Whether the page stays behind the loading screen until its first content arrives. */
  hasLoadingScreen: boolean
  hasTabs: boolean
  searchUrl: RouteUrl
}

const searchUrl = (goodsType: string): RouteUrl =>
  routeUrl('/pages/shouye/searchResult/searchResult', { goods_type: goodsType })

export const ZONES: Record<ZoneName, Zone> = {
  newshop: {
    goodsType: '1',
    advertSlot: '9',
    colour: '#FCB976',
    asksOnEveryShow: true,
    hasLoadingScreen: true,
    hasTabs: true,
    searchUrl: searchUrl('1'),
  },
  vipshop: {
    goodsType: '2',
    advertSlot: '10',
    colour: '#8EDEAD',
    asksOnEveryShow: false,
    hasLoadingScreen: false,
    hasTabs: true,
    searchUrl: searchUrl('2'),
  },
  baotuan: {
    goodsType: '3',
    advertSlot: '11',
    colour: '#FCB976',
    asksOnEveryShow: true,
    hasLoadingScreen: true,
    hasTabs: false,
    searchUrl: searchUrl('3'),
  },
}

/** The group-deal zone's rules article. */
export const ZONE_RULES_ARTICLE = 33
export const ZONE_RULES_PAGE: RouteUrl = routeUrl('/pages/dlzc/privacyPolicy/privacyPolicy', { id: 24 })

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUMBER = String.raw`\s*[+-]?(?:\d+\.?\d*|\.\d+)%?\s*`
const FUNCTION = new RegExp(
  String.raw`^(?:rgba?|hsla?)\((?:${NUMBER},${NUMBER},${NUMBER}(?:,${NUMBER})?|${NUMBER} ${NUMBER} ${NUMBER}(?:/${NUMBER})?)\)$`,
  'i',
)

/**
 * The server's colour when it is one, else undefined. The value lands in a style: anything but a plain colour
 * (a second declaration, a picture address) must not get there.
 */
export function validColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const colour = value.trim()
  return HEX.test(colour) || FUNCTION.test(colour) ? colour : undefined
}

/** A tab of the zone's category row. */
export interface ZoneTab {
  name: string
  aid: string
}

/** One tab per top-level category node, in reply order; undefined when the reply holds no list. */
export function zoneTabs(nodes: unknown): ZoneTab[] | undefined {
  if (!Array.isArray(nodes)) return undefined
  return nodes
    .filter((node): node is Record<string, unknown> => typeof node === 'object' && node !== null)
    .map((node) => ({
      name: String(node.goodscategory_wenben ?? ''),
      aid: String(node.goodscategory_aid ?? ''),
    }))
}
