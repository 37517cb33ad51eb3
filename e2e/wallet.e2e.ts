import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { withdrawalPage } from '../server/db/wallet/withdrawal-records'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const MINE = 'pages/tabBar/my/my'
const WALLET = 'pages/user/wallet/my-wallet/index'
const MENU = 'pages/user/wallet/account-bind/index'
const CARD_LIST = 'pages/user/wallet/card-bind/card-list'
const CARD_FORM = 'pages/user/wallet/card-bind/index'
const CARD_DETAIL = 'pages/user/wallet/card-bind/cardxq'
const ALIPAY = 'pages/user/wallet/alipay-bind/index'
const WITHDRAW = 'pages/user/wallet/withdraw/index'
const SUCCESS = 'pages/user/wallet/withdraw-success/index'
const SET_PAY_PASSWORD = 'pages/diySystemSet/change-pay-password/index'
// demo1: an ordinary member with no card, no account and no pay password yet
const DEMO1 = { id: 1, mobile: '13800000001' }
/**
 * Chosen in the first withdrawal, then needed again for the second one and for unbinding the card.
 */
const PAY_PASSWORD = '258036'
/**
 * Written in groups for reading; the spaces are stripped before it is typed. That leaves 19 digits
 * ending in 0123, the four the card list shows.
 */
const CARD = '6222 0212 3456 7890 123'
/**
 * The logo is uploaded as the collection picture, so the flow can't depend on the image holding a
 * real QR code.
 */
const QR_PICTURE = join(resolve(fileURLToPath(new URL('..', import.meta.url))), 'public/static/logo.png')

const road = usePhoneRoad()
const { shown, inShown, tapText, onRoute, picturesLoaded, snap, shownAndSnapped, signIn } = phoneSteps(road)
const db = () => road.standIn.server.standIn.db
const toast = (text: string) => road.page.locator('.van-toast', { hasText: text })

async function sandbox(path: string, body: Record<string, unknown>) {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const envelope = (await reply.json()) as { code: number; msg: string }
  expect(envelope.code, envelope.msg).toBe(1)
}

async function smsCode(mobile: string, type: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      const reply = await fetch(`${road.standIn.origin}/sandbox/sms?mobile=${mobile}`)
      const { data } = (await reply.json()) as { data?: { type?: string; code?: string }[] }
      code = data?.find((message) => message.type === type)?.code ?? ''
      return code
    }, PATIENCE)
    .not.toBe('')
  return code
}

/** The newest withdrawal of demo1. */
function latestWithdrawal(): number {
  // A page of one row is enough. The `!` presumes a withdrawal exists: with none, reading `id`
  // throws, so call this only after one has been submitted.
  return withdrawalPage(db(), DEMO1.id, {}, { page: 1, perPage: 1, offset: 0 }).rows[0]!.id
}

/**
 * Passed uncalled to `expect.poll`, which reads the figure again on each try.
 */
const walletFigure = () => inShown('.my-wallet__figure').textContent()

/** Types digits on whichever pay-password entry listens, as a hardware keyboard would. */
async function typeDigits(digits: string) {
  // The keys go to the page and not to a chosen element, so callers first wait until the entry is
  // on screen; digits typed earlier could be lost.
  await road.page.keyboard.type(digits, { delay: 30 })
}

async function backTo(route: string) {
  await road.page.goBack()
  await onRoute(route)
}

