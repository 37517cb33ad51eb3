/**
 * Adds the extrapolation page's required id to the typed route queries.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/user/promotion/extrapolation': { id: QueryId }
  }
}
