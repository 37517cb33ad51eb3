import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ACCOUNT_TYPE, bindWalletAccount, boundAccounts } from '../server/db/wallet/withdraw-accounts'
import { applyForWithdrawal, stepWithdrawal, type WithdrawAction } from '../server/db/wallet/withdrawals'
import { agentOf, HANGZHOU } from '../server/testing/agents'
import { placeOrder, setPaid } from '../server/testing/orders-test-support'
import { PATIENCE, phoneSteps, usePhoneRoad } from './support'

const AWARD = 'pages/user/promotion/award'
const AWARD_DIAMOND = 'pages/user/promotion/awardtow'
const SHARE_DIAMOND = 'pages/user/promotion/mysharetow'
const INDIRECT = 'pages/user/promotion/extrapolation'
const WITHDRAW_RECORDS = 'pages/user/wallet/withdraw-detail/index'
const BALANCE = 'pages/user/wallet/consumer-detail/index'
const SALES = 'pages/user/promotion/salesagent'
const INCOME = 'pages/user/promotion/salesagentxiaji'
const SUBORDINATES = 'pages/user/promotion/xiajipage'
const OVERVIEW = 'pages/home/MyDistribution/MyDistribution'
// demo2 is a gold member referred by demo1, who lives in Hangzhou
const DEMO1 = 1
const DEMO2 = 2
const APPLES = 1

const road = usePhoneRoad()
const { inShown, onRoute, picturesLoaded, snap, shownAndSnapped, signIn } = phoneSteps(road)
/**
 * These are functions so that road's members are read at the time of the call, not while the
 * module loads.
 */
const standIn = () => road.standIn.server.standIn
const db = () => standIn().db
const now = () => standIn().clock.now()
const trimmed = (texts: string[]) => texts.map((text) => text.trim())
/**
 * allTextContents does not wait and gives an empty list when nothing matches, so callers poll it.
 * Trimming lets exact comparisons ignore the spaces of the markup.
 */
const textsOf = (locator: Locator) => locator.allTextContents().then(trimmed)
const textOf = (locator: Locator) =>
  locator
    .first()
    .textContent()
    .then((text) => text ?? '')
/**
 * Changes the hash without reloading the page or waiting for the new one, so callers wait for the
 * route themselves.
 */
const goTo = (route: string) => road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)

async function sandbox(path: string, body: Record<string, unknown>) {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const envelope = (await reply.json()) as { code: number; msg: string; data: Record<string, number[]> }
  // A code other than 1 fails the case at once and shows the server's msg, before a list comes up
  // short further on.
  expect(envelope.code, envelope.msg).toBe(1)
  return envelope.data
}

/** The China-time day of the stand-in's clock, as the calendar shows it. */
function today() {
  // Adding 8 hours and then reading UTC fields gives the China day whatever the machine's time
  // zone: 17:00 UTC on the 1st becomes 01:00 on the 2nd. The clock counts seconds and Date
  // milliseconds, hence the 1000.
  const d = new Date((now() + 8 * 3600) * 1000)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}

/** Picks today as a one-day range on the open calendar. */
async function pickToday() {
  const { year, month, day } = today()
  // Several months can be on the calendar at once, with the same day numbers in them, so the month
  // is picked first by its title.
  const monthBox = road.page
    .locator('.van-calendar__month:visible')
    .filter({ has: road.page.locator('.van-calendar__month-title', { hasText: `${year}年${month}月` }) })
  // The anchors keep day 3 from matching 13, 23 or 30.
  const cell = monthBox.locator('.van-calendar__day').filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) })
  await cell.first().click()
  await cell.first().click()
}

/**
 * Takes the amount in fen, applies against demo2's first WeChat account and steps the withdrawal
 * on with the action. An account has to be bound beforehand, or there is no id to apply with.
 */
function withdrawal(fen: number, action: WithdrawAction) {
  const account = boundAccounts(db(), DEMO2, ACCOUNT_TYPE.wechat)[0]!
  const outcome = applyForWithdrawal(
    db(),
    DEMO2,
    { type: ACCOUNT_TYPE.wechat, accountId: account.id },
    fen,
    now(),
  )
  // The check also narrows the type, so that outcome.withdrawal can be read below.
  if (outcome.result !== 'accepted') throw new Error('the balance is short')
  expect(stepWithdrawal(db(), outcome.withdrawal.id, action, now())).toBeDefined()
}

