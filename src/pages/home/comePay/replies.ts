import type { PayWay } from './cashier'

/** What the pay gateway is opened with. */
export interface GatewayOrder {
  pay_ref?: string
  order_sn?: string
  /** Yuan text. */
  amount?: string
  way?: string
  expire_time?: number | string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Whether the user has set a pay password, asked before a balance payment. */
    post604f064040df0: { is_pay_password?: number | string }
    /** The pay ways the cashier offers. */
    post62bff8579b57a: PayWay[]
    /** Pays from the balance. */
    post62f5c2bcdbb28: { order_sn?: string; pay_money?: string; orders?: number }
    wxpayOrder: GatewayOrder
    alipayOrder: GatewayOrder
    /** The platform's bank account for an offline transfer, as lines of text. */
    yinhangkainxi: string
    /** Hands in the picture of an offline transfer. */
    xianxiapay: null
  }
  interface ApiBodies {
    xianxiapay: { order_sn: unknown; pay_picture: unknown }
  }
}
