import type { UserRow } from '../db/accounts/users'
import { AGENT_STATUS } from '../db/promotion/agents'
import {
  AGENT_RATIO,
  approvedRegion,
  regionSales,
  regionTotal,
  subordinateAgents,
  type AgentRegion,
} from '../db/promotion/agent-sales'
import {
  commissionPage,
  commissionSum,
  distributionFigures,
  type CommissionFilter,
} from '../db/promotion/commission-lists'
import { COMMISSION_TYPE } from '../db/promotion/commissions'
import { isDirectReferral, referralCounts, referralPage, REFERRAL_KIND } from '../db/promotion/referral-lists'
import type { Input } from '../framework/input'
import { endpoint } from '../framework/endpoints'
import { fail, ok, paged } from '../framework/reply'
import { dayRange } from '../common/day-range'
import { yuan } from '../common/money'
import { periodSpan, type PeriodType } from '../common/periods'
import { chinaDayStart, DAY_SECONDS, displayTime } from '../common/time'
import {
  avatarOf,
  commissionRecord,
  incomeEntryRecord,
  orderIncomeRecord,
  referralRecord,
} from '../records/promotion-lists'

/** Everything a whole list may hold where a page takes it unpaged. */
const WHOLE_LIST = { perPage: 500, offset: 0 }

const NOT_AN_AGENT = '您还不是代理，暂无权限查看'

// The agent pages open without sign-in and the app's gate is only on screen: the server asks again.
const isAgent = (user: UserRow) => user.agent_status === AGENT_STATUS.approved

const settleFilter = (input: Input) => {
  const value = input.optionalOneOf('is_settle', ['0', '1'] as const, undefined, { label: '结算状态' })
  return value === undefined ? undefined : (Number(value) as 0 | 1)
}

const keywordsOf = (input: Input) => input.optionalText('keywords', { max: 40, label: '关键词' })

// Commission record kinds by the `type` pages send: awards, the agent's records, order incomes.
const RECORD_TYPES = {
  '1': [COMMISSION_TYPE.goldAward],
  '2': [COMMISSION_TYPE.diamondAward],
  '4': [COMMISSION_TYPE.agentIncome, COMMISSION_TYPE.agentExpense],
  '5': [COMMISSION_TYPE.agentIncome],
  '6': [COMMISSION_TYPE.agentExpense],
  '7': [COMMISSION_TYPE.orderIncome],
} as const
const AGENT_RECORD_TYPES = ['4', '5', '6']

// Commission records of the caller by kind, days and words; without a kind, the promotion orders.
endpoint('62fb8d520a146', { signIn: true, get: true }, ({ user, input, db }) => {
  const type = input.optionalOneOf(
    'type',
    Object.keys(RECORD_TYPES) as (keyof typeof RECORD_TYPES)[],
    undefined,
    {
      label: '类型',
    },
  )
  if (type && AGENT_RECORD_TYPES.includes(type) && !isAgent(user)) return fail(NOT_AN_AGENT)
  const paging = input.paging()
  const filter: CommissionFilter = {
    types: type ? RECORD_TYPES[type] : [],
    withOrder: type === undefined,
    isSettle: settleFilter(input),
    keywords: keywordsOf(input),
    ...dayRange(input.optionalText('start_data', { max: 20 }), input.optionalText('end_data', { max: 20 })),
  }
  const { rows, total } = commissionPage(db, user.id, filter, paging)
  const records: object[] = type === '7' ? rows.map(orderIncomeRecord) : rows.map(commissionRecord)
  return ok(paged(records, total, paging))
})

const REFERRAL_KINDS = Object.values(REFERRAL_KIND)

// The caller's referrals by kind and days; with `user_id`, the referrals of one of the caller's own.
endpoint('63da36ae04a3c', { signIn: true, get: true }, ({ user, input, db }) => {
  const kind = input.optionalOneOf('type', REFERRAL_KINDS, REFERRAL_KIND.all, { label: '类型' })
  const range = dayRange(
    input.optionalText('start_data', { max: 20 }),
    input.optionalText('end_data', { max: 20 }),
  )
  const paging = input.paging()
  const target = input.optionalId('user_id', { label: '用户' })
  // the referrals of a stranger answer as those of nobody at all
  if (target !== undefined && !isDirectReferral(db, user.id, target)) return fail('用户不存在')
  if (target === undefined) {
    const { rows, total } = referralPage(db, user.id, { kind, ...range }, paging)
    return ok(paged(rows.map(referralRecord), total, paging))
  }
  const { rows, total } = referralPage(
    db,
    target,
    { kind: REFERRAL_KIND.all, directOnly: true, ...range },
    paging,
  )
  // the referrals of the caller's own referral are the caller's indirect ones
  return ok(
    paged(
      rows.map((row) => referralRecord({ ...row, depth: 2 })),
      total,
      paging,
    ),
  )
})

const PERIOD_TYPES: PeriodType[] = ['0', '1', '2', '3']

function regionName(region: AgentRegion): string {
  return { 1: region.province, 2: region.city, 3: region.district }[region.agent_level] || region.province
}

