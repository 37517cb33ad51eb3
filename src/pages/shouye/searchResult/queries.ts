/**
 * Types the results page's route query: optional words and ids.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/shouye/searchResult/searchResult': {
      keyword?: string
      goods_type?: QueryId
      goodscategory_id?: QueryId
    }
  }
}
