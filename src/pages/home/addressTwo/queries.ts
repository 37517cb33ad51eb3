/**
 * Types one page's optional query; the empty export makes this a module, so the declaration
 * augments.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/addressTwo/addressTwo': { is_change?: QueryId }
  }
}
