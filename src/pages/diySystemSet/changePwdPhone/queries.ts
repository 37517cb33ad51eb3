export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    // Takes nothing by its address: the number and the code of step 1 come in memory, never in the history.
    'pages/diySystemSet/changePwdPhone/changePwdPhone': Record<never, never>
  }
}
