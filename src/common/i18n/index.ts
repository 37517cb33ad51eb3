import { createLookup, joinTables, type Language, type LangTable } from './lang-table'
import addressEditor from './tables/address-editor'
import cashier from './tables/cashier'
import common from './tables/common'
import countdown from './tables/countdown'
import couponCard from './tables/coupon-card'
import dialog from './tables/dialog'
import dovoEmpty from './tables/dovo-empty'
import { goodsRow, goodsRowSmall, goodsRowWide } from './tables/goods-rows'
import goodsWaterfall from './tables/goods-waterfall'
import loadMore from './tables/load-more'
import payPassword from './tables/pay-password'
import productDetails from './tables/product-details'
import promotion from './tables/promotion'
import qoEmpty from './tables/qo-empty'
import qoEmptyUi from './tables/qo-empty-ui'
import qoImage from './tables/qo-image'
import qoShare from './tables/qo-share'
import request from './tables/request'
import review from './tables/review'
import searchBar from './tables/search-bar'
import signIn from './tables/sign-in'
import skuStepper from './tables/sku-stepper'
import sortBar from './tables/sort-bar'
import wallet from './tables/wallet'

export type { Language, LangTable } from './lang-table'
export { textsTable } from './lang-table'

// One table per page family or component, each in a file of its own under tables/ built with
// textsTable(...); a new one is imported above and named in this list.
const tables: LangTable[] = [
  addressEditor,
  cashier,
  common,
  countdown,
  couponCard,
  dialog,
  dovoEmpty,
  goodsRow,
  goodsRowSmall,
  goodsRowWide,
  goodsWaterfall,
  loadMore,
  payPassword,
  productDetails,
  promotion,
  qoEmpty,
  qoEmptyUi,
  qoImage,
  qoShare,
  request,
  review,
  searchBar,
  signIn,
  skuStepper,
  sortBar,
  wallet,
]

export const LANGUAGE: Language = 'zh'

/** Every table joined, by language. */
export const languageTables: LangTable = joinTables(tables)

/** Texts of the current language, looked up by the text itself: `i18n['暂无数据']`. */
export const i18n: Readonly<Record<string, string>> = createLookup(languageTables[LANGUAGE])
