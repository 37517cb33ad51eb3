// Rules of the order confirmation: what the route asks for, what each pricing sends, what the reply leaves on the
// page, what the rows say and what the submission sends. Money from the server stays as it came; sums in fen.
import { looseEq } from '@/common/loose'
import { add, fenToYuan, toFen } from '@/common/money'
import { orderRoute, pricingBody, type OrderRoute } from '@/domain/order/confirmation-route'

export type ShopId = string

export interface DeliveryAddress {
  address_id?: number | string
  label_name?: string
  name?: string
  mobile?: string
  sex?: string | number
  province?: string
  city?: string
  district?: string
  address?: string
  is_distribution?: number | string
}

export interface PreviewGoodsLine {
  thumb?: string
  name?: string
  key_name?: string
  shop_price?: string | number
  number?: number | string
  [field: string]: unknown
}

export interface ShopGroup {
  shop_info?: { aid?: number | string; store_name?: string; member_id?: number | string }
  goods?: PreviewGoodsLine[]
  goods_money?: string | number
  coupon_money?: string | number
  coupon_usable_num?: number | string
  express_price?: string | number
  freight_explain?: string
  goods_num?: number | string
  shop_money?: string | number
}

export interface FailedGoods {
  reason?: string
  reason_type?: number | string
  thumb?: string
  name?: string
  key_name?: string
}

export interface PreviewReply {
  list?: ShopGroup[]
  list_fail?: FailedGoods[]
  address?: DeliveryAddress | '' | unknown[] | null
  from_user?: string
  coupon_money?: string | number
  coupon_usable_num?: number | string
  order_type?: number | string
  order_money?: string | number
  express_price?: string | number
  payable_money?: string | number
  reduce_money?: string | number
}

export interface Coupon {
  id?: number | string
  name?: string
  money?: string | number
  min_order_money?: string | number
  merchant_name?: string
  end_time?: string
  checked?: boolean
}

export interface InvoiceEntry {
  invoice_type: number
  invoice_title: string
  invoice_company_duty_paragraph: string
  invoice_mobile: string
  invoice_email: string
  invoice_is_default: string
  member_id?: number | string
}

/** What the page holds between pricings; the three maps keep their entries for the page's life. */
export interface ConfirmationState {
  route: OrderRoute
  address: DeliveryAddress | null
  groups: ShopGroup[]
  failed: FailedGoods[]
  tasteId: string
  shareSign: string
  couponId: number | string
  shopCouponList: Record<ShopId, { coupon_id: number | string }>
  remarkList: Record<ShopId, { remark: string }>
  expressPriceList: Record<ShopId, { express_price: string | number | undefined }>
  invoiceList: InvoiceEntry[]
  fromUser: string
  platformCouponMoney: string | number | undefined
  platformCouponUsable: number | string | undefined
  orderType: number | string
  orderMoney: string | number | undefined
  expressPrice: string | number | undefined
  payableMoney: string | number | undefined
  reduceMoney: string | number | undefined
}

export const OUTSIDE_RANGE_TEXT = '抱歉，该地址不在配送范围，请更改地址'
export const NO_ADDRESS_TEXT = '请选择可用收货地址'
export const GOODS_ORDER = 3
export const REMARK_MAX = 50

export function initialState(query: Record<string, string | undefined>): ConfirmationState {
  return {
    route: orderRoute(query),
    address: query.address_id ? { address_id: query.address_id } : null,
    groups: [],
    failed: [],
    tasteId: query.tyjid ?? '',
    shareSign: query.share_sign ?? '',
    couponId: 0,
    shopCouponList: {},
    remarkList: {},
    expressPriceList: {},
    invoiceList: [],
    fromUser: '',
    platformCouponMoney: undefined,
    platformCouponUsable: undefined,
    orderType: GOODS_ORDER,
    orderMoney: undefined,
    expressPrice: undefined,
    payableMoney: undefined,
    reduceMoney: undefined,
  }
}

const hasCoupon = (id: unknown) => !looseEq(id, 0) && id !== '' && id !== undefined

