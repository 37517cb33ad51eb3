/** The server's sums of the user's promotion earnings (yuan) and direct referrals, each shown as it comes. */
export interface CommissionSummary {
  /**
   * Captioned as the amount that can be transferred out; the running total is
   * total_gold_commission.
   */
  gold_commission?: string | number
  month_vip_num?: string | number
  total_vip_num?: string | number
  today_gold_commission?: string | number
  month_gold_commission?: string | number
  total_gold_commission?: string | number
  /**
   * Despite its name, drawn as a plain value under the caption for claimed coupons, next to
   * taste_num, the number claimable this month.
   */
  has_taste?: string | number
  taste_num?: string | number
  /**
   * Has no grid cell; qualifyState turns 0, 1 or 2 into the qualification text.
   */
  is_qualify?: string | number
  diamond_commission?: string | number
  month_diamond_num?: string | number
  total_diamond_num?: string | number
  today_one_commission?: string | number
  month_one_commission?: string | number
  total_one_commission?: string | number
  today_two_commission?: string | number
  month_two_commission?: string | number
  total_two_commission?: string | number
  total_qualify_commission?: string | number
  /**
   * This field and those after it have no cell in either grid below.
   */
  agent_commission?: string | number
  total_agent_commission?: string | number
  vip_agent_commission?: string | number
  burst_agent_commission?: string | number
  total_award?: string | number
  order_total?: string | number
}

/**
 * Ties a cell's key to a declared field, so a misspelt or removed one fails type checking.
 */
export type SummaryField = keyof CommissionSummary

/** A grid cell: the value above its caption; null is an empty cell. */
export type GridCell = { key: SummaryField; caption: string } | null

/**
 * Captions run in threes: the transferable amount with month and total referrals, then earnings
 * today, this month and in total. The closing null brings eight cells to nine; a cell inserted
 * midway shifts those after it.
 */
export const GOLD_GRID: readonly GridCell[] = [
  { key: 'gold_commission', caption: '可转出收益(元)' },
  { key: 'month_vip_num', caption: '本月直推黄金VIP' },
  { key: 'total_vip_num', caption: '累计直推黄金VIP' },
  { key: 'today_gold_commission', caption: '今日直推收益(元)' },
  { key: 'month_gold_commission', caption: '本月直推收益(元)' },
  { key: 'total_gold_commission', caption: '累计直推收益(元)' },
  { key: 'has_taste', caption: '已领取体验劵' },
  { key: 'taste_num', caption: '本月可领体验劵' },
  null,
]

/**
 * Grouped by threes as well, with first and second generation earnings apart; ten cells need two
 * nulls to reach twelve.
 */
export const DIAMOND_GRID: readonly GridCell[] = [
  { key: 'diamond_commission', caption: '可转出收益(元)' },
  { key: 'month_diamond_num', caption: '本月直推钻石VIP' },
  { key: 'total_diamond_num', caption: '累计直推钻石VIP' },
  { key: 'today_one_commission', caption: '今日1代收益(元)' },
  { key: 'month_one_commission', caption: '本月1代收益(元)' },
  { key: 'total_one_commission', caption: '累计1代收益(元)' },
  { key: 'today_two_commission', caption: '今日2代收益(元)' },
  { key: 'month_two_commission', caption: '本月2代收益(元)' },
  { key: 'total_two_commission', caption: '累计2代收益(元)' },
  { key: 'total_qualify_commission', caption: '达标收益已到账(元)' },
  null,
  null,
]
