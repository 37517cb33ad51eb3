/**
 * Needed for the declaration below to extend the shared route types rather than stand as a module
 * of its own.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/problemDetails/problemDetails': { id: QueryId }
  }
}