/** The body of the pricing call of the route's kind. */
export function previewBody(state: ConfirmationState): Record<string, unknown> {
  const { route } = state
  const shopEntries = Object.values(state.shopCouponList)
  const anyShopCoupon = shopEntries.some((entry) => hasCoupon(entry.coupon_id))
  const base = pricingBody(route, {
    coupon_id: state.couponId,
    address_id: state.address?.address_id ?? 0,
    is_use_integral: 0,
    taste_id: state.tasteId,
    use_coupon: hasCoupon(state.couponId) ? 1 : 0,
  })
  if (route.kind === 'cart') {
    return {
      ...base,
      ...(shopEntries.length
        ? {
            shop_use_coupon: anyShopCoupon ? 1 : 0,
            select_coupon: anyShopCoupon ? JSON.stringify(state.shopCouponList) : 0,
          }
        : {}),
    }
  }
  const firstShopCoupon = shopEntries[0]?.coupon_id
  return {
    ...base,
    ...(shopEntries.length
      ? { shop_coupon_id: firstShopCoupon, shop_use_coupon: hasCoupon(firstShopCoupon) ? 1 : 0 }
      : {}),
  }
}

export const shopKey = (group: ShopGroup): ShopId => String(group.shop_info?.aid ?? '')

function replyAddress(address: PreviewReply['address']): DeliveryAddress | null {
  if (!address || Array.isArray(address) || typeof address !== 'object') return null
  return address as DeliveryAddress
}

const defaultInvoice = (): InvoiceEntry => ({
  invoice_type: 1,
  invoice_title: '',
  invoice_company_duty_paragraph: '',
  invoice_mobile: '',
  invoice_email: '',
  invoice_is_default: '1',
})

/** The page after a successful pricing: the reply's figures, the choices and remarks made before kept. */
export function withPreview(state: ConfirmationState, reply: PreviewReply): ConfirmationState {
  const groups = Array.isArray(reply.list) ? reply.list : []
  const shopCouponList = { ...state.shopCouponList }
  const remarkList = { ...state.remarkList }
  const expressPriceList = { ...state.expressPriceList }
  for (const group of groups) {
    const key = shopKey(group)
    expressPriceList[key] = { express_price: group.express_price }
    shopCouponList[key] ??= { coupon_id: 0 }
    remarkList[key] ??= { remark: '' }
  }
  return {
    ...state,
    fromUser: reply.from_user ?? '',
    failed: Array.isArray(reply.list_fail) ? reply.list_fail : [],
    address: replyAddress(reply.address),
    groups,
    platformCouponMoney: reply.coupon_money,
    platformCouponUsable: reply.coupon_usable_num,
    shopCouponList,
    remarkList,
    expressPriceList,
    invoiceList: groups.map(defaultInvoice),
    orderType: reply.order_type ?? state.orderType,
    reduceMoney: reply.reduce_money,
    orderMoney: reply.order_money,
    expressPrice: reply.express_price,
    payableMoney: reply.payable_money,
  }
}

/** A number as shown in "优惠{n}元": trailing zeros dropped. */
const plainNumber = (value: unknown) => String(Number(value) || 0)

export type CouponRow =
  { kind: 'saving'; text: string } | { kind: 'none'; text: string } | { kind: 'usable'; text: string }

/** The coupon row of a shop or of the platform; "0.00" counts as set, 0, '' and nothing do not. */
export function couponRow(money: unknown, usable: unknown): CouponRow {
  const set = money !== undefined && money !== null && money !== '' && money !== 0
  if (set) return { kind: 'saving', text: `优惠${plainNumber(money)}元` }
  if (looseEq(usable, 0) || usable === undefined || usable === '')
    return { kind: 'none', text: '无可用优惠券' }
  // a count that is no count (null, a word) is not shown: the sheet still lists what can be used
  if (!/^\d+$/.test(String(usable))) return { kind: 'usable', text: '查看可用优惠券' }
  return { kind: 'usable', text: `有${String(usable)}张可用优惠券` }
}

export const isOutsideRange = (address: DeliveryAddress | null) => looseEq(address?.is_distribution, 1)

/** The freight row: the range notice, "包邮", or the freight as it came. */
export function freightText(address: DeliveryAddress | null, expressPrice: unknown): string {
  if (isOutsideRange(address)) return OUTSIDE_RANGE_TEXT
  if (
    expressPrice === undefined ||
    expressPrice === null ||
    expressPrice === '' ||
    looseEq(expressPrice, 0) ||
    expressPrice === '0.00'
  ) {
    return '包邮'
  }
  return `￥${String(expressPrice)}`
}

export const sexText = (sex: unknown) => (looseEq(sex, 1) ? '先生' : '女士')

export const fullAddress = (address: DeliveryAddress) =>
  `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.address ?? ''}`

/** Whether the page holds a full address from a reply, not only a picked id. */
export const hasShownAddress = (address: DeliveryAddress | null): address is DeliveryAddress =>
  Boolean(address && address.name !== undefined)

