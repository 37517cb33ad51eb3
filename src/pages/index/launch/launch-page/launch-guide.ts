import type { RouteUrl } from '@/runtime/navigation'
import type { Storage } from '@/runtime/storage'
import { looseEq } from '@/common/loose'

/** The guide-done flag (not the login token) and its twin; only ever set to true. */
export const GUIDE_DONE_KEY = 'LOGIN_TOKEN'
export const GUIDE_INFO_KEY = 'AD_INFO'
export const LAUNCH_GUIDE_URL: RouteUrl = '/pages/index/launch/launch-page/index'
/** Advert slot of the guide slides. */
export const GUIDE_ADVERT_SLOT = 5
/** The article holding the platform rules. */
export const RULES_ARTICLE_ID = '1'

export interface Advert {
  thumb?: string
  href?: string
  is_login?: number | string
  type?: number | string
  video?: string
}

export const LaunchMode = { Slides: 1, Video: 2 } as const
export type LaunchMode = (typeof LaunchMode)[keyof typeof LaunchMode]

export interface GuideContent {
  mode: LaunchMode
  video: string
  slides: Advert[]
}

/** Picture adverts become slides in reply order; a video advert (the last one wins) turns on video mode. */
export function guideContent(adverts: unknown): GuideContent {
  const content: GuideContent = { mode: LaunchMode.Slides, video: '', slides: [] }
  if (!Array.isArray(adverts)) return content
  for (const advert of adverts as (Advert | null | undefined)[]) {
    if (!advert || typeof advert !== 'object') continue
    if (looseEq(advert.type, 2)) {
      content.video = advert.video ?? ''
      content.mode = LaunchMode.Video
    } else if (looseEq(advert.type, 1)) {
      content.slides.push(advert)
    }
  }
  return content
}

export interface TouchPoint {
  x: number
  y: number
}

/** More than 100 px to the left while the finger also went down. */
export function isLongSwipe(start: TouchPoint | null, end: TouchPoint | null): boolean {
  if (!start || !end) return false
  return end.x - start.x < -100 && end.y - start.y > 0
}

export function isGuideDone(storage: Pick<Storage, 'get'>): boolean {
  return storage.get(GUIDE_DONE_KEY) === true
}

export function markGuideDone(storage: Pick<Storage, 'set'>): void {
  storage.set(GUIDE_INFO_KEY, true)
  storage.set(GUIDE_DONE_KEY, true)
}
