import type { OpeningCall, PageOpeningCalls } from '@/opening/declaration'
import { unclaimedCoupons } from '@/domain/coupons/coupon'

/** The home tab asks for these advert slots. */
export const ADVERT_SLOT = { row: '1', banner: '2', vip: '6' } as const

/** Its picture is the popup's card, the largest thing on the first screen whenever coupons wait. */
export const COUPON_POPUP_PICTURE = '/static/home/coupon-popup.webp'
/** Marks the popup's card, so the tab can tell when its picture is on screen. */
export const COUPON_CARD_TIMING = 'coupon-card'
export const loadCouponPopup = () => import('./components/coupon-popup.vue')

const firstThumb = (adverts: unknown): string[] => {
  const thumb: unknown = Array.isArray(adverts) ? adverts[0]?.thumb : undefined
  return typeof thumb === 'string' && thumb ? [thumb] : []
}

export function advertsCall(slot: string): OpeningCall<'post62e9e36436c75'> {
  return {
    key: 'post62e9e36436c75',
    data: { operationadstype_id: slot },
    method: 'GET',
    pictures: slot === ADVERT_SLOT.banner ? firstThumb : undefined,
  }
}

/** The coupons the popup offers as the tab opens. */
export function couponsCall(userId: unknown): OpeningCall<'post62cf8c67e41e6'> {
  const waiting = (coupons: unknown) => unclaimedCoupons(coupons).length > 0
  const signedOut = userId === undefined || userId === null || userId === ''
  return {
    key: 'post62cf8c67e41e6',
    data: { method: '2', user_id: userId },
    method: 'GET',
    pictures: (coupons) => (waiting(coupons) ? [COUPON_POPUP_PICTURE] : []),
    code: (coupons) => (waiting(coupons) ? loadCouponPopup() : undefined),
    // a visitor who is not signed in has claimed nothing: any coupon on offer opens the popup
    likely: signedOut ? { pictures: [COUPON_POPUP_PICTURE], code: loadCouponPopup } : undefined,
  }
}

export const openingCalls: PageOpeningCalls = {
  shopHone: ({ userId }) => [advertsCall(ADVERT_SLOT.banner), couponsCall(userId)],
}
