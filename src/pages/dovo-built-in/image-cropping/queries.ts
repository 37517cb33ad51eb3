/**
 * Registers the cropping page's query: optional fields, with sizes as text or number.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/dovo-built-in/image-cropping/image-cropping': {
      rectHeight?: string | number
      rectWidth?: string | number
      fileType?: string
      myImgUrl?: string
    }
  }
}
