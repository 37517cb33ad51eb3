// Commission records and the summary the promotion centre and the agent pages read. Sums are in fen.
import { stmt, type Db } from '../sql'
import { chinaDayStart, chinaMonthStart } from '../../common/time'

/** Kinds of commission record. */
export const COMMISSION_TYPE = {
  goldAward: 1,
  diamondAward: 2,
  agentIncome: 5,
  agentExpense: 6,
  orderIncome: 7,
} as const
export type CommissionType = (typeof COMMISSION_TYPE)[keyof typeof COMMISSION_TYPE]

/** What earned a record. */
export const COMMISSION_SOURCE = {
  /** a gold award for a direct referral */
  direct: 'direct',
  /** diamond awards by generation of the referral */
  first: 'first',
  second: 'second',
  /** a payout of the qualification */
  qualify: 'qualify',
  /** earnings moved into the wallet (a negative row) */
  transfer: 'transfer',
  /** agent income from membership purchases and from group-deal orders */
  vip: 'vip',
  burst: 'burst',
  order: 'order',
} as const
export type CommissionSource = (typeof COMMISSION_SOURCE)[keyof typeof COMMISSION_SOURCE]

export interface NewCommission {
  user_id: number
  type: CommissionType
  source: CommissionSource
  detail_desc: string
  /** fen, signed */
  detail_price: number
  is_settle?: 0 | 1
  detail_bonus?: number
  from_user_id?: number
  order_sn?: string
  order_money?: number
  real_money?: number
  order_status?: string
  goods_name?: string
  goods_thumb?: string
  sku_name?: string
  goods_price?: number
  goods_type?: number
  goods_num?: number
  create_time: number
}

const OPTIONAL_DEFAULTS = {
  is_settle: 1,
  detail_bonus: 0,
  from_user_id: 0,
  order_sn: '',
  order_money: 0,
  real_money: 0,
  order_status: '',
  goods_name: '',
  goods_thumb: '',
  sku_name: '',
  goods_price: 0,
  goods_type: 0,
  goods_num: 1,
}

export function insertCommission(db: Db, row: NewCommission): number {
  return Number(
    stmt(
      db,
      `INSERT INTO commission_records (user_id, type, source, detail_desc, detail_price, is_settle, detail_bonus,
         from_user_id, order_sn, order_money, real_money, order_status, goods_name, goods_thumb, sku_name,
         goods_price, goods_type, goods_num, create_time)
       VALUES (@user_id, @type, @source, @detail_desc, @detail_price, @is_settle, @detail_bonus, @from_user_id,
         @order_sn, @order_money, @real_money, @order_status, @goods_name, @goods_thumb, @sku_name, @goods_price,
         @goods_type, @goods_num, @create_time)`,
    ).run({ ...OPTIONAL_DEFAULTS, ...row }).lastInsertRowid,
  )
}

/** What a user can move into the wallet of one kind now: the settled rows of that kind, transfers included. */
export function transferableFen(db: Db, userId: number, type: CommissionType): number {
  return stmt(
    db,
    'SELECT COALESCE(SUM(detail_price), 0) FROM commission_records WHERE user_id = ? AND type = ? AND is_settle = 1',
  )
    .pluck()
    .get(userId, type) as number
}

/** Earnings of each kind and source (transfers left out) since each of the given times. */
interface EarningsRow {
  type: number
  source: string
  today: number
  month: number
  total: number
}

function earnings(db: Db, userId: number, now: number): EarningsRow[] {
  return stmt(
    db,
    `SELECT type, source,
       COALESCE(SUM(CASE WHEN create_time >= @day THEN detail_price END), 0) AS today,
       COALESCE(SUM(CASE WHEN create_time >= @month THEN detail_price END), 0) AS month,
       COALESCE(SUM(detail_price), 0) AS total
     FROM commission_records
     WHERE user_id = @userId AND source <> 'transfer'
     GROUP BY type, source`,
  ).all({ userId, day: chinaDayStart(now), month: chinaMonthStart(now) }) as EarningsRow[]
}

/** Sums in fen of the summary: `pick(type, sources)` adds up the earnings of that kind from those sources. */
export function commissionFigures(db: Db, userId: number, now: number) {
  const rows = earnings(db, userId, now)
  const sum = (period: 'today' | 'month' | 'total', types: number[], sources?: string[]) =>
    rows
      .filter((row) => types.includes(row.type) && (!sources || sources.includes(row.source)))
      .reduce((total, row) => total + row[period], 0)
  const gold = [COMMISSION_TYPE.goldAward]
  const diamond = [COMMISSION_TYPE.diamondAward]
  const agentIn = [COMMISSION_TYPE.agentIncome]
  const orderTotal = stmt(
    db,
    'SELECT COALESCE(SUM(order_money), 0) FROM commission_records WHERE user_id = ? AND type = ?',
  )
    .pluck()
    .get(userId, COMMISSION_TYPE.orderIncome) as number
  return {
    gold_commission: transferableFen(db, userId, COMMISSION_TYPE.goldAward),
    today_gold_commission: sum('today', gold),
    month_gold_commission: sum('month', gold),
    total_gold_commission: sum('total', gold),
    diamond_commission: transferableFen(db, userId, COMMISSION_TYPE.diamondAward),
    today_one_commission: sum('today', diamond, [COMMISSION_SOURCE.first]),
    month_one_commission: sum('month', diamond, [COMMISSION_SOURCE.first]),
    total_one_commission: sum('total', diamond, [COMMISSION_SOURCE.first]),
    today_two_commission: sum('today', diamond, [COMMISSION_SOURCE.second]),
    month_two_commission: sum('month', diamond, [COMMISSION_SOURCE.second]),
    total_two_commission: sum('total', diamond, [COMMISSION_SOURCE.second]),
    total_qualify_commission: sum('total', diamond, [COMMISSION_SOURCE.qualify]),
    agent_commission:
      transferableFen(db, userId, COMMISSION_TYPE.agentIncome) +
      transferableFen(db, userId, COMMISSION_TYPE.agentExpense),
    total_agent_commission: sum('total', agentIn),
    vip_agent_commission: sum('total', agentIn, [COMMISSION_SOURCE.vip]),
    burst_agent_commission: sum('total', agentIn, [COMMISSION_SOURCE.burst]),
    total_award: sum('total', [...gold, ...diamond]),
    order_total: orderTotal,
  }
}
