/**
 * Adds the all-goods page's optional cid and partner_id to RouteQueries.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/allCommodity/allCommodity': { cid?: QueryId; partner_id?: QueryId }
  }
}
