/*
 * Takes a newly registered user through binding an inviter, buying a membership, transferring
 * earnings and applying as an agent. The tests form one chain on a shared page and database:
 * registration stores userId, and the later ones use it to read or change that user's row. Steps
 * the user cannot take, such as refusing or approving an application, are posted to the server's
 * sandbox paths, and the screens are then used again to see the effect. The gold and diamond tests
 * end on the promotion centre, where the next one picks up.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { setPayPassword } from '../server/db/payments/pay-password'
import { appUrl, currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const LOGIN = 'pages/tabBar/logon/logon'
const REGISTER = 'pages/dlzc/registers/registers'
const INVITE = 'pages/home/InviteFriends/InviteFriends'
const SUPERIOR = 'pages/home/myshanji/myshangji'
const MEMBER = 'pages/home/MemberCenter/MemberCenter'
const PROMOTION = 'pages/user/promotion/promotion'
const CASHIER = 'pages/home/comePay/comePay'
const PAY_RESULT = 'pages/home/payOut/payOut'
const RESULT = 'pages/user/user/authentication/succers'
const APPLY = 'pages/user/user/authentication/index'
const AGENT_INCOME = 'pages/user/promotion/salesagentxiaji'
const AGENT_SALES = 'pages/user/promotion/salesagent'

const MOBILE = '13712340028'
const USER_NAME = 'xinke28'
const PASSWORD = 'walk2027'
/**
 * Six digits, stored through setPayPassword and later typed on the keypad in two halves.
 */
const PAY_PASSWORD = '135790'
/**
 * One picture serves for both papers of the agent application.
 */
const CARD = readFileSync(new URL('../public/static/images/343.png', import.meta.url))

const road = usePhoneRoad()
const { inShown, onRoute, picturesLoaded, snap, shownAndSnapped } = phoneSteps(road)
const db = () => road.standIn.server.standIn.db
const toast = (text: string) => road.page.locator('.van-toast', { hasText: text })
/**
 * Changes the hash inside the running app, so the document is not loaded again. Setting the hash
 * it already has causes no navigation.
 */
const goTo = (route: string) => road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
/**
 * Drops the query, so pages opened with parameters can be compared by path.
 */
const route = () => currentRoute(road.page).split('?')[0]
/**
 * Filled in by the registration test. The later tests depend on it and cannot be run on their own.
 */
let userId = 0

/**
 * A code other than 1 fails the test at once and shows the server's own message.
 */
async function sandbox(path: string, body: Record<string, unknown>) {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const envelope = (await reply.json()) as { code: number; msg: string }
  expect(envelope.code, envelope.msg).toBe(1)
}

/**
 * The message may not be there right after the button is tapped, so the list is polled. Each round
 * takes the first entry of type 1, compared as text so that 1 and '1' both match; a reply without
 * data counts as not yet.
 */
async function smsCode(mobile: string): Promise<string> {
  let code: string | undefined
  await expect
    .poll(async () => {
      const reply = await fetch(`${road.standIn.origin}/sandbox/sms?mobile=${mobile}`)
      const { data } = (await reply.json()) as { data?: { type?: string; code?: string }[] }
      code = data?.find((sent) => String(sent.type) === '1')?.code
      return code
    }, PATIENCE)
    .toBeTruthy()
  return code!
}

/**
 * Waits until the box reports itself checked, so that the submit that follows does not run ahead
 * of it.
 */
async function tick() {
  const box = inShown('.dovo-flex-switch-new')
  await box.click()
  await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
}

/**
 * Finds the keys by their digit and not by position, so the layout of the keypad does not matter.
 */
async function typeOnKeypad(digits: string) {
  for (const digit of digits) await inShown('.pay-keypad__key').getByText(digit, { exact: true }).click()
}

