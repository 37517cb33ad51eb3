/**
 * Makes the file a module, so the block below extends the imported `RouteQueries` instead of
 * declaring a new module.
 */
export {}

/**
 * Types this route's query: an `id` must be given.
 */
declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/evaluaDetails/evaluaDetails': { id: QueryId }
  }
}
