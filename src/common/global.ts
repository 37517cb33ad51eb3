import type { ApiUrls } from './api-urls'
import type { SYSTEM_CONFIG as SystemConfig } from './config'
import type { UserInfo } from './user-info'

/** App-wide values for code that is not a page; `token` and `userInfo` always equal the store's state. */
export interface GlobalData {
  token: string
  userInfo: UserInfo
  apiUrls?: ApiUrls
  i18n?: Readonly<Record<string, string>>
  PAGE_SIZE?: number
  SYSTEM_CONFIG?: typeof SystemConfig
  /** Pages keep passing values here (the WeChat profile between sign-in steps …). */
  [key: string]: unknown
}

export const globalData: GlobalData = { token: '', userInfo: {} }

/** The same object under the name the sign-in pages use. */
export const appGlobal = globalData
