export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    /** The way's name and the amount as typed. */
    'pages/user/wallet/withdraw-success/index': { type: string; money: string }
  }
}
