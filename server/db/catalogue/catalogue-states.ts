import { stateParams } from '../sql'

/** `shops.status`: 1 while the shop is open. */
export const SHOP_STATUS = { open: 1 } as const

/** `evaluations.status`: 1 while a review is shown. */
export const EVALUATION_STATUS = { shown: 1 } as const

/** The states as named SQL parameters: `s.status = @shop_open`. */
export const CATALOGUE_STATE_PARAMS = {
  ...stateParams('shop', SHOP_STATUS),
  ...stateParams('evaluation', EVALUATION_STATUS),
}