/** The amount the platform's coupons are asked for: what is payable with the platform coupon put back. */
export const platformCouponAmount = (payable: unknown, couponMoney: unknown) =>
  Number(fenToYuan(add(toFen(payable), toFen(couponMoney))))

/** The popup's list after a tap on one coupon's button: that one toggled, every other one cleared. */
export function toggledCoupons(coupons: readonly Coupon[], index: number): Coupon[] {
  return coupons.map((coupon, at) => ({ ...coupon, checked: at === index ? !coupon.checked : false }))
}

/** The popup's choice: the marked coupon's id, or 0. */
export function chosenCoupon(coupons: readonly Coupon[]): number | string {
  const marked = coupons.filter((coupon) => coupon.checked)
  return marked.length === 1 ? (marked[0]!.id ?? 0) : 0
}

/** The popup's list as it opens: every coupon unmarked but the target's current choice. */
export const markedCoupons = (coupons: readonly Coupon[], currentId: unknown): Coupon[] =>
  coupons.map((coupon) => ({ ...coupon, checked: hasCoupon(currentId) && looseEq(coupon.id, currentId) }))

export const isGoodsOrder = (orderType: unknown) => looseEq(orderType, GOODS_ORDER)

/**
 * The address card: the priced address; while a picked one is being priced, the last one shown rather than a
 * flash of "添加收货地址".
 */
export function shownAddress(
  address: DeliveryAddress | null,
  lastShown: DeliveryAddress | null,
): DeliveryAddress | null {
  if (hasShownAddress(address)) return address
  return address ? lastShown : null
}

/** Whether a line was refused for the address, so "更改收货地址" may help. */
export const addressIsCause = (failed: readonly FailedGoods[]) =>
  failed.some((item) => looseEq(item.reason_type, 1))

/** What the coupon popup asks the server for: a shop's coupons on its goods, or the platform's ('' shop). */
export function couponAsk(state: ConfirmationState, group?: ShopGroup): { shop: ShopId; money: number } {
  if (!group) return { shop: '', money: platformCouponAmount(state.payableMoney, state.platformCouponMoney) }
  return { shop: shopKey(group), money: Number(group.goods_money) || 0 }
}

/** The coupon now chosen for a shop, or for the platform ('' shop). */
export const currentCoupon = (state: ConfirmationState, shop: ShopId): unknown =>
  shop ? state.shopCouponList[shop]?.coupon_id : state.couponId

/** The page with the popup's choice taken for a shop, or for the platform ('' shop). */
export function withCoupon(state: ConfirmationState, shop: ShopId, id: number | string): ConfirmationState {
  return shop
    ? { ...state, shopCouponList: { ...state.shopCouponList, [shop]: { coupon_id: id } } }
    : { ...state, couponId: id }
}

export const withRemark = (state: ConfirmationState, shop: ShopId, remark: string): ConfirmationState => ({
  ...state,
  remarkList: { ...state.remarkList, [shop]: { remark } },
})

/** Why "提交订单" may not send, or undefined. */
export function submitRefusal(address: DeliveryAddress | null): string | undefined {
  if (!address) return NO_ADDRESS_TEXT
  if (isOutsideRange(address)) return OUTSIDE_RANGE_TEXT
  return undefined
}

/** The goods-order form, from the page as it stands. */
export function submitBody(state: ConfirmationState): Record<string, unknown> {
  const { activityId } = state.route
  const orderInfo = {
    address: state.address,
    goods: state.groups.flatMap((group) => group.goods ?? []),
    express_price: state.expressPrice,
    ...(activityId !== '' && !looseEq(activityId, 0) ? { activity_id: activityId } : {}),
  }
  const invoice = state.invoiceList.map((entry, index) => ({
    ...entry,
    member_id: state.groups[index]?.shop_info?.member_id,
  }))
  return {
    isSelect_integral_reduce: 0,
    reduce_money: state.reduceMoney,
    order_type: state.orderType,
    order_money: state.orderMoney,
    payable_money: state.payableMoney,
    coupon_id: state.couponId,
    order_info: JSON.stringify(orderInfo),
    shop_coupon_list: JSON.stringify(state.shopCouponList),
    express_price_list: JSON.stringify(state.expressPriceList),
    remark_list: JSON.stringify(state.remarkList),
    share_sign: state.shareSign,
    address_id: state.address?.address_id ?? 0,
    taste_id: state.tasteId,
    invoice: JSON.stringify(invoice),
  }
}

/** Numbers pricing requests so only the reply to the latest one is taken. */
export function createLatest() {
  let last = 0
  return {
    next: () => ++last,
    isLatest: (ticket: number) => ticket === last,
  }
}
