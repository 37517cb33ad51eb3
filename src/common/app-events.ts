/** Names of the app events sent over the runtime's event bus. */
export const APP_EVENTS = {
  /** The request client, on a failed transfer or an HTTP status other than 200 and 401: {msg}. */
  netWorkError: 'netWorkError',
  /** The image-cropping page, with the cropped picture's local path. */
  imageCroppingSuccess: 'image-cropping-success',
  /** The address list, with the chosen `address_id`. */
  isokaddid: 'isokaddid',
  isokaddinfo: 'isokaddinfo',
  wuliu: 'wuliu',
  delCartGoods: 'delCartGoods',
  updateCart: 'updateCart',
  updateGoodsList: 'updateGoodsList',
  shenqingchengg: 'shenqingchengg',
  shenqingchenggxq: 'shenqingchenggxq',
  changeMoney: 'changeMoney',
  onPageUpdata: 'onPageUpdata',
  /** The answer page, with the id of the question just answered. */
  answerPublished: 'answerPublished',
} as const

export type AppEventName = (typeof APP_EVENTS)[keyof typeof APP_EVENTS]

/** The payload of `netWorkError`. */
export interface NetworkErrorPayload {
  msg: string
}
