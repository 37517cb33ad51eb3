export {}

declare module '@/app/route-queries' {
  interface RouteQueries {
    /** "renzheng" after an application, "zhuanchu" after a transfer with the amount moved. */
    'pages/user/user/authentication/succers': { type: 'renzheng' | 'zhuanchu'; price?: string }
  }
}
