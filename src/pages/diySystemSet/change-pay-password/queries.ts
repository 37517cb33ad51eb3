export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    /** `modle` "1": opened after the SMS step, whose proof the server holds. */
    'pages/diySystemSet/change-pay-password/index': { modle?: '1' }
  }
}
