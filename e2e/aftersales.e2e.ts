/*
 * Follows after-sale cases through both sides: the buyer acts on screen, the merchant through
 * `merchantStep` on the same database. A return goes from application to refund over the first
 * three tests, which find their case again as the latest row and so must run in order. The
 * exchange and the undone application are created through the endpoints by `appliedCase`, then
 * followed on screen. At each stage the tests compare the notice and the exact action buttons, and
 * at the main turning points the saved row.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { merchantStep, type MerchantStep } from '../server/db/aftersales/merchant-steps'
import { issueToken } from '../server/db/accounts/tokens'
import { receivedLine } from '../server/testing/orders-test-support'
import { PATIENCE, phoneSteps, usePhoneRoad } from './support'
import { endpointId } from '../src/testing/endpoints'

const HOME = 'pages/tabBar/shopHone/shopHone'
const APPLICATION = 'pages/multiVendor/afterSalese/afterSalese'
const DETAIL = 'pages/multiVendor/sendBackDetails/sendBackDetails'
const FORM = 'pages/multiVendor/sendBackInformation/sendBackInformation'
const COMPANIES = 'pages/multiVendor/logisticsCompany/logisticsCompany'
const TRACE = 'pages/multiVendor/viewLogistics/viewLogistics'
const DEMO1 = 1
// Seeded: apples (goods 1) without specifications; oranges (goods 6) as SKU 4 "5斤 中果" and SKU 5 "5斤 大果".
const APPLES = { goodsId: 1 }
const ORANGES_MEDIUM = { goodsId: 6, skuId: 4 }
const ORANGES_LARGE = 5
const DEMO1_ADDRESS = 1
// a picture of the project's own, uploaded as the proof
const PROOF = resolve(import.meta.dirname, '../public/static/images/334.png')

const road = usePhoneRoad()
const { shown, inShown, onRoute, picturesLoaded, snap, shownAndSnapped, signIn } = phoneSteps(road)
const standIn = () => road.standIn.server.standIn
const db = () => standIn().db
const now = () => standIn().clock.now()

interface CaseRow {
  aid: number
  refund_type: string
  status: number
  express_no: string
}
/**
 * The highest id is the newest case. A test that created another case between the first three
 * would make them follow the wrong one.
 */
const latestCase = () =>
  db()
    .prepare('SELECT aid, refund_type, status, express_no FROM aftersales ORDER BY aid DESC LIMIT 1')
    .get() as CaseRow

/** The merchant's side, as the sandbox hook plays it. */
const merchant = (aid: number, step: MerchantStep) => merchantStep(db(), aid, step, now())

/** Calls an endpoint as demo1, for a case the road does not apply for on screen. */
async function asDemo1<T>(id: string, payload: Record<string, unknown>): Promise<T> {
  // The token is issued straight into the database, so these calls do not depend on the session in
  // the browser.
  const token = issueToken(db(), DEMO1, now())
  const reply = await road.standIn.server.inject({
    method: 'POST',
    url: `/api/m2687/${id}`,
    payload,
    headers: { authorization: `Bearer ${token}` },
  })
  const { code, msg, data } = reply.json() as { code: unknown; msg: string; data: T }
  // A refusal is reported in the body's `code`, which may be a number or a string. Throwing here
  // names the endpoint and its message instead of failing later on absent data.
  if (String(code) !== '1') throw new Error(`${id} refused: ${msg}`)
  return data
}

