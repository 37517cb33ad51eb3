/**
 * Turns the file into a module, so that the route below is added to the shared `RouteQueries`.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/myWdd/myWdd': { id: QueryId }
  }
}
