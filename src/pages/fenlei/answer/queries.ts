/**
 * Requires an id in the query of the answer page.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/answer/answer': { id: QueryId }
  }
}
