/**
 * Merges the shop search route into RouteQueries; `partner_id` is required.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/shopSearchs/shopSearchs': { partner_id: QueryId }
  }
}
