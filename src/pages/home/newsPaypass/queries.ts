import type { QueryId } from '@/app/route-queries'

/** The pay-password form's step: who sent the user, and the code that proved the phone. */
export interface PayPasswordQuery {
  type?: QueryId
  code?: string
  comePay?: QueryId
}

declare module '@/app/route-queries' {
  interface RouteQueries {
    'pages/home/newsPaypass/newsPaypass': PayPasswordQuery
  }
}
