/*
 * Types the confirmation route's query with the domain's own query type.
 */
import type { ConfirmationQuery } from '@/domain/order/confirmation-route'

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/searchOut/searchOut': ConfirmationQuery
  }
}
