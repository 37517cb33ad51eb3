/**
 * The query each route takes, declared once beside its page in a file of the page folder's own (`queries.ts`),
 * never here:
 *
 *   declare module '@/app/route-queries' {
 *     interface RouteQueries {
 *       'pages/fenlei/productDetails/productDetails': { id: QueryId; sku_id?: QueryId }
 *     }
 *   }
 *
 * (the file needs an import or `export {}` of its own, or it hides this module). Such a route then opens only
 * through the one builder, which encodes every value:
 *
 *   this.$urouter.navigateTo(routeUrl('/pages/fenlei/productDetails/productDetails', { id }))
 *
 * and its page reads what arrived: `onLoad(query: LoadedQuery<'pages/fenlei/productDetails/productDetails'>)`.
 * A misspelt key, a missing required key or a bare url with a hand-made query fails the type check. Routes
 * without a record still take `/${path}?${string}`.
 */
import type { RoutePath } from './routes'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteQueries {}

/** An id as the server hands it over: a number or a text. */
export type QueryId = string | number

/** Records declared for a path the route table lacks: must stay never. */
export type StrayQueryRoutes = Exclude<keyof RouteQueries, RoutePath>

/** A server value as a query id: numbers stay, anything else becomes its text ('' when absent). */
export function queryId(value: unknown): QueryId {
  if (typeof value === 'number') return value
  return value === undefined || value === null ? '' : String(value)
}