/** Taps an agent entry of the promotion centre until `done`: the gate holds taps for a second after the last. */
async function tapEntryUntil(text: string, done: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      // Checked before the tap, so that a success since the last round is not followed by another
      // tap.
      if (await done()) return true
      // An earlier tap may already have left the promotion centre, and then there is no entry to
      // click. The limit of two seconds keeps one blocked click from using up the whole wait.
      if (route() === PROMOTION)
        await inShown('.entry-grid__entry').filter({ hasText: text }).click({ timeout: 2000 })
      return done()
    }, PATIENCE)
    .toBe(true)
}

/**
 * Fills in the application form and leaves the sending to the caller. It serves the first
 * application and the one after the refusal, and expects to start without papers both times.
 */
async function fillApplication(name: string) {
  await onRoute(APPLY)
  await inShown('.agent-apply__input').first().fill(name)
  await inShown('input[type="tel"]').fill('13912345678')
  await inShown('.agent-apply__row').filter({ hasText: '代理区域' }).click()
  await road.page.locator('.address-editor__picker-ok:visible').click()
  // The choice is looked for after the area has been confirmed, and the wait ends once 市代理 is
  // offered.
  await expect
    .poll(() => inShown('.choice-radios__choice').filter({ hasText: '市代理' }).count(), PATIENCE)
    .toBe(1)
  await inShown('.choice-radios__choice').filter({ hasText: '市代理' }).click()
  for (const index of [0, 1]) {
    // The listener has to exist before the click that opens the chooser. Awaiting it on this line
    // would hang, as that click comes next.
    const chooser = road.page.waitForEvent('filechooser')
    await inShown('.agent-apply__paper').nth(index).locator('img[alt="上传"]').click()
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD })
    // An added paper brings a remove mark: 1 after index 0, 2 after index 1. Waiting for it keeps
    // the two uploads apart.
    await expect.poll(() => inShown('.agent-apply__remove').count(), PATIENCE).toBe(index + 1)
  }
}

