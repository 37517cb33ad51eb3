/**
 * Lists three optional text fields the registration page's query may carry.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/dlzc/registers/registers': { mobile?: string; code?: string; invite_code?: string }
  }
}
