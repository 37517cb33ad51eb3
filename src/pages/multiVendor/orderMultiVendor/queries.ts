/**
 * Types the query of the order list route, where `tabs` may be absent.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/multiVendor/orderMultiVendor/orderMultiVendor': { tabs?: string }
  }
}
