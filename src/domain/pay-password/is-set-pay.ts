import type { FetchData } from '@/common/fetch'
import { looseEq } from '@/common/loose'

/** The pages that set a pay password when none is set yet; callers open theirs 800 ms after asking. */
export const SET_PAY_PASSWORD_PAGE = '/pages/diySystemSet/change-pay-password/index'
export const SET_PAY_PASSWORD_SETTING_PAGE = '/pages/index/setting/change-pay-password/index'
export const SET_PAY_PASSWORD_AFTER_MS = 800

export interface IsSetPayData {
  /** 0: no pay password; any other value: one is set. */
  falg?: number | string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    isSetPay: IsSetPayData | null
  }
}

/**
 * Whether the signed-in user has a pay password, asked anew each time; undefined when the server refused
 * (its text already shown through `fetch`) or did not answer.
 */
export async function isPayPasswordSet(fetch: FetchData): Promise<boolean | undefined> {
  const data = await fetch('isSetPay')
  if (data === undefined) return undefined
  return !looseEq(data?.falg, 0)
}
