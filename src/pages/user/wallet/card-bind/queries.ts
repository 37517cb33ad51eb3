export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    /** A card of the user's own, by id: the card itself never travels in the route. */
    'pages/user/wallet/card-bind/cardxq': { id: QueryId }
    /** `id` 1 when the withdraw page sends the user to bind a card; the form reads nothing of it. */
    'pages/user/wallet/card-bind/index': { id?: QueryId }
  }
}
