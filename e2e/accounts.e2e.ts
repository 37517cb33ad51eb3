/*
 * Walks a fresh phone from its first start through consent, the launch guide, registration,
 * sign-in, a lapsed login and password recovery, then a reload and the article pages. The tests
 * run in order on one browser page and one server: the account registered early is used by the
 * later ones, and the clock moved on for the lapse stays so until the recovery test sets it back.
 * Pages are reached by taps or by editing the address hash, while SMS codes and clock changes go
 * straight to the server over HTTP.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from '../src/app/tabbar'
import { appUrl, currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

/**
 * Taken from the app's own tab bar, so the walk follows if another page becomes the first tab.
 */
const HOME = tabBar.list[0].pagePath
const LOGIN = 'pages/tabBar/logon/logon'
const REGISTER = 'pages/dlzc/registers/registers'
const FORGET = 'pages/dlzc/forgetPassword/forgetPassword'
const GUIDE = 'pages/index/launch/launch-page/index'
/** Needs a signed-in user; no page of it is drawn yet, the runtime shows it by its title. */
const PROTECTED = 'pages/home/myInfoaa/myInfoaa'
/** The promotion rules: on show it asks the server for the signed-in user. */
const PROMOTION_RULES = 'pages/dlzc/privacyPolicy/privacyPolicy?id=25'

const MOBILE = '13912345678'
const USER_NAME = 'roadtester'
const PASSWORD = 'walk2024'
const NEW_PASSWORD = 'stroll2025'
const DAY_SECONDS = 86400
const road = usePhoneRoad()
const { inShown, tapText, onRoute, picturesLoaded, snap, shownAndSnapped } = phoneSteps(road)
const toast = (text: string) => road.page.locator('.van-toast', { hasText: text })

/** Opens a route by editing the address, as a user following a link would. */
async function openFromAddress(route: string): Promise<void> {
  // Only the hash changes, so nothing is reloaded and the running app has to react to the new
  // address itself.
  await road.page.evaluate((hash) => (location.hash = hash), `#/${route}`)
}

async function serverPost(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Success is read from the code in the body, not from the HTTP status. A refused clock change
  // thus stops the test here instead of showing up later as a puzzling login state.
  expect(((await reply.json()) as { code?: unknown }).code).toBe(1)
}

/** The latest SMS code of a purpose sent to the number, from the stand-in's outbox. */
async function smsCode(mobile: string, type: string): Promise<string> {
  // Stays undefined until a message of the purpose is there, and the poll goes on until four
  // digits are found. The purpose is compared as text, so a number in the reply matches too.
  let code: string | undefined
  await expect
    .poll(async () => {
      const reply = await fetch(`${road.standIn.origin}/sandbox/sms?mobile=${mobile}`)
      const { data } = (await reply.json()) as { data?: { type?: string; code?: string }[] }
      code = data?.find((sent) => String(sent.type) === type)?.code
      return code
    }, PATIENCE)
    .toMatch(/^\d{4}$/)
  // The poll has passed, so a code is set; the type checker cannot see that through the callback.
  return code!
}

/**
 * Expects the box to be unticked: a click on a ticked one would turn it off, and the check after
 * it would fail.
 */
async function tickAgreement(): Promise<void> {
  const tick = inShown('.dovo-flex-switch-new')
  await tick.click()
  await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true')
}

/**
 * Starts on the login page, which the caller must already have reached, and ends on the home tab
 * with the tab bar drawn.
 */
async function signInByPassword(name: string, password: string): Promise<void> {
  await onRoute(LOGIN)
  await inShown('.logon__user').fill(name)
  await inShown('.dovo-flex-password-diy__input').fill(password)
  await tickAgreement()
  await inShown('.logon__submit').click()
  await onRoute(HOME)
  await road.page.locator('.rt-tabbar').waitFor()
}

/**
 * Counts login pages anywhere in the page stack, not just the one shown, so a second one hidden
 * below would be noticed.
 */
