/**
 * Merges the shop categories route into RouteQueries; `usermerchant_aid` is required.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/shopfenlei/shopfenlei': { usermerchant_aid: QueryId }
  }
}
