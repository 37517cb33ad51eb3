/**
 * Types the optional ID query of the address editor's route; the empty export makes this a module,
 * which augmenting another module requires.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/addaddressTwo/addaddressTwo': { ID?: QueryId }
  }
}
