// What a city agent's region sold: paid orders delivered into the region, by zone, and membership cards
// bought by users who live there. Sums are in fen.
import { stmt, type Db } from '../sql'
import { ORDER_STATE_PARAMS } from '../orders/order-states'
import { AGENT_STATUS, APPLICATION_STATUS, type AgentLevel } from './agents'

/** The region an approved agent stands for, by the names orders and addresses carry. */
export interface AgentRegion {
  user_id: number
  agent_level: AgentLevel
  province: string
  city: string
  district: string
}

/** A span of pay times, both ends included; open when undefined. */
export interface PayPeriod {
  from?: number
  to?: number
}

/** Goods kinds by zone. */
const ZONE_KIND = { new: 0, member: 1, hot: 2 } as const

export function approvedRegion(db: Db, userId: number): AgentRegion | undefined {
  return stmt(
    db,
    `SELECT user_id, agent_level, agent_province_name AS province, agent_city_name AS city,
       agent_district_name AS district
     FROM agent_applications WHERE user_id = ? AND status = ? ORDER BY id DESC LIMIT 1`,
  ).get(userId, APPLICATION_STATUS.approved) as AgentRegion | undefined
}

const regionParams = (region: AgentRegion, period: PayPeriod) => ({
  province: region.province,
  city: region.city,
  district: region.district,
  level: region.agent_level,
  from: period.from ?? 0,
  to: period.to ?? Number.MAX_SAFE_INTEGER,
})

// an order's delivery address, or a buyer's default one, lies in the region of the agent's level
const inRegion = (column: (part: 'province' | 'city' | 'district') => string) =>
  `${column('province')} = @province AND (@level < 2 OR ${column('city')} = @city)
   AND (@level < 3 OR ${column('district')} = @district)`
const deliveredTo = (part: string) => `json_extract(o.order_info, '$.${part}')`

export interface ZoneSales {
  money: number
  orders: number
  goods: number
}

export interface RegionSales {
  new: ZoneSales
  hot: ZoneSales
  member: ZoneSales
  vip: { money: number; orders: number }
}

function zoneSales(db: Db, region: AgentRegion, period: PayPeriod, kind: number): ZoneSales {
  return stmt(
    db,
    `SELECT COALESCE(SUM(og.paid_share), 0) AS money, COUNT(DISTINCT o.aid) AS orders,
       COALESCE(SUM(og.num), 0) AS goods
     FROM orders o JOIN order_goods og ON og.order_id = o.aid
     WHERE o.order_type = @type_goods AND o.pay_status = @pay_paid AND o.status NOT IN (@order_closed, @order_refunded)
       AND og.type = @kind
       AND o.pay_time BETWEEN @from AND @to
       AND ${inRegion(deliveredTo)}`,
  ).get({ ...regionParams(region, period), kind, ...ORDER_STATE_PARAMS }) as ZoneSales
}

function membershipSales(db: Db, region: AgentRegion, period: PayPeriod): { money: number; orders: number } {
  return stmt(
    db,
    `SELECT COALESCE(SUM(o.real_money), 0) AS money, COUNT(*) AS orders
     FROM orders o
     WHERE o.order_type = @type_membership AND o.pay_status = @pay_paid AND o.pay_time BETWEEN @from AND @to
       AND EXISTS (SELECT 1 FROM addresses a WHERE a.user_id = o.user_id AND a.is_default = 1
         AND ${inRegion((part) => `a.${part}`)})`,
  ).get({ ...regionParams(region, period), ...ORDER_STATE_PARAMS }) as { money: number; orders: number }
}

export function regionSales(db: Db, region: AgentRegion, period: PayPeriod): RegionSales {
  return {
    new: zoneSales(db, region, period, ZONE_KIND.new),
    hot: zoneSales(db, region, period, ZONE_KIND.hot),
    member: zoneSales(db, region, period, ZONE_KIND.member),
    vip: membershipSales(db, region, period),
  }
}

export function regionTotal(sales: RegionSales): number {
  return sales.new.money + sales.hot.money + sales.member.money + sales.vip.money
}

export interface SubordinateAgent {
  user_id: number
  head_img: string
  user_nickname: string
  region: AgentRegion
}

/** Approved agents of a lower level whose region lies inside this agent's, by id. */
export function subordinateAgents(
  db: Db,
  region: AgentRegion,
  paging: { perPage: number; offset: number },
): { rows: SubordinateAgent[]; total: number } {
  const where = `u.agent_status = @approved AND a.status = @applied AND a.agent_level > @level
    AND a.agent_province_name = @province AND (@level < 2 OR a.agent_city_name = @city)
    AND a.id = (SELECT MAX(b.id) FROM agent_applications b WHERE b.user_id = a.user_id AND b.status = @applied)`
  const params = {
    approved: AGENT_STATUS.approved,
    applied: APPLICATION_STATUS.approved,
    level: region.agent_level,
    province: region.province,
    city: region.city,
  }
  const total = stmt(
    db,
    `SELECT COUNT(*) FROM agent_applications a JOIN users u ON u.id = a.user_id WHERE ${where}`,
  )
    .pluck()
    .get(params) as number
  const rows = stmt(
    db,
    `SELECT u.id AS user_id, u.head_img, u.user_nickname, a.agent_level, a.agent_province_name AS province,
       a.agent_city_name AS city, a.agent_district_name AS district
     FROM agent_applications a JOIN users u ON u.id = a.user_id WHERE ${where}
     ORDER BY a.agent_level, u.id LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: paging.perPage, offset: paging.offset }) as (AgentRegion & {
    head_img: string
    user_nickname: string
  })[]
  return {
    rows: rows.map(({ user_id, head_img, user_nickname, ...rest }) => ({
      user_id,
      head_img,
      user_nickname,
      region: { user_id, ...rest },
    })),
    total,
  }
}

/** The share of the region's sales an agent earns, in per cent, by level. */
export const AGENT_RATIO: Record<AgentLevel, number> = { 1: 3, 2: 5, 3: 8 }
