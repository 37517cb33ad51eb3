/**
 * Requires a good_id in the query of the buyer page.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/buyer/buyer': { good_id: QueryId }
  }
}
