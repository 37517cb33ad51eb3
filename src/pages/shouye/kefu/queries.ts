/**
 * Types the chat page's route query, with every field optional.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/shouye/kefu/index': { store_id?: QueryId; goods_id?: QueryId; order_sn?: QueryId }
  }
}