describe('wallet, withdrawal accounts and withdrawals', () => {
  it('opens the wallet from the 我的 tab with its balance and an empty record', async () => {
    await signIn('demo1')
    // Sets the starting point of all later figures. It is stored as '100' and must be shown with
    // two decimals, as 100.00.
    await sandbox('/sandbox/users/set', { user_id: DEMO1.id, user_money: '100', frozen_money: '0' })
    await road.page.goto(`${road.standIn.origin}/#/${MINE}`)
    await onRoute(MINE)
    await tapText('我的钱包')
    await onRoute(WALLET)
    await expect.poll(walletFigure, PATIENCE).toBe('100.00')
    await inShown('.qo-empty-ui').waitFor(PATIENCE)
    await picturesLoaded()
    await snap('wallet-empty')
    await tapText('冻结规则')
    await road.page.locator('.rule-popup:visible').waitFor(PATIENCE)
    await snap('wallet-freeze-rule')
    await road.page.locator('.rule-popup__close:visible').click()
    // The popup must be gone before the next case, which starts by tapping on this same page.
    await expect.poll(() => road.page.locator('.rule-popup:visible').count(), PATIENCE).toBe(0)
  })

  it('binds a bank card through the account menu', async () => {
    await tapText('绑定账户')
    await shownAndSnapped(MENU, 'wallet-account-menu')
    await tapText('绑定银行卡')
    await onRoute(CARD_LIST)
    await inShown('.qo-empty-ui').waitFor(PATIENCE)
    await snap('wallet-card-list-empty')
    await tapText('添加银行卡')
    await onRoute(CARD_FORM)
    const fields = inShown('.card-form__input')
    // The inputs are filled by position, so these values must stay in the order of the form's
    // fields.
    for (const [index, value] of [
      '张三',
      '工商银行',
      CARD.replace(/ /g, ''),
      '杭州西湖支行',
      '13912345678',
    ].entries())
      await fields.nth(index).fill(value)
    await snap('wallet-card-form')
    await inShown('.card-form__submit').click()
    await toast('绑定成功').waitFor(PATIENCE)
    await onRoute(CARD_LIST)
    // Only the last four digits stay readable: 6222021234567890123 becomes three starred groups
    // and 0123, with two spaces between groups.
    await expect
      .poll(() => inShown('.card-list__number').textContent(), PATIENCE)
      .toBe('****  ****  ****  0123')
    await snap('wallet-card-list')
  })

  it('binds Alipay with a code sent to the bound phone and a collection QR picture', async () => {
    // One step back from the card list must reach the menu, so the submitted form may not remain
    // between them in the history.
    await backTo(MENU)
    await tapText('绑定支付宝')
    await onRoute(ALIPAY)
    // The page shows the member's own number masked: 13800000001 becomes 138****0001.
    await expect.poll(() => shown().textContent(), PATIENCE).toContain('138****0001')
    await inShown('.account-bind-form__code').click()
    const code = await smsCode(DEMO1.mobile, '6')
    // Once a code has been sent, the button must show a countdown to the next request instead of
    // its usual label.
    await expect
      .poll(() => inShown('.account-bind-form__code').textContent(), PATIENCE)
      .toMatch(/s后重新获取/)
    await inShown('.account-bind-form__input').first().fill(code)
    const chooser = road.page.waitForEvent('filechooser')
    await inShown('.account-bind-form__placeholder').click()
    await (await chooser).setFiles(QR_PICTURE)
    await inShown('.account-bind-form__qrcode img').waitFor(PATIENCE)
    await inShown('.account-bind-form__input').nth(1).fill('张三')
    await picturesLoaded()
    await snap('wallet-alipay-filled')
    await tapText('提交')
    await toast('绑定成功').waitFor(PATIENCE)
    await onRoute(MENU)
  })

  it('withdraws to the card, setting the pay password on the way', async () => {
    await backTo(WALLET)
    await inShown('.my-wallet__withdraw').click()
    await onRoute(WITHDRAW)
    await expect
      .poll(() => inShown('.withdraw-page__input').getAttribute('placeholder'), PATIENCE)
      .toBe('账户余额100.00')
    // The page starts on Alipay, so the card has to be chosen. The success route below repeats
    // this choice in its `type`.
    await inShown('.withdraw-page__way').filter({ hasText: '银行卡' }).click()
    await inShown('.withdraw-page__bank').waitFor(PATIENCE)
    await inShown('.withdraw-page__input').fill('30')
    await picturesLoaded()
    await snap('wallet-withdraw')
    await inShown('.withdraw-page__submit').click()

    // With no pay password yet, submitting leads to the page for setting one instead of opening
    // the keyboard.
    await onRoute(SET_PAY_PASSWORD)
    await inShown('.qo-payment-password').waitFor(PATIENCE)
    await typeDigits(PAY_PASSWORD)
    // The new password is entered twice. The title change shows that the first entry was taken, so
    // the digits after it count as the confirmation.
    await expect
      .poll(() => inShown('.qo-payment-password__title').textContent(), PATIENCE)
      .toBe('确认支付密码')
    await typeDigits(PAY_PASSWORD)
    await onRoute(WITHDRAW)

    // Nothing is filled in again after the detour. The success route must still say 银行卡 and 30, so
    // the form has to keep both the way and the amount.
    await inShown('.withdraw-page__submit').click()
    await inShown('.pay-keyboard--shown').waitFor(PATIENCE)
    await snap('wallet-withdraw-keyboard')
    await typeDigits(PAY_PASSWORD)
    await onRoute(`${SUCCESS}?type=银行卡&money=30`)
    await snap('wallet-withdraw-success')
  })

  it('shows the paid withdrawal in the balance and the log', async () => {
    const id = latestWithdrawal()
    // A withdrawal is approved first and marked paid second, each as a separate step on the same
    // id.
    await sandbox('/sandbox/withdrawals/step', { id, action: 'approve' })
    await sandbox('/sandbox/withdrawals/step', { id, action: 'paid' })
    await tapText('返回')
    await onRoute(WALLET)
    await expect.poll(walletFigure, PATIENCE).toBe('70.00')
    // The whole list is compared: 100.00 less 30 gives 70.00 with a single entry, so neither
    // approval nor payment may add a line of its own.
    await expect.poll(() => inShown('.my-wallet__change').allTextContents(), PATIENCE).toEqual(['-30.00'])
    await snap('wallet-after-withdrawal')
  })

  it('gives the amount of a rejected withdrawal back', async () => {
    await inShown('.my-wallet__withdraw').click()
    await onRoute(WITHDRAW)
    await expect
      .poll(() => inShown('.withdraw-page__input').getAttribute('placeholder'), PATIENCE)
      .toBe('账户余额70.00')
    await inShown('.withdraw-page__input').fill('20')
    // Alipay is the way the page starts on
    await inShown('.withdraw-page__submit').click()
    await inShown('.pay-keyboard--shown').waitFor(PATIENCE)
    await typeDigits(PAY_PASSWORD)
    await onRoute(`${SUCCESS}?type=支付宝&money=20`)
    // The withdrawal of 20 is by now the newest, so this rejects it and leaves the paid one of 30
    // alone.
    await sandbox('/sandbox/withdrawals/step', { id: latestWithdrawal(), action: 'reject' })
    await tapText('返回')
    await onRoute(WALLET)
    await expect.poll(walletFigure, PATIENCE).toBe('70.00')
    // Newest first. The rejection adds +20.00 and keeps the -20.00 it answers, so the balance goes
    // 70 − 20 + 20 = 70.
    await expect
      .poll(() => inShown('.my-wallet__change').allTextContents(), PATIENCE)
      .toEqual(['+20.00', '-20.00', '-30.00'])
    await snap('wallet-after-rejection')
  })

  it('shows the full card number by the eye and unbinds the card with the pay password', async () => {
    await tapText('绑定账户')
    await onRoute(MENU)
    await tapText('绑定银行卡')
    await onRoute(CARD_LIST)
    await inShown('.card-list__card').click()
    // The card's id is assigned by the server, so any number is accepted, but the query must hold
    // nothing else.
    await expect
      .poll(() => currentRoute(road.page), PATIENCE)
      .toMatch(new RegExp(`^${CARD_DETAIL}\\?id=\\d+$`))
    await inShown('.card-detail__number').waitFor(PATIENCE)
    await inShown('.card-detail__eye').click()
    // The eye reveals the number as it was bound, all 19 digits without spaces.
    await expect
      .poll(() => inShown('.card-detail__number').textContent(), PATIENCE)
      .toBe('6222021234567890123')
    await picturesLoaded()
    await snap('wallet-card-detail')
    await inShown('.card-detail__eye').click()
    await tapText('解除绑定')
    await road.page.getByText('确定要解绑该银行卡吗?').waitFor(PATIENCE)
    await snap('wallet-card-unbind-confirm')
    await road.page.getByRole('button', { name: '确定' }).click()
    // Confirming the dialog isn't enough: the card is released only after the pay password, typed
    // once the keyboard is up.
    await inShown('.pay-keyboard--shown').waitFor(PATIENCE)
    await typeDigits(PAY_PASSWORD)
    await toast('解除成功').waitFor(PATIENCE)
    await onRoute(CARD_LIST)
    // The card bound earlier was the only one, so the list must be empty again.
    await inShown('.qo-empty-ui').waitFor(PATIENCE)
    await snap('wallet-card-unbound')
  })
})
