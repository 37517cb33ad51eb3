/*
 * Types the result route's query: the payment query plus an optional pay_type.
 */
import type { PaymentQuery } from '../comePay/queries'

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/payOut/payOut': PaymentQuery & { pay_type?: string }
  }
}
