/**
 * Adds the query parameters of four settings pages to the shared RouteQueries; the empty export
 * makes this a module, so the declaration merges.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/diySystemSet/logOutRisk/logOutRisk': { id?: QueryId; reason?: string }
    'pages/diySystemSet/logOutSubmit/logOutSubmit': {
      type?: '1' | '2'
      reason?: string
      id?: QueryId
      cancellation_reason?: string
    }
    'pages/diySystemSet/helpDetail/helpDetail': { detail_id?: QueryId }
    'pages/diySystemSet/problemDetail/problemDetail': { detail_id?: QueryId }
  }
}