describe('the award, referral, agent and distribution lists', () => {
  it('signs in as a gold member with earnings and referrals', async () => {
    await signIn('demo2')
    const t = now()
    // The two type 1 rows differ just in age: the second is 40 days, or 40 × 86400 = 3456000
    // seconds, older, so a range of today must leave it out.
    await sandbox('/sandbox/seed', {
      commissions: [
        { user_id: DEMO2, type: 1, detail_desc: '直推黄金会员奖励', detail_price: '30.00', create_time: t },
        {
          user_id: DEMO2,
          type: 1,
          detail_desc: '直推黄金会员奖励',
          detail_price: '30.00',
          create_time: t - 40 * 86400,
        },
        {
          user_id: DEMO2,
          type: 2,
          source: 'first',
          detail_desc: '爆团一级奖励',
          detail_price: '12.80',
          create_time: t,
        },
        {
          user_id: DEMO2,
          type: 7,
          detail_desc: '推广订单收益',
          detail_price: '4.20',
          is_settle: 0,
          order_sn: 'SN2027010100001',
          order_money: '42.00',
          real_money: '40.00',
        },
      ],
      referred_users: [
        { lastid: DEMO2, vip: 1, user_level: 2, user_nickname: '禾苗小绿', label: '新人' },
        { lastid: DEMO2, vip: 0, user_nickname: '临时好友', temporary: 1 },
        { lastid: DEMO2, vip: 2, user_nickname: '钻石阿木' },
      ],
    })
    // The next seed needs this user's generated id as lastid, to put a referral one level below
    // demo2's own.
    const [gold] = db()
      .prepare("SELECT id FROM users WHERE user_nickname = '禾苗小绿'")
      .pluck()
      .all() as number[]
    await sandbox('/sandbox/seed', { referred_users: [{ lastid: gold, vip: 2, user_nickname: '间推阿丁' }] })
  })

  it('narrows the gold award list to today', async () => {
    await goTo(AWARD)
    await onRoute(AWARD)
    await expect.poll(() => inShown('.award-rows__row').count(), PATIENCE).toBe(2)
    await expect.poll(() => textsOf(inShown('.award-rows__amount').first()), PATIENCE).toEqual(['+ 30.00'])
    await inShown('.calendar-icon').click()
    await pickToday()
    await expect.poll(() => inShown('.award-rows__row').count(), PATIENCE).toBe(1)
    await snap('lists-award-gold-range')
    await expect.poll(() => road.page.locator('.qo-date-range:visible').count(), PATIENCE).toBe(0)
    await snap('lists-award-gold')
  })

  it('shows the diamond award list by tab, the range kept across the tab', async () => {
    await goTo(AWARD_DIAMOND)
    await onRoute(AWARD_DIAMOND)
    await inShown('.calendar-icon').click()
    await pickToday()
    await expect.poll(() => road.page.locator('.qo-date-range:visible').count(), PATIENCE).toBe(0)
    // The range is set before the tab changes, so this switch is the step that could lose it.
    await inShown('.qo-tab__item').filter({ hasText: '钻石爆团收益' }).click()
    await expect.poll(() => textsOf(inShown('.award-rows__amount')), PATIENCE).toEqual(['12.80'])
    await snap('lists-award-diamond')
  })

  it('lists the referrals by kind and opens the referrals of one of them', async () => {
    await goTo(SHARE_DIAMOND)
    await onRoute(SHARE_DIAMOND)
    await expect.poll(() => inShown('.referral-rows__row').count(), PATIENCE).toBe(4)
    await picturesLoaded()
    await snap('lists-share-all')
    await inShown('.qo-tab__item').filter({ hasText: '临时直推' }).click()
    await expect.poll(() => textsOf(inShown('.referral-rows__nickname')), PATIENCE).toEqual(['临时好友'])
    await inShown('.qo-tab__item').filter({ hasText: '直推黄金' }).click()
    await expect.poll(() => textsOf(inShown('.referral-rows__nickname')), PATIENCE).toEqual(['禾苗小绿'])
    await snap('lists-share-gold')
    await inShown('.referral-rows__link').click()
    await onRoute(`${INDIRECT}?id=${await inShownId()}`)
    await expect.poll(() => textsOf(inShown('.referral-rows__nickname')), PATIENCE).toEqual(['间推阿丁'])
    // Cuts the route with its query out of the full address, so the id goes along.
    await shownAndSnapped(road.page.url().split('#/')[1]!, 'lists-share-indirect')
  })

  it('shows an approved and a rejected withdrawal in the withdraw records, and both in the balance detail', async () => {
    bindWalletAccount(db(), DEMO2, ACCOUNT_TYPE.wechat, { true_name: '周秋', qrcode: '', mobile: '' }, now())
    withdrawal(5000, 'approve')
    withdrawal(2000, 'reject')
    await goTo(WITHDRAW_RECORDS)
    await onRoute(WITHDRAW_RECORDS)
    // The rejected application was made second and is expected on top: newest first.
    await expect
      .poll(() => textsOf(inShown('.withdraw-detail__state')), PATIENCE)
      .toEqual(['审核驳回', '审核通过'])
    await snap('lists-withdraw-records')
    await goTo(BALANCE)
    await onRoute(BALANCE)
    // Two withdrawals and one return make three rows. Only the rejected 2000 fen come back, shown
    // as +20.00; the approved 5000 stay out.
    await expect.poll(() => inShown('.consumer-detail__row').count(), PATIENCE).toBe(3)
    await expect.poll(() => textsOf(inShown('.consumer-detail__amount--in')), PATIENCE).toEqual(['+20.00'])
    await snap('lists-balance-detail')
  })

  it('follows the region sales by month and by quarter as an approved agent', async () => {
    agentOf(db(), DEMO2, HANGZHOU, now())
    // The sale is made by demo1, who lives in the agent's region. It holds two items, yet the
    // number expected below is 1.
    setPaid(db(), placeOrder(db(), DEMO1, [{ goodsId: APPLES, num: 2 }], now()), now())
    await goTo(SALES)
    await onRoute(SALES)
    await expect
      .poll(() => textsOf(inShown('.sales-agent__region')), PATIENCE)
      .toEqual(['代理区域：杭州市(5%)'])
    await expect.poll(() => textsOf(inShown('.sales-agent__number').first()), PATIENCE).toEqual(['1'])
    await snap('lists-agent-sales-all')
    await inShown('.qo-tab__item').filter({ hasText: '本月' }).click()
    await inShown('.period-picker__field:visible').click()
    // Confirming without turning the wheels takes the period the picker already stands on.
    await road.page.locator('.van-picker__confirm:visible').click()
    await expect
      .poll(() => textOf(inShown('.period-picker__field:visible')), PATIENCE)
      .toContain(`${today().year}年`)
    await snap('lists-agent-sales-month')
    await inShown('.qo-tab__item').filter({ hasText: '本季度' }).click()
    await inShown('.period-picker__field:visible').click()
    await road.page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => textOf(inShown('.period-picker__field:visible')), PATIENCE).toContain('季度')
    await expect.poll(() => textsOf(inShown('.sales-agent__number').first()), PATIENCE).toEqual(['1'])
    await snap('lists-agent-sales-quarter')
  })

  it('shows the agent income and the subordinate agents', async () => {
    await sandbox('/sandbox/seed', {
      commissions: [
        {
          user_id: DEMO2,
          type: 5,
          source: 'vip',
          detail_desc: '会员卡代理收益',
          detail_price: '18.00',
          order_sn: 'SN1',
        },
        {
          user_id: DEMO2,
          type: 6,
          source: 'order',
          detail_desc: '代理退款扣回',
          detail_price: '-3.00',
          order_sn: 'SN2',
        },
      ],
    })
    // A level 3 agent for a district of Hangzhou comes under demo2's city agency, which gives the
    // subordinates page its one row.
    agentOf(db(), DEMO1, { level: 3, province: '浙江省', city: '杭州市', district: '西湖区' }, now())
    await goTo(INCOME)
    await onRoute(INCOME)
    await expect.poll(() => inShown('.agent-income__card').count(), PATIENCE).toBe(2)
    // The first value is a net sum: 18.00 earned less the 3.00 taken back for a refund gives
    // 15.00.
    await expect.poll(() => textsOf(inShown('.agent-income__value').first()), PATIENCE).toEqual(['15.00'])
    await snap('lists-agent-income')
    await goTo(SUBORDINATES)
    await onRoute(SUBORDINATES)
    await expect.poll(() => textsOf(inShown('.subordinates__city')), PATIENCE).toEqual(['西湖区代理'])
    await picturesLoaded()
    await snap('lists-agent-subordinates')
  })

  it('opens the distribution overview by its route, its rules and its four pages', async () => {
    await goTo(OVERVIEW)
    await shownAndSnapped(OVERVIEW, 'lists-distribution')
    await inShown('.my-distribution__rules-button').click()
    await expect
      .poll(() => textOf(road.page.locator('.my-distribution__rules:visible')), PATIENCE)
      .toContain('推广规则')
    await snap('lists-distribution-rules')
    await road.page.locator('.my-distribution__close:visible').click()
    for (const [caption, route, name] of [
      ['待结算金额 >', 'pages/home/settled/settled', 'lists-distribution-settled'],
      ['推荐人数', 'pages/home/Promotion/Promotion', 'lists-distribution-people'],
      ['收益统计', 'pages/home/IncomeStatistics/IncomeStatistics', 'lists-distribution-income'],
      ['订单统计', 'pages/home/PromotionOrder/PromotionOrder', 'lists-distribution-orders'],
    ]) {
      // The selector covers both classes a link can have here, and the text picks the one wanted.
      await inShown('.my-distribution__caption, .my-distribution__entry')
        .filter({ hasText: caption! })
        .first()
        .click()
      await shownAndSnapped(route!, name!)
      await road.page.goBack()
      // The next caption is on the overview, so that page has to be back on top before the loop
      // goes on.
      await onRoute(OVERVIEW)
    }
  })
})

/** The id the shown diamond share row links to. */
async function inShownId(): Promise<number> {
  // Looks the id up by the seeded nickname instead of reading it from the page, which gives the
  // route check a value independent of the link.
  return db().prepare("SELECT id FROM users WHERE user_nickname = '禾苗小绿'").pluck().get() as number
}
