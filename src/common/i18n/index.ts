import { createLookup, joinTables, type Language, type LangTable } from './lang-table'
import accountSecurity from './tables/account-security'
import cashier from './tables/cashier'
import common from './tables/common'
import countdown from './tables/countdown'
import dovoEmpty from './tables/dovo-empty'
import goodsCard from './tables/goods-card'
import newDiscount from './tables/new-discount'
import productDetails from './tables/product-details'
import qoEmpty from './tables/qo-empty'
import qoEmptyUi from './tables/qo-empty-ui'
import qoImage from './tables/qo-image'
import qoShare from './tables/qo-share'
import request from './tables/request'
import search from './tables/search'
import signIn from './tables/sign-in'

export type { Language, LangTable } from './lang-table'
export { textsTable } from './lang-table'

// One table per page family or component, each in a file of its own under tables/ built with
// textsTable(...); a new one comes with its component, imported above and named in this list.
const tables: LangTable[] = [
  accountSecurity,
  cashier,
  common,
  countdown,
  dovoEmpty,
  goodsCard,
  newDiscount,
  productDetails,
  qoEmpty,
  qoEmptyUi,
  qoImage,
  qoShare,
  request,
  search,
  signIn,
]

export const LANGUAGE: Language = 'zh'

/** Every table joined, by language. */
export const languageTables: LangTable = joinTables(tables)

/** Texts of the current language, looked up by the text itself: `i18n['暂无数据']`. */
export const i18n: Readonly<Record<string, string>> = createLookup(languageTables[LANGUAGE])
