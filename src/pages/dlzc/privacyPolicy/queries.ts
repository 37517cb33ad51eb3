/**
 * Merges the article page's required id into the shared RouteQueries map.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/dlzc/privacyPolicy/privacyPolicy': { id: QueryId }
  }
}
