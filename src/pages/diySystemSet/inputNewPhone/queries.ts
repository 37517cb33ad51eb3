export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    /** The number bound now; the change itself takes it from the account. */
    'pages/diySystemSet/inputNewPhone/inputNewPhone': { mobile?: string }
  }
}