/** An application on a received line, made through the endpoint: answers the case's id. */
async function appliedCase(line: number, fields: Record<string, unknown>): Promise<number> {
  // Three calls in turn: the line's id gives the order, goods, SKU and type; the type gives the
  // list of reasons; both go into the application. `fields` is spread last, so a caller can add to
  // or override the defaults, such as `num: 1`.
  const { order_id, goods_id, sku_id, type } = await asDemo1<Record<string, number>>(
    endpointId('post63744d10c0f05'),
    {
      aid: line,
    },
  )
  // Takes the first reason offered; an empty list would make the read of `reason.aid` below throw.
  const [reason] = await asDemo1<{ aid: number }[]>(endpointId('post62cb9fb487b8b'), {
    list_rows: '999',
    goods_type: type,
  })
  await asDemo1(endpointId('post62ce279d494aa'), {
    order_id,
    goods_id,
    sku_id,
    num: 1,
    refund_reason: reason.aid,
    ...fields,
  })
  // The id is read from the table and not from the reply, which holds because the case just made
  // is the newest.
  return latestCase().aid
}

/** Opens a route on top of the shown page, as a link of the app would. */
async function open(route: string): Promise<void> {
  await road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await onRoute(route)
}

async function openCase(aid: number): Promise<void> {
  await open(`${DETAIL}?id=${aid}`)
  await inShown('.send-back-page__info').waitFor(PATIENCE)
}

/** The case as shown again after the merchant moved it on. */
async function reloadCase(notice: string): Promise<void> {
  // The merchant's step is written to the database without the page taking part, so the page is
  // loaded again to show it. The awaited text may stand in the notice (请寄回商品) or in a card title
  // (商家已退款).
  await road.page.reload()
  await shown()
    .locator('.send-back-page__notice-title, .send-back-page__card-title', { hasText: notice })
    .waitFor(PATIENCE)
  await picturesLoaded()
}

/**
 * Reads the buttons as they are at that moment, without waiting. Callers first wait for the
 * stage's notice, or poll this function, so that they don't read the previous stage's buttons.
 */
const actions = () => inShown('.send-back-page__action').allTextContents()

/** Picks `label` (or the first row) in the bottom picker that a tap on the row `row` opens. */
async function pick(row: string, label?: string): Promise<void> {
  await shown().locator('.after-sale-apply__row', { hasText: row }).first().click()
  const picker = road.page.locator('.dovo-picker:visible')
  await picker.locator('.van-picker-column').first().waitFor(PATIENCE)
  // Without a label the picker is confirmed on the row it already stands at.
  if (label) await picker.locator('.van-picker-column__item', { hasText: label }).click()
  await picker.getByText('确定', { exact: true }).click()
  await picker.waitFor({ state: 'hidden', ...PATIENCE })
}

/** From the detail of an agreed case: the return-shipping form, a company picked on its page, number and phone. */
async function sendBackOnScreen(expressNo: string, snapName?: string): Promise<void> {
  await shown().locator('.send-back-page__action', { hasText: '寄回信息' }).click()
  await onRoute(FORM)
  await inShown('.return-form__company').click()
  await onRoute(COMPANIES)
  await inShown('.company-page__row').first().waitFor(PATIENCE)
  if (snapName) await shownAndSnapped(COMPANIES, 'aftersale-logistics-companies')
  // The company's name is read before the tap, because the tap leaves this page; the form must
  // then show the same name.
  const company = (await inShown('.company-page__row').nth(1).textContent())?.trim() ?? ''
  await inShown('.company-page__row').nth(1).click()
  await onRoute(FORM)
  await expect.poll(() => inShown('.return-form__company').textContent()).toContain(company)
  await shown().getByPlaceholder('请填写物流单号').fill(expressNo)
  await shown().getByPlaceholder('请填写联系电话').fill('13800000001')
  if (snapName) {
    await picturesLoaded()
    await snap(snapName)
  }
  await inShown('.return-form__submit').click()
  // Stops at the toast. The callers check the return to the detail page and the new notice
  // themselves.
  await road.page.locator('.van-toast', { hasText: '提交成功' }).waitFor(PATIENCE)
}

