import { compare, toFen } from '@/common/money'
import { SET_PAY_PASSWORD_PAGE } from '@/domain/pay-password/is-set-pay'
import { WITHDRAW_WAY, type WithdrawWay } from '@/domain/wallet/replies'
import { routeUrl, type BuiltRouteUrl, type RouteUrl } from '@/runtime/navigation'
import { looseText } from '@/common/loose'

export const CARD_FORM_PAGE = routeUrl('/pages/user/wallet/card-bind/index')
export const BIND_PAGES: Record<WithdrawWay, BuiltRouteUrl> = {
  1: routeUrl('/pages/user/wallet/wechat-bind/index', { id: 1 }),
  2: routeUrl('/pages/user/wallet/alipay-bind/index', { id: 1 }),
  3: routeUrl('/pages/user/wallet/card-bind/index', { id: 1 }),
}
/** The wait before a detour, so its toast can be read. */
export const DETOUR_MS = 800

/** The rows in the order they are shown. */
export const WAY_ROWS: ReadonlyArray<{ way: WithdrawWay; name: string; logo: string }> = [
  { way: WITHDRAW_WAY.alipay, name: '支付宝', logo: '/static/images/way-alipay.png' },
  { way: WITHDRAW_WAY.bankCard, name: '银行卡', logo: '/static/images/way-card.png' },
  { way: WITHDRAW_WAY.wechat, name: '微信', logo: '/static/images/way-wechat.png' },
]

const NOT_BOUND: Record<WithdrawWay, string> = { 1: '请先绑定微信', 2: '请先绑定支付宝', 3: '请先绑定银行卡' }

/** The amount field keeps its longest leading part of digits, one ".", and two decimals. */
export function amountFieldText(typed: unknown): string {
  return /^\d*(?:\.\d{0,2})?/.exec(looseText(typed))?.[0] ?? ''
}

/** A money figure as it came (number or text) in fen; undefined when it is none. */
function fenOf(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const fen = toFen(value as string | number)
  return Number.isFinite(fen) ? fen : undefined
}

/** "全部": the toast to show, or the amount to put in the field; nothing while the balance is unknown. */
export function wholeBalance(
  balance: unknown,
  min: unknown,
): { toast: string } | { amount: string } | undefined {
  const balanceFen = fenOf(balance)
  if (balanceFen === undefined) return undefined
  if (balanceFen <= 0) return { toast: '没有可提现的金额' }
  const minFen = fenOf(min) ?? 0
  if (compare(balanceFen, minFen) < 0) return { toast: '当前余额低于最低提现金额限制' }
  return { amount: String(balance) }
}

/** The amount checks, in order: the toast of the first that fails, or undefined when the amount may go. */
export function amountRefusal(amount: string, min: unknown, balance: unknown): string | undefined {
  const text = amount.trim()
  if (text === '') return '请输入提现金额'
  const fen = fenOf(/^\d*\.?\d*$/.test(text) && /\d/.test(text) ? text : undefined)
  // "." and other texts without a figure are no amount at all
  if (fen === undefined) return '请输入提现金额'
  const minFen = fenOf(min) ?? 0
  if (compare(fen, minFen) < 0) return `最小提现金额为${String(min)}元`
  if (fen <= 0) return '请输入提现金额'
  const balanceFen = fenOf(balance) ?? 0
  if (compare(fen, balanceFen) > 0) return '可提现余额不足'
  return undefined
}

/** Where the card list stands: not answered yet, failed, answered with none, or with cards. */
export type CardsState = 'pending' | 'failed' | 'none' | 'cards'

/** What the submission needs of the server, handed in so the steps can be tested without a page. */
export interface SubmissionCalls {
  /** The card list asked again: true with cards, false with none, undefined without an answer. */
  reloadCards(): Promise<boolean | undefined>
  /** Whether an account of the way is bound; undefined without an answer. */
  isBound(way: WithdrawWay): Promise<boolean | undefined>
  /** Whether a pay password is set; undefined after a refusal (shown) or without an answer. */
  isPayPasswordSet(): Promise<boolean | undefined>
}

export interface SubmissionState {
  way: WithdrawWay
  cards: CardsState
  amount: string
  min: unknown
  balance: unknown
}

export type SubmissionOutcome =
  /** A toast, and the page to open after the detour's wait when there is one. */
  | { toast: string; open?: RouteUrl | BuiltRouteUrl }
  /** The page to open after the detour's wait, with no message. */
  | { open: RouteUrl | BuiltRouteUrl }
  | { keyboard: true }
  /** Nothing to show: a request went unanswered, or its refusal was shown already. */
  | { silent: true }

/** The steps of a submission up to the keyboard, in order; the first that fires ends it. */
export async function submissionOutcome(
  state: SubmissionState,
  calls: SubmissionCalls,
): Promise<SubmissionOutcome> {
  if (state.way === WITHDRAW_WAY.bankCard && state.cards !== 'cards') {
    // a list that never arrived is asked again rather than taken for "no card"
    const hasCards = state.cards === 'none' ? false : await calls.reloadCards()
    if (hasCards === undefined) return { silent: true }
    if (!hasCards) return { toast: '请先添加银行卡', open: CARD_FORM_PAGE }
  }
  const bound = await calls.isBound(state.way)
  if (bound === undefined) return { silent: true }
  if (!bound) return { toast: NOT_BOUND[state.way], open: BIND_PAGES[state.way] }
  const set = await calls.isPayPasswordSet()
  if (set === undefined) return { silent: true }
  if (!set) return { open: SET_PAY_PASSWORD_PAGE }
  const refusal = amountRefusal(state.amount, state.min, state.balance)
  return refusal ? { toast: refusal } : { keyboard: true }
}
