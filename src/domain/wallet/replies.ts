import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/reply'
import type { AssetOverview } from '@/domain/account/asset-overview'
import type { BalanceLogRow } from '@/domain/money/balance-log'

/** A bound withdrawal account: a bank card (its number masked), or the WeChat or Alipay account. */
export interface WithdrawAccount {
  id?: number | string
  account_type?: number | string
  true_name?: string
  cardname?: string
  account_id?: string
  cardbank?: string
}

/** One page of the balance log, with the withdrawable balance and the freeze rule. */
export interface MoneyDetailPage {
  data?: BalanceLogRow[]
  last_page?: number | string
  total_revenue_money?: string | number
  freeze_money_rule?: string
}

/** The withdrawal way: the `account_type` of the account the money goes to. */
export const WITHDRAW_WAY = { wechat: 1, alipay: 2, bankCard: 3 } as const
export type WithdrawWay = (typeof WITHDRAW_WAY)[keyof typeof WITHDRAW_WAY]

export const WAY_NAMES: Record<WithdrawWay, string> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

export interface WithdrawRequest {
  type: WithdrawWay
  money: string
  pay_password: string
  account_id: string | number
}

export interface BindAccountRequest {
  account_type: WithdrawWay
  true_name: string
  cardname?: string
  is_default?: number
  account_id?: string
  cardbank?: string
  mobile?: string
  qrcode?: string
  code?: string
}

declare module '@/common/api-replies' {
  interface ApiReplies {
    getMyMoney: AssetOverview
    getWithdrawAccount: WithdrawAccount[]
    getyinhkalist: WithdrawAccount[]
    getWithdrawCardNumber: { account_id?: string }
    postBindWithdrawAccount: null
    jiechubind: null
    withdraw: { id?: number; money?: string; fee?: string } | null
    /** The minimum withdrawal, a number of yuan. */
    postLimitWithdraw: number | string
    getMoneyDetail: MoneyDetailPage
    getMoneyFreeze: { freeze_money?: string | number; freeze_money_rule?: string }
  }
  interface ApiBodies {
    getWithdrawAccount: { account_type: WithdrawWay }
    getyinhkalist: { account_type: WithdrawWay }
    getWithdrawCardNumber: { id: number | string }
    postBindWithdrawAccount: BindAccountRequest
    jiechubind: { id: number | string }
    withdraw: WithdrawRequest
    postLimitWithdraw: { code: 'user.min_withdraw_money' }
  }
}

/** The accounts of a list reply: the records of code 1; none for code 0 (nothing bound) or anything else. */
export function accountsOf(reply: { code?: unknown; data?: unknown }): WithdrawAccount[] {
  if (!looseEq(reply.code, 1) || !Array.isArray(reply.data)) return []
  return reply.data.filter((row): row is WithdrawAccount => isRecord(row))
}