// The sales of the caller's agent region by zone, for all time or one period.
endpoint('63db71956547a', { signIn: true }, ({ user, input, db, now }) => {
  if (!isAgent(user)) return fail(NOT_AN_AGENT)
  const type = input.optionalOneOf('type', PERIOD_TYPES, '0', { label: '类型' })
  const period = periodSpan(type, input.optionalText('date_value', { max: 10, label: '日期' }), now)
  if (!period) return fail('日期格式错误')
  const region = approvedRegion(db, user.id)
  if (!region) return fail('代理区域不存在')
  const sales = regionSales(db, region, period)
  return ok({
    agent_name: user.agent_name || regionName(region),
    agent_ratio: AGENT_RATIO[region.agent_level],
    total_new_money: yuan(sales.new.money),
    total_new_order: sales.new.orders,
    total_new_goods: sales.new.goods,
    total_hot_money: yuan(sales.hot.money),
    total_hot_order: sales.hot.orders,
    total_hot_goods: sales.hot.goods,
    total_member_money: yuan(sales.member.money),
    total_member_order: sales.member.orders,
    total_member_goods: sales.member.goods,
    total_vip_money: yuan(sales.vip.money),
    total_vip_order: sales.vip.orders,
  })
})

// The agents below the caller inside the caller's region, with their sales in the current period.
endpoint('63db89fc81783', { signIn: true }, ({ user, input, db, now }) => {
  if (!isAgent(user)) return fail(NOT_AN_AGENT)
  const type = input.optionalOneOf('type', PERIOD_TYPES, '0', { label: '类型' })
  const period = periodSpan(type, '', now)!
  const paging = input.paging()
  const region = approvedRegion(db, user.id)
  if (!region) return ok(paged([], 0, paging))
  const { rows, total } = subordinateAgents(db, region, paging)
  return ok(
    paged(
      rows.map((agent) => ({
        id: agent.user_id,
        head_img: avatarOf(agent.head_img),
        user_nickname: agent.user_nickname,
        agent_city_name: regionName(agent.region),
        sale_money: yuan(regionTotal(regionSales(db, agent.region, period))),
      })),
      total,
      paging,
    ),
  )
})

// The promoter's figures: commissions settled, waiting, of yesterday, in all and moved out; referrals.
endpoint('62fb638cdfb64', { signIn: true, get: true }, ({ user, db, now }) => {
  const today = chinaDayStart(now)
  const figures = distributionFigures(db, user.id, { from: today - DAY_SECONDS, to: today - 1 })
  const people = referralCounts(db, user.id)
  return ok({
    available: yuan(figures.available),
    frozen: yuan(figures.frozen),
    total_yesterday: yuan(figures.total_yesterday),
    total: yuan(figures.total),
    withdrawed: yuan(figures.withdrawed),
    people_total: people.first + people.second,
    people_first: people.first,
    people_second: people.second,
  })
})

// Commissions still waiting for their orders to settle, all of them.
endpoint('6372fbc95dd36', { signIn: true, get: true }, ({ user, db }) => {
  const { rows } = commissionPage(db, user.id, { types: [], isSettle: 0 }, WHOLE_LIST)
  return ok(
    rows.map((row) => ({
      id: row.id,
      create_time: displayTime(row.create_time),
      detail_desc: row.detail_desc,
      detail_bonus: yuan(row.detail_price),
      order_sn: row.order_sn,
    })),
  )
})

// The promoted people, direct and indirect, by nickname, newest or oldest first.
endpoint('62fb72471a2e8', { signIn: true, get: true }, ({ user, input, db }) => {
  const order = input.optionalOneOf('order', ['desc', 'asc'] as const, 'desc', { label: '排序' })
  const paging = input.paging()
  const { rows, total } = referralPage(
    db,
    user.id,
    { kind: REFERRAL_KIND.all, keywords: keywordsOf(input), order },
    paging,
  )
  return ok(
    paged(
      rows.map((row) => ({
        id: row.id,
        head_img: avatarOf(row.head_img),
        user_nickname: row.user_nickname,
        create_time: displayTime(row.create_time),
        vip: row.vip,
        user_level: row.user_level,
      })),
      total,
      paging,
    ),
  )
})

const incomeFilter = (input: Input): CommissionFilter => ({
  types: [],
  withOrder: true,
  isSettle: settleFilter(input),
  ...dayRange(input.optionalText('start_time', { max: 20 }), input.optionalText('end_time', { max: 20 })),
})

// Commission incomes of orders, by days and settlement state.
endpoint('62fb89d7689da', { signIn: true, get: true }, ({ user, input, db }) => {
  const paging = input.paging()
  const { rows, total } = commissionPage(db, user.id, incomeFilter(input), paging)
  return ok(paged(rows.map(incomeEntryRecord), total, paging))
})

// What the incomes of orders come to in all.
endpoint('636c9175c454c', { signIn: true, get: true }, ({ user, db }) =>
  ok({ total_award: yuan(commissionSum(db, user.id, { types: [], withOrder: true })) }),
)
