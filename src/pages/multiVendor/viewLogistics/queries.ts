/**
 * Makes this file a module, so `RouteQueries` is extended, not replaced.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/multiVendor/viewLogistics/viewLogistics': {
      server_no?: QueryId
      order_id?: QueryId
      refund_id?: QueryId
    }
  }
}
