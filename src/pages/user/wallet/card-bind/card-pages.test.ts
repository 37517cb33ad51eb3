import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { navigateTo, routeUrl } from '@/runtime/navigation'
import { storage } from '@/runtime/storage'
import { ui } from '@/runtime/ui'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { typeOnKeypad } from '@/testing/pay-keypad'
import { callStandIn, onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()

const CARD_LIST = 'pages/user/wallet/card-bind/card-list'
const CARD_DETAIL = 'pages/user/wallet/card-bind/cardxq'
const CARD_FORM = 'pages/user/wallet/card-bind/index'
const SET_PAY_PASSWORD = 'pages/index/setting/change-pay-password/index'
const BIND = endpointId('postBindWithdrawAccount')
const PASSWORD = '135792'
const NUMBER = '6222021234567890123'
/**
 * Replaced at each sign-in. The two helpers below read it when called, so they work only after
 * beforeEach has run.
 */
let token = ''

beforeEach(async () => {
  onOrigin(suite.server.origin)
  await suite.server.sandbox('/sandbox/reset', {})
  storage.remove(SESSION_KEY)
  token = await signInDemo(suite.server.origin)
})
// Takes the spies off ui.showModal, so one test's prepared answer does not confirm a dialog in the
// next.
afterEach(() => vi.restoreAllMocks())

const setPayPassword = () =>
  callStandIn(
    suite.server.origin,
    endpointId('post5f69dfd20a8c5'),
    { new_pay_password: PASSWORD, type: 2 },
    token,
  )
/**
 * Binds the card by a direct call, without the form, using the same endpoint the form submits to.
 */
const bindCard = () =>
  callStandIn(
    suite.server.origin,
    BIND,
    {
      true_name: '张三',
      cardname: '工商银行',
      account_type: 3,
      account_id: NUMBER,
      cardbank: '杭州支行',
      mobile: '13912345678',
    },
    token,
  )

/**
 * Needs a bound card, or the wait for the masked number fails. A marker page takes the place of
 * the set-pay-password page, so a test can see that it was opened without running it.
 */
async function openDetailFromList(): Promise<MountedApp> {
  const page = await suite.open(`#/${CARD_LIST}`, {
    stubs: { [SET_PAY_PASSWORD]: markerPage('set pay password') },
  })
  await until(() => page.top().text().includes('****  ****  ****  0123'), 'the masked card')
  await page.tap('.card-list__card')
  await page.shown(CARD_DETAIL)
  await until(() => page.top().text().includes('工商银行'), 'the card')
  return page
}

describe('card list and detail', () => {
  it('lists no card with the empty state, and a bound one masked; the detail gets its id only', async () => {
    let page = await suite.open(`#/${CARD_LIST}`)
    await page.el('.qo-empty-ui')
    expect(page.top().text()).toContain('添加银行卡')
    // The first app is closed before the card is bound; the list opened next then loads with the
    // card in it.
    page.unmount()
    await bindCard()
    page = await openDetailFromList()
    expect(location.hash).toMatch(/cardxq\?id=\d+$/)
    // Not even the four digits that the mask leaves visible may appear in the address.
    expect(location.hash).not.toContain('0123')
    expect(page.top().find('.card-detail__number').text()).toBe('****  ****  ****  0123')
    await page.tap('.card-detail__eye')
    await until(() => page.top().find('.card-detail__number').text() === NUMBER, 'the full number')
    expect(page.top().find('.card-detail__eye img').attributes('src')).toBe('/static/images/336.png')
    // The same button hides the number again, back to the mask with its last four digits.
    await page.tap('.card-detail__eye')
    expect(page.top().find('.card-detail__number').text()).toBe('****  ****  ****  0123')
  })

  it('opened without a card of the user, shows an empty state and a way back', async () => {
    const page = await suite.open(`#/${CARD_LIST}`)
    // Goes straight to the detail with an id that is no card of this user. The list is opened
    // first so that there is a page to return to.
    navigateTo(routeUrl('/pages/user/wallet/card-bind/cardxq', { id: 999 }))
    await page.shown(CARD_DETAIL)
    await until(() => page.top().text().includes('未找到这张银行卡'), 'the empty state')
    await page.tap('.card-detail__back')
    await page.shown(CARD_LIST)
  })

  it('without a pay password, opens the set-pay-password page and no confirmation', async () => {
    await bindCard()
    // The spy has no answer of its own; it only records whether the page asked for a confirmation.
    const modal = vi.spyOn(ui, 'showModal')
    const page = await openDetailFromList()
    await page.tap('.bottom-bar__button', '解除绑定')
    await page.shown(SET_PAY_PASSWORD)
    expect(modal).not.toHaveBeenCalled()
  })

  it('unbinds after the confirmation and the right password; a wrong one closes the keyboard', async () => {
    await bindCard()
    await setPayPassword()
    // Answers the confirmation with yes at once, so the next thing to wait for is the keyboard.
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const page = await openDetailFromList()
    await page.tap('.bottom-bar__button', '解除绑定')
    await until(() => page.top().find('.pay-keyboard--shown').exists(), 'the keyboard')
    // Any six digits other than PASSWORD would do; the card must survive this attempt for the
    // second one to unbind it.
    await typeOnKeypad(page, '000000')
    await until(() => page.toasts.some((text) => text.startsWith('支付密码错误')), 'the refusal')
    expect(page.top().find('.pay-keyboard--shown').exists()).toBe(false)

    // The refusal closed the keyboard, so the second attempt starts again from the button.
    await page.tap('.bottom-bar__button', '解除绑定')
    await until(() => page.top().find('.pay-keyboard--shown').exists(), 'the keyboard again')
    await typeOnKeypad(page, PASSWORD)
    await until(() => page.toasts.includes('解除成功'), 'the card unbound')
    await page.shown(CARD_LIST)
    // The empty state shows that the list was read again after the unbinding, as it held one card
    // before.
    await page.el('.qo-empty-ui')
  })
})

describe('card form', () => {
  it('sends one binding for two quick taps and shows a refusal', async () => {
    // The card is already bound, so the form's submission of the same number is refused and the
    // page has a refusal to show.
    await bindCard()
    const page = await suite.open(`#/${CARD_FORM}`)
    const inputs = page.top().findAll('.card-form__input')
    // The values follow the order of the inputs on the form: holder, bank, number, branch, phone.
    for (const [index, value] of ['张三', '工商银行', NUMBER, '杭州支行', '13912345678'].entries())
      await inputs[index]!.setValue(value)
    // Watching starts after the setup call to this endpoint, so the single request counted below
    // is the form's.
    const sent = watchRequests(BIND)
    await page.tap('.card-form__submit')
    await page.tap('.card-form__submit')
    await until(() => page.toasts.includes('该银行卡已绑定'), 'the refusal')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ account_type: 3, is_default: 1, true_name: '张三' })
    // A refused binding must leave the user on the form.
    expect(page.stack()).toEqual([CARD_FORM])
  })
})
