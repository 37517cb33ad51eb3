/**
 * Types the message detail route's query, whose `id` names the notice.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/messageDetailOne/messageDetailOne': { id: QueryId }
  }
}
