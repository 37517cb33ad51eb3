import type { CommissionListRow } from '../db/promotion/commission-lists'
import { COMMISSION_SOURCE } from '../db/promotion/commissions'
import type { ReferralListRow } from '../db/promotion/referral-lists'
import { yuan } from '../common/money'
import { displayTime } from '../common/time'

/** The avatar a list shows for a user who has not set one. */
export const DEFAULT_AVATAR = '/static/avatar/default.png'

export const avatarOf = (headImg: string) => headImg || DEFAULT_AVATAR

/** A Commission record: an award, an agent income or expense, a promotion order. */
export function commissionRecord(row: CommissionListRow) {
  return {
    id: row.id,
    detail_desc: row.detail_desc,
    detail_price: yuan(row.detail_price),
    create_time: displayTime(row.create_time),
    order_sn: row.order_sn,
  }
}

const ORDER_STATUS_TEXTS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '交易成功',
  '-1': '交易关闭',
  '6': '交易关闭',
}

const INCOME_LEVELS: Record<string, string> = {
  [COMMISSION_SOURCE.first]: '一级收益',
  [COMMISSION_SOURCE.second]: '二级收益',
}

const settleText = (isSettle: number) => (isSettle === 1 ? '已结算' : '待结算')

/** An Order income row: the order behind a commission, its goods and what it earns. */
export function orderIncomeRecord(row: CommissionListRow) {
  return {
    id: row.id,
    head_img: avatarOf(row.from_head_img),
    create_time: displayTime(row.create_time),
    status: ORDER_STATUS_TEXTS[row.order_status] ?? (row.order_status || settleText(row.is_settle)),
    thumb: row.goods_thumb,
    goods_name: row.goods_name,
    sku_name: row.sku_name,
    goods_price: yuan(row.goods_price),
    goods_num: row.goods_num,
    type: INCOME_LEVELS[row.source] ?? '直推收益',
    order_sn: row.order_sn,
    order_money: yuan(row.order_money),
    real_money: yuan(row.real_money),
    money: yuan(row.detail_price),
    is_settle: row.is_settle,
  }
}

/** An Income detail row: a commission of an order with its settlement state. */
export function incomeEntryRecord(row: CommissionListRow) {
  return {
    id: row.id,
    create_time: displayTime(row.create_time),
    is_settle: row.is_settle,
    detail_bonus: yuan(row.detail_price),
    order_sn: row.order_sn,
    order_money: yuan(row.order_money),
    detail_desc: row.detail_desc,
  }
}

const GRADE_WORDS: Record<number, string> = { 0: '普通', 1: '黄金', 2: '钻石' }

/** "直推黄金", "间推钻石", "临时直推": how a user came to be the caller's referral. */
function recommendType(row: ReferralListRow): string {
  if (row.depth === 1 && row.temporary_referral === 1) return '临时直推'
  return `${row.depth === 1 ? '直推' : '间推'}${GRADE_WORDS[row.vip] ?? '会员'}`
}

/** A Referral row. */
export function referralRecord(row: ReferralListRow) {
  return {
    id: row.id,
    head_img: avatarOf(row.head_img),
    label: row.referral_label,
    user_nickname: row.user_nickname,
    vip: row.vip,
    user_level: row.user_level,
    create_time: displayTime(row.create_time),
    recommend_type: recommendType(row),
    recommend_num: row.recommend_num,
  }
}
