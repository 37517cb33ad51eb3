/**
 * Makes this file a module, so `RouteQueries` is extended, not replaced.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/multiVendor/sendBackDetails/sendBackDetails': { id: QueryId }
  }
}
