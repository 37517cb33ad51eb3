/*
 * Gives both payment pages one query type by declaration merging: `order_sn` is required,
 * `order_type` optional.
 */
import type { QueryId } from '@/app/route-queries'

/** The order a payment page shows. */
export interface PaymentQuery {
  order_sn: QueryId
  order_type?: QueryId
}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/comePay/comePay': PaymentQuery
    'pages/home/comePay/comePaytow': PaymentQuery
  }
}
