import type { OpeningCalls } from '@/common/opening-calls'
import { productOpeningCalls } from '@/pages/fenlei/productDetails/opening-calls'
import { homeOpeningCalls } from '@/pages/tabBar/shopHone/opening-calls'
import type { RoutePath } from './routes'

/** Pages the app often starts on, with the calls start-up sends for them before their code has arrived. */
export const openingCalls: Partial<Record<RoutePath, OpeningCalls>> = {
  'pages/tabBar/shopHone/shopHone': homeOpeningCalls,
  'pages/fenlei/productDetails/productDetails': productOpeningCalls,
}
