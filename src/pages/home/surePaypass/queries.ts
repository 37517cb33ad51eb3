/*
 * Types the confirmation route's query like the first entry's.
 */
import type { PayPasswordQuery } from '../newsPaypass/queries'

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/surePaypass/surePaypass': PayPasswordQuery
  }
}
