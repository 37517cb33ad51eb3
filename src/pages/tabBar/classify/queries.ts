/**
 * Adds the category tab's optional PID to the route query types.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/tabBar/classify/classify': { PID?: QueryId }
  }
}
