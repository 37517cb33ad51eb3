import { stateParams } from '../sql'

/** An order's `status`: the texts the app exchanges. */
export const ORDER_STATUS = {
  closed: '-1',
  unpaid: '0',
  unshipped: '1',
  shipped: '2',
  received: '3',
  finished: '4',
  refunded: '6',
} as const

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

/** An order's `pay_status`. */
export const PAY_STATUS = { unpaid: '0', paid: '1' } as const

/** An order's `order_type`: goods bought, or a membership card. */
export const ORDER_TYPE = { goods: 3, membership: 16 } as const

/** The states as named SQL parameters, laid after a statement's own: `status = @order_unpaid`. */
export const ORDER_STATE_PARAMS = {
  ...stateParams('order', ORDER_STATUS),
  ...stateParams('pay', PAY_STATUS),
  ...stateParams('type', ORDER_TYPE),
}