describe('membership, promotion and the city agent, as a new user', () => {
  it('registers a new account and signs in', async () => {
    await road.page.goto(appUrl(road.standIn, REGISTER))
    await road.page.getByRole('button', { name: '同意', exact: true }).click()
    await onRoute(REGISTER)
    await inShown('.registers__mobile').fill(MOBILE)
    await inShown('.registers__username').fill(USER_NAME)
    await inShown('.dovo-send-verification-code').click()
    await inShown('.registers__code').fill(await smsCode(MOBILE))
    await inShown('.dovo-flex-password-diy__input').fill(PASSWORD)
    await tick()
    await inShown('.registers__submit').click()
    await onRoute(LOGIN)
    await inShown('.logon__user').fill(USER_NAME)
    await inShown('.dovo-flex-password-diy__input').fill(PASSWORD)
    await tick()
    await inShown('.logon__submit').click()
    await expect.poll(route, PATIENCE).not.toBe(LOGIN)
    userId = db().prepare('SELECT id FROM users WHERE user_login = ?').pluck().get(USER_NAME) as number
    // A name that was not stored gives undefined, which fails here too. An id above 2 also rules
    // out user 1, who becomes the inviter in the next test.
    expect(userId).toBeGreaterThan(2)
  })

  it('binds the demo user’s invitation code and opens the poster', async () => {
    await goTo(INVITE)
    await onRoute(INVITE)
    await inShown('.invite__qr').waitFor(PATIENCE)
    // The same link changes with the state: without an inviter it offers the binding, afterwards
    // it leads to the inviter's page.
    await expect.poll(() => inShown('.invite__link').textContent(), PATIENCE).toBe('绑定推荐人')
    await picturesLoaded()
    await snap('membership-invite')

    await inShown('.invite__link').click()
    await road.page.locator('.invite__field input:visible').fill('TH2024')
    await snap('membership-invite-bind')
    await road.page.locator('.invite__done:visible').click()
    await toast('绑定成功').waitFor(PATIENCE)
    await expect.poll(() => inShown('.invite__link').textContent(), PATIENCE).toBe('我的上级')
    // lastid holds the inviter's id; the code typed above belongs to user 1.
    expect(db().prepare('SELECT lastid FROM users WHERE id = ?').pluck().get(userId)).toBe(1)

    await inShown('.invite__share').click()
    // a browser has no WeChat: the poster is the one entry
    await expect.poll(() => road.page.locator('.qo-share__entry:visible').count(), PATIENCE).toBe(1)
    await snap('membership-share-sheet')
    await road.page.locator('.qo-share__entry:visible').click()
    await road.page.locator('.qo-share__poster:visible').waitFor(PATIENCE)
    await snap('membership-poster')
    await road.page.locator('.qo-share__close:visible').click()

    await inShown('.invite__link').click()
    await onRoute(SUPERIOR)
    await expect.poll(() => inShown('.superior__name').textContent(), PATIENCE).toBe('汀禾小满')
    await shownAndSnapped(SUPERIOR, 'membership-superior')
  })

  it('buys the gold membership, pays it and sees gold in both centres', async () => {
    // Writes the address straight into the user's row before the member centre is opened. The
    // three codes follow the order of the names: province, city, district.
    db()
      .prepare(
        "UPDATE users SET address = '浙江省 杭州市 西湖区', address_code = '330000,330100,330106' WHERE id = ?",
      )
      .run(userId)
    await goTo(MEMBER)
    await onRoute(MEMBER)
    await expect
      .poll(() => inShown('.member-centre__grade--gold .member-centre__buy').isEnabled(), PATIENCE)
      .toBe(true)
    await expect.poll(() => inShown('.member-centre__who').textContent(), PATIENCE).toContain('普通会员')
    await picturesLoaded()
    await snap('membership-centre-ordinary')
    await inShown('.member-centre__grade--gold .member-centre__buy').click()
    await toast('订单提交成功，请支付…').waitFor(PATIENCE)
    await expect.poll(route, PATIENCE).toBe(CASHIER)
    // The locator is not limited to visible pages, so a member centre kept hidden beneath would
    // count as well. The cashier must take its place rather than open on top of it.
    await expect.poll(() => road.page.locator('.rt-page:has(.member-centre)').count()).toBe(0)
    await inShown('.pay-bar-button__button').click()
    // The pay sheet lives in an iframe, which ordinary page locators do not enter.
    const sheet = road.page.frameLocator('iframe.rt-pay-sheet')
    await expect.poll(() => sheet.getByRole('button', { name: '确认支付' }).isEnabled(), PATIENCE).toBe(true)
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(route, PATIENCE).toBe(PAY_RESULT)
    await road.page.locator('.rt-page:visible').getByText('查看会员', { exact: true }).click()
    await onRoute(MEMBER)
    await expect.poll(() => inShown('.member-badge--gold').textContent(), PATIENCE).toBe('黄金会员')
    expect(await inShown('.member-centre__grade--gold .member-centre__buy').textContent()).toContain(
      '立即续费',
    )
    await picturesLoaded()
    await snap('membership-centre-gold')

    await goTo(PROMOTION)
    await onRoute(PROMOTION)
    await expect.poll(() => inShown('.member-badge--gold').textContent(), PATIENCE).toBe('黄金会员')
    await expect
      .poll(() => inShown('.promotion__expiry').textContent(), PATIENCE)
      .toContain('黄金会员到期时间：')
    await picturesLoaded()
    await snap('membership-promotion-gold')
  })

  it('made diamond with earnings, transfers them and sees the amount moved', async () => {
    // The transfer asks for a pay password, so the new account is given one directly, without the
    // screens for setting it.
    expect(await setPayPassword(db(), userId, PAY_PASSWORD, '')).toBe(true)
    // With vip 2 and user_level 1 the badge is expected to read 钻石会员1级.
    await sandbox('/sandbox/users/set', { user_id: userId, vip: 2, user_level: 1, is_qualify: 0 })
    await sandbox('/sandbox/seed', {
      commissions: [
        { user_id: userId, type: 1, detail_desc: '直推黄金会员奖励', detail_price: '60.00' },
        { user_id: userId, type: 2, source: 'first', detail_desc: '爆团一级奖励', detail_price: '18.80' },
      ],
    })
    // The previous test ended on the promotion centre, so setting that hash again would change
    // nothing. The detour through the member centre makes it a real navigation.
    await goTo(MEMBER)
    await goTo(PROMOTION)
    await onRoute(PROMOTION)
    await expect.poll(() => inShown('.member-badge--diamond').textContent(), PATIENCE).toBe('钻石会员1级')
    // The first figure is the type 1 commission seeded above, without the 18.80 of type 2.
    await expect.poll(() => inShown('.summary-grid__value').first().textContent(), PATIENCE).toBe('60.00')
    await picturesLoaded()
    await snap('membership-promotion-diamond')
    await inShown('.promotion__transfer--2').click()
    await inShown('.pay-keypad__key').first().waitFor(PATIENCE)
    // Stops after 135 so that the screenshot shows a half-filled password; the remaining 790
    // follows.
    await typeOnKeypad(PAY_PASSWORD.slice(0, 3))
    await snap('membership-transfer-keyboard')
    await typeOnKeypad(PAY_PASSWORD.slice(3))
    // No confirm button is tapped: the sixth digit is enough to send the transfer.
    await expect.poll(route, PATIENCE).toBe(RESULT)
    await expect
      .poll(() => inShown('.agent-result__body').textContent(), PATIENCE)
      .toContain('转出金额:￥18.80')
    await shownAndSnapped(currentRoute(road.page), 'membership-transfer-result')
    // The type 2 earnings alone have moved: 18.80 is stored as 1880 hundredths, and the 60.00 of
    // type 1 is not in the balance.
    expect(db().prepare('SELECT user_money FROM users WHERE id = ?').pluck().get(userId)).toBe(1880)
    await inShown('.agent-result__button--plain').click()
    await onRoute(PROMOTION)
  })

  it('applies as an agent, is refused with a reason, applies again and is approved', async () => {
    await inShown('.entry-grid__entry').filter({ hasText: '代理收益' }).click()
    await fillApplication('王')
    await snap('membership-agent-form')
    await inShown('.agent-apply__submit').click()
    await toast('提交申请成功').waitFor(PATIENCE)
    await expect.poll(route, PATIENCE).toBe(RESULT)
    await shownAndSnapped(currentRoute(road.page), 'membership-agent-sent')
    // One step back from the result must reach the promotion centre, so the sent form may not
    // remain in the history between them.
    await road.page.goBack()
    await onRoute(PROMOTION)

    // While the application is pending, the entry answers with a toast and the page stays where it
    // is.
    await tapEntryUntil('代理收益', () => toast('您的申请正在审核中，请耐心等候').isVisible())
    expect(route()).toBe(PROMOTION)

    await sandbox('/sandbox/agents/step', { user_id: userId, action: 'refuse', reason: '身份证照片不清晰' })
    // After a refusal the tap shows a toast and also opens the form again, this time with the
    // reason on it.
    await tapEntryUntil('代理销售', () => toast('您的申请已被拒绝!').isVisible())
    await onRoute(APPLY)
    await expect
      .poll(() => inShown('.agent-apply__refused').textContent(), PATIENCE)
      .toBe('拒绝原因:身份证照片不清晰')
    await fillApplication('王先生')
    await snap('membership-agent-refused')
    await inShown('.agent-apply__submit').click()
    await expect.poll(route, PATIENCE).toBe(RESULT)
    await road.page.goBack()
    await onRoute(PROMOTION)

    // Once approved, the same two entries lead to their own pages instead of the form or a toast,
    // so the route itself ends the tapping.
    await sandbox('/sandbox/agents/step', { user_id: userId, action: 'approve' })
    await tapEntryUntil('代理收益', async () => route() === AGENT_INCOME)
    await road.page.goBack()
    await onRoute(PROMOTION)
    await tapEntryUntil('代理销售', async () => route() === AGENT_SALES)
    // Status 1 marks the approval, and level 2 goes with the 市代理 chosen in the form.
    expect(db().prepare('SELECT agent_status, agent_level FROM users WHERE id = ?').get(userId)).toEqual({
      agent_status: 1,
      agent_level: 2,
    })
  })
})