describe('the after-sale road', () => {
  it('signs in and applies for a return of a received order', async () => {
    await signIn()
    // Home goes beneath the application, and the test expects to come back to it after sending.
    await open(HOME)
    const line = receivedLine(db(), DEMO1, APPLES, now())
    await open(`${APPLICATION}?order_sn=${line}`)
    await inShown('.after-sale-apply__goods').waitFor(PATIENCE)
    await pick('售后选择', '退货退款')
    await pick('退款原因')
    await inShown('.after-sale-apply__text').fill('果子磕碰较多，想退货')
    // Listening starts before the tap so that the file chooser's event can't be missed.
    const chooser = road.page.waitForEvent('filechooser')
    await inShown('.dovo-images-upload__add').click()
    await (await chooser).setFiles(PROOF)
    await expect.poll(() => inShown('.dovo-images-upload__img').count(), PATIENCE).toBe(1)
    await inShown('.after-sale-apply__submit').click()
    await road.page.locator('.van-toast', { hasText: '申请成功' }).waitFor(PATIENCE)
    await onRoute(HOME)
    expect(latestCase()).toMatchObject({ refund_type: '2', status: 0 })
  })

  it('follows the return to the merchant’s agreement and sends the goods back', async () => {
    const { aid } = latestCase()
    await openCase(aid)
    await expect.poll(() => inShown('.send-back-page__notice-title').textContent()).toBe('请等待商家处理')
    // Before the merchant answers, the buyer can withdraw or change the application. After the
    // agreement, changing gives way to sending the goods back.
    expect(await actions()).toEqual(['撤销申请', '修改申请'])
    await picturesLoaded()
    await snap('aftersale-detail-applied')

    merchant(aid, { action: 'agree' })
    await reloadCase('请寄回商品')
    expect(await actions()).toEqual(['撤销申请', '寄回信息'])
    await snap('aftersale-detail-agreed')

    await sendBackOnScreen('SF2027010188', 'aftersale-return-form')
    await onRoute(`${DETAIL}?id=${aid}`)
    await shown().locator('.send-back-page__notice-title', { hasText: '请等待商家退款' }).waitFor(PATIENCE)
    // Once the parcel is on its way the case can no longer be withdrawn; following the parcel is
    // what remains.
    expect(await actions()).toEqual(['查看物流'])
    expect(latestCase().express_no).toBe('SF2027010188')
    await picturesLoaded()
    await snap('aftersale-detail-sent-back')
  })

  it('shows the refund card once the merchant has received the goods and refunded', async () => {
    const { aid } = latestCase()
    // Receipt and refund are played one after the other without a reload between them, so the page
    // shows only the final stage.
    merchant(aid, { action: 'receive' })
    merchant(aid, { action: 'refund' })
    await reloadCase('商家已退款')
    const refund = shown().locator('.send-back-page__card', { hasText: '商家已退款' })
    // `textContent` joins neighbouring elements without spaces, so the amount is matched together
    // with the label that follows it.
    expect(await refund.textContent()).toMatch(/退款金额￥39\.90退款账户余额/)
    expect(await actions()).toEqual(['删除订单'])
    await snap('aftersale-detail-refunded')
  })

  it('follows an exchange to another specification from the agreement to the receipt of the new goods', async () => {
    // The order holds the medium oranges, SKU 4, and the case asks for SKU 5, the large ones.
    const line = receivedLine(db(), DEMO1, ORANGES_MEDIUM, now())
    // Type '3' needs what a return does not: the address for the new goods and the SKU wanted
    // instead. The undone return further down sends neither.
    const aid = await appliedCase(line, {
      refund_type: '3',
      refund_content: '想换成大果',
      useraddress_id: DEMO1_ADDRESS,
      exchange_sku_id: ORANGES_LARGE,
    })
    merchant(aid, { action: 'agree' })
    await openCase(aid)
    const info = inShown('.send-back-page__info')
    expect(await info.textContent()).toContain('换成:5斤 大果 75-80mm')
    expect(await actions()).toEqual(['撤销申请', '寄回信息'])
    await picturesLoaded()
    await snap('aftersale-exchange-agreed')
    // The first picture shows the top of the page; scrolling brings the receiver into view for the
    // second.
    await inShown('.send-back-page__receiver').scrollIntoViewIfNeeded()
    await snap('aftersale-exchange-info')

    await sendBackOnScreen('YT2027010199')
    await onRoute(`${DETAIL}?id=${aid}`)
    await shown().locator('.send-back-page__notice-title', { hasText: '请等待商家收货' }).waitFor(PATIENCE)
    // Unlike the return at the same stage, the exchange offers no button here until the merchant
    // ships the new goods.
    expect(await actions()).toEqual([])

    merchant(aid, { action: 'receive' })
    // The new parcel gets a number of its own, TH2027010201, distinct from the buyer's
    // YT2027010199, so the trace page can be checked for showing the right one.
    merchant(aid, { action: 'ship_exchange', expressCompanyId: 1, expressNo: 'TH2027010201' })
    await reloadCase('商家已发货')
    expect(await actions()).toEqual(['查看物流', '确认收货'])
    await snap('aftersale-exchange-shipped')

    // the trace is the exchange parcel's, not the one the buyer sent back
    const arrived = await road.standIn.server.inject({
      method: 'POST',
      url: '/sandbox/parcels/trace',
      payload: { express_no: 'TH2027010201', AcceptStation: '快件已到达【杭州转运中心】' },
    })
    expect(arrived.json()).toMatchObject({ code: 1 })
    await shown().locator('.send-back-page__action', { hasText: '查看物流' }).click()
    await onRoute(`${TRACE}?server_no=${aid}`)
    const steps = inShown('.logistics-page__station')
    // The newest station comes first: the arrival just added stands above the merchant's shipping
    // entry.
    await expect
      .poll(() => steps.allTextContents(), PATIENCE)
      .toEqual(['快件已到达【杭州转运中心】', '商家已发出换货商品'])
    expect(await inShown('.logistics-page__facts').textContent()).toContain('物流单号: TH2027010201')
    await picturesLoaded()
    await snap('aftersale-exchange-trace')
    await road.page.goBack()
    await onRoute(`${DETAIL}?id=${aid}`)
    // Polled because the detail page may still be filling in after the way back.
    await expect.poll(actions, PATIENCE).toEqual(['查看物流', '确认收货'])

    await shown().locator('.send-back-page__action', { hasText: '确认收货' }).click()
    const dialog = road.page.getByRole('dialog')
    await expect.poll(() => dialog.textContent(), PATIENCE).toContain('您确认收到商品了吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await shown().locator('.send-back-page__notice-title', { hasText: '售后已完成' }).waitFor(PATIENCE)
    expect(await actions()).toEqual(['删除订单'])
    // The buyer's confirmation ends the exchange: status 5, with deletion as the one remaining
    // action.
    expect(latestCase().status).toBe(5)
    await picturesLoaded()
    await snap('aftersale-exchange-received')
  })

  it('undoes an application after confirming, and says so in a popup', async () => {
    // two apples, not one: the same order again within the resubmission window would answer the first road's order
    const aid = await appliedCase(receivedLine(db(), DEMO1, { ...APPLES, num: 2 }, now()), {
      refund_type: '2',
      refund_content: '不想要了',
    })
    await openCase(aid)
    await shown().locator('.send-back-page__action', { hasText: '撤销申请' }).click()
    await road.page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    const popup = road.page.locator('.send-back-page__undone:visible')
    await popup.waitFor(PATIENCE)
    // Limits the wait for pictures to the popup, which is what the snapshot is about.
    await picturesLoaded(popup)
    await snap('aftersale-undone-popup')
    // The popup has to be closed before the closed case beneath it is checked.
    await road.page.locator('.send-back-page__undone-close').click()
    await shown().locator('.send-back-page__card-title', { hasText: '售后关闭' }).waitFor(PATIENCE)
    expect(await actions()).toEqual(['重新申请', '删除订单'])
    // A withdrawn case keeps its row with status -1, and the page then offers to apply again or
    // delete it.
    expect(latestCase().status).toBe(-1)
  })
})
