/**
 * Merges the shop front's route into RouteQueries; `usermerchant_aid` is required.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/shopIndex/shopIndex': { usermerchant_aid: QueryId }
  }
}
