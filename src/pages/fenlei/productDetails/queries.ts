/**
 * Merges the product details route into RouteQueries: `id` required, `sku_id` optional.
 */
export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/fenlei/productDetails/productDetails': { id: QueryId; sku_id?: QueryId }
  }
}
