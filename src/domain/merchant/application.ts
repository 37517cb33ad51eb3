import { looseEq } from '@/common/loose'
import { toNumber } from '@/domain/account/user-record'
import type { RouteUrl } from '@/runtime/navigation'

/** `joinin_state`: where the user's merchant application stands. */
export const JOININ_STATE = {
  none: 0,
  certificationWaiting: 1,
  certificationApproved: 2,
  certificationRefused: 3,
  financeWaiting: 4,
  open: 5,
  financeRefused: 6,
} as const

/** The Merchant application record as the review page reads it; any field may be missing. */
export interface MerchantApplication {
  joinin_state?: number | string
  apply_type?: number | string
  contacts_name?: string
  contacts_phone?: string
  idcard_no?: string
  idcard_front?: string
  idcard_reverse?: string
  company_name?: string
  company_address?: string
  pay_money?: string
  pay_remarks?: string
  pay_img?: string
  account_type?: number | string
  settle_name?: string
  settle_account?: string
  settle_account_name?: string
  settle_branch_name?: string
  settle_bank_address?: string
  settle_qrcode?: string
  store_name?: string
  storetrade_name?: string
  store_level_name?: string
  stay_time?: string | number
  run_type?: string
  store_logo?: string
  store_backdrop?: string
  store_introduce?: string
  service_phone?: string
  store_location?: string
  store_address?: string
  business_hours?: string
  reason?: string
  shop_url?: string
}

export type BannerKind = 'waiting' | 'approved' | 'refused' | 'open'

export interface Banner {
  kind: BannerKind
  text: string
  /** The waiting picture, or the colour of the text. */
  color?: string
  button?: { text: string; url: RouteUrl }
  /** The refusal's reason, when the server gave one. */
  reason?: string
}

export const VOUCHER_URL: RouteUrl = '/pages/home/fillPay/fillPay'
export const SIGN_UP_URL: RouteUrl = '/pages/home/Merchantsettlement/Merchantsettlement'

const BANNERS: Record<number, Omit<Banner, 'reason'>> = {
  1: { kind: 'waiting', text: '待认证审核' },
  2: { kind: 'approved', text: '审核通过', color: '#5ABA65', button: { text: '去支付', url: VOUCHER_URL } },
  3: { kind: 'refused', text: '审核失败', color: '#FF6969', button: { text: '重新提交', url: SIGN_UP_URL } },
  4: { kind: 'waiting', text: '待财务审核' },
  5: { kind: 'open', text: '审核通过', color: '#4FC3AC' },
  6: { kind: 'refused', text: '审核失败', color: '#FF6969', button: { text: '去支付', url: VOUCHER_URL } },
}

/** The state as a whole number 0–6, or undefined for an empty or other value ("10", "x", 4.5). */
export function joininState(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return undefined
  const state = toNumber(value, NaN)
  return Number.isInteger(state) && state >= 0 && state <= 6 ? state : undefined
}

export const ACCOUNT_HEADINGS: Record<string, string> = { 1: '微信信息', 2: '支付宝信息', 3: '银行信息' }

/** What the review page shows of a record. */
export function reviewView(record: MerchantApplication) {
  const state = joininState(record.joinin_state)
  const base = state === undefined ? undefined : BANNERS[state]
  const reason = typeof record.reason === 'string' ? record.reason.trim() : ''
  const banner: Banner | undefined = base && {
    ...base,
    ...(base.kind === 'refused' && reason ? { reason } : {}),
  }
  const applicant = looseEq(record.apply_type, 1)
    ? 'individual'
    : looseEq(record.apply_type, 2)
      ? 'company'
      : null
  const accountType = String(record.account_type ?? '')
  const wallet = looseEq(record.account_type, 1) || looseEq(record.account_type, 2)
  return {
    banner,
    applicant,
    // compared as numbers, so a state "10" is past "4" as it is numerically
    showsPayment: toNumber(record.joinin_state, NaN) >= JOININ_STATE.financeWaiting,
    accountHeading: ACCOUNT_HEADINGS[accountType] ?? '',
    account: wallet ? ('wallet' as const) : looseEq(record.account_type, 3) ? ('bank' as const) : null,
    walletName: looseEq(record.account_type, 2) ? '支付宝' : '微信',
  }
}