const loginPagesOpen = () => road.page.locator('.rt-page:has(.logon__submit)').count()

describe('first start and accounts on a fresh phone', () => {
  it('consent, the launch guide and the platform rules lead to the home tab', async () => {
    await road.page.goto(appUrl(road.standIn))
    await road.page.locator('.rt-consent').waitFor()
    await snap('accounts-consent')
    await road.page.getByRole('button', { name: '同意', exact: true }).click()

    await onRoute(GUIDE)
    const dots = inShown('.launch-page__dot')
    // count() answers at once without waiting, so the number of slides is read after the dots have
    // appeared.
    await expect.poll(() => dots.count()).toBeGreaterThan(1)
    const slides = await dots.count()
    for (let i = 0; i < slides; i++) {
      await dots.nth(i).click()
      // One dot may be active at a time, and the next check makes sure that it is the one just
      // tapped. Pictures are numbered from 1, so dot 0 gives accounts-guide-1.
      await expect.poll(() => inShown('.launch-page__dot--active').count()).toBe(1)
      await expect.poll(() => dots.nth(i).getAttribute('class')).toContain('launch-page__dot--active')
      await picturesLoaded(inShown('.van-swipe-item').nth(i))
      await snap(`accounts-guide-${i + 1}`)
    }

    // the way in stays shut until the rules are agreed to
    await inShown('.guide-end__start').click()
    await toast('请仔细阅读并同意平台规则').waitFor()
    // The toast alone would not prove that the tap on start left the user where they were.
    expect(currentRoute(road.page)).toBe(GUIDE)

    await tapText('《平台规则》')
    const rules = road.page.locator('.launch-page__rules')
    await rules.waitFor()
    // The dialog can open before its text is there, so the picture waits for a body that is not
    // empty.
    await expect.poll(() => rules.locator('.launch-page__rules-body').innerText()).not.toBe('')
    expect(await rules.locator('.launch-page__rules-title').textContent()).toBe('平台使用规则')
    await snap('accounts-rules')
    // Agreeing inside the rules leads straight to the home tab, with no second tap on the start
    // button.
    await rules.getByText('同意', { exact: true }).click()

    await onRoute(HOME)
    await road.page.locator('.rt-tabbar').waitFor()
    await snap('accounts-home')
  })

  it('a signed-out user opening a protected page from the address gets the login page', async () => {
    await openFromAddress(PROTECTED)
    await shownAndSnapped(LOGIN, 'accounts-login')
  })

  it('registers with the code sent by SMS and lands on the login page', async () => {
    await tapText('注册账号')
    await shownAndSnapped(REGISTER, 'accounts-register')

    await inShown('.registers__mobile').fill(MOBILE)
    await inShown('.registers__username').fill(USER_NAME)
    await inShown('.dovo-send-verification-code').click()
    // The countdown on the button shows that the send was accepted, so the outbox is read after
    // it.
    await expect.poll(() => inShown('.dovo-send-verification-code').textContent()).toMatch(/后重新获取/)
    await inShown('.registers__code').fill(await smsCode(MOBILE, '1'))
    await inShown('.dovo-flex-password-diy__input').fill(PASSWORD)
    await tickAgreement()
    await snap('accounts-register-filled')
    await inShown('.registers__submit').click()

    await onRoute(LOGIN)
    // opened on top of the registration page, which stays below it
    expect(await road.page.locator('.rt-page:has(.registers__submit)').count()).toBe(1)
  })

  it('signs in by password and then reaches the protected page', async () => {
    await signInByPassword(USER_NAME, PASSWORD)
    await openFromAddress(PROTECTED)
    await onRoute(PROTECTED)
  })

  it('a lapsed login shows the login page once', async () => {
    // 31 days make 31 * 86400 = 2678400 seconds. Only the server's clock moves, so the phone still
    // takes itself for signed in until a page asks the server.
    await serverPost('/sandbox/clock', { offset_seconds: 31 * DAY_SECONDS })
    await openFromAddress(PROMOTION_RULES)
    await toast('登录失效，请重新登录').waitFor()
    await onRoute(LOGIN)
    expect(await loginPagesOpen()).toBe(1)
    // signed out: the gate keeps the protected page shut, and adds no second login page
    await openFromAddress(PROTECTED)
    await onRoute(LOGIN)
    expect(await loginPagesOpen()).toBe(1)
  })

  it('recovers the password in three steps and signs in with the new one', async () => {
    await tapText('忘记密码')
    await shownAndSnapped(FORGET, 'accounts-forget-1')

    await inShown('.forget__mobile').fill(MOBILE)
    await inShown('.dovo-send-verification-code').click()
    await inShown('.forget__code').fill(await smsCode(MOBILE, '2'))
    await inShown('.forget__next').click()

    const names = inShown('.forget__name')
    // The exact list shows that the number belongs to the one account registered above.
    await expect.poll(() => names.allInnerTexts()).toEqual([USER_NAME])
    await picturesLoaded()
    await snap('accounts-forget-2')
    await names.first().click()

    // The account is carried over from the name tapped in the step before and locked, so the new
    // password cannot go to another one.
    await expect.poll(() => inShown('.forget__account').inputValue()).toBe(USER_NAME)
    expect(await inShown('.forget__account').isDisabled()).toBe(true)
    await inShown('.dovo-flex-password-diy__input').fill(NEW_PASSWORD)
    await picturesLoaded()
    await snap('accounts-forget-3')
    await inShown('.forget__confirm').click()
    await toast('重置密码成功').waitFor()
    await onRoute(LOGIN)

    // Undoes the 31-day jump before signing in, so that the new login and the tests after it run
    // on normal time.
    await serverPost('/sandbox/clock', { reset: true })
    await signInByPassword(USER_NAME, NEW_PASSWORD)
    // Signing in must clear the login page away altogether, not just cover it with the home tab.
    expect(await loginPagesOpen()).toBe(0)
  })

  it('stays signed in across a reload of the browser page', async () => {
    // A reload drops what the app holds in memory, so the signed-in pages below open only if the
    // login was kept in the browser.
    await road.page.reload()
    await onRoute(HOME)
    await openFromAddress(PROMOTION_RULES)
    await onRoute(PROMOTION_RULES)
    // the button is only offered once the server has answered for the signed-in user
    await inShown('.privacy__agent').waitFor()
    expect(await inShown('.article-frame__box').innerText()).not.toBe('')
    await snap('accounts-article-promotion')
    await openFromAddress(PROTECTED)
    await onRoute(PROTECTED)
  })

  // These run after the sign-in above, so the pages are drawn for a user who already has a login.
  it.each([
    ['pages/dlzc/codeLogon/codeLogon', 'accounts-code-login'],
    ['pages/dlzc/bindMobile/bindMobile', 'accounts-bind-mobile'],
    ['pages/fenlei/afterShare/afterShare', 'accounts-after-share'],
  ])('draws %s whole', async (route, name) => {
    await openFromAddress(route)
    await shownAndSnapped(route, name)
  })

  it.each([
    ['《用户注册协议》', 'pages/dlzc/agreements/agreements', 'accounts-agreements'],
    ['《隐私政策》', 'pages/dlzc/privacyPolicy/privacyPolicy?id=5', 'accounts-privacy'],
  ])('the link %s opens its article', async (link, route, name) => {
    // Each case starts again from the page that carries both links, since the one before ended on
    // an article.
    await openFromAddress('pages/fenlei/afterShare/afterShare')
    await onRoute('pages/fenlei/afterShare/afterShare')
    await tapText(link)
    await onRoute(route)
    // Arriving on the route does not mean that the article is there yet, so the picture waits for
    // its text.
    await expect.poll(() => inShown('.article-frame__box').innerText()).not.toBe('')
    await snap(name)
  })
})
