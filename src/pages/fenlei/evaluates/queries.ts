/**
 * Keeps this file a module, which lets the declaration below merge into the existing
 * `RouteQueries`.
 */
export {}

/**
 * The key is the page path without a leading slash.
 */
declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/evaluates/evaluates': { id: QueryId }
  }
}
