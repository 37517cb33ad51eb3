export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    /** `id` 1 when the withdraw page sends the user to bind the account; the pages read nothing of it. */
    'pages/user/wallet/alipay-bind/index': { id?: QueryId }
    'pages/user/wallet/wechat-bind/index': { id?: QueryId }
  }
}
