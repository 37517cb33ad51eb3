/**
 * Makes src a required text in the video page's query.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/dovo-built-in/playVideo/playVideo': { src: string }
  }
}
