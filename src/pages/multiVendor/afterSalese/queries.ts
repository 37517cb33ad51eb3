/**
 * Types the `order_sn` query of the after-sale application's route; the empty export makes this a
 * module, so the declaration adds to `RouteQueries`.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/multiVendor/afterSalese/afterSalese': { order_sn: QueryId }
  }
}
