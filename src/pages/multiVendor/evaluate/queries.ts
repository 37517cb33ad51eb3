/**
 * Types the `order_sn` query of the review page's route; the empty export makes this a module, so
 * the declaration adds to `RouteQueries`.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/multiVendor/evaluate/evaluate': { order_sn: QueryId }
  }
}
