/**
 * Types the query of the detail route, where `id` is required.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/multiVendor/evaluationDetails/evaluationDetails': { id: QueryId }
  }
}
