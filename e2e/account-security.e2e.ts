/*
 * Walks one signed-in phone through the account settings: a first pay password, its change by the
 * old one and by SMS, a new login password and a new bound number. The tests share one browser
 * page and one server and must run in order, since later ones rely on the page and the passwords
 * that earlier ones left. On the way, console lines, server log lines, SMS codes and history
 * addresses are gathered, and the last test searches them and the browser storage for the secrets
 * that were typed.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const MENU = 'pages/diySystemSet/cardAndSafe/cardAndSafe'
const PAY_MENU = 'pages/diySystemSet/modify-pay-password/index'
const PAY_SMS_STEP = 'pages/diySystemSet/changePwdPhoneCode/index'
const SET_PAGE = 'pages/diySystemSet/change-pay-password/index'
const CHOOSER = 'pages/diySystemSet/changePwd/changePwd'
const OLD_WAY = 'pages/diySystemSet/changePwdOldCode/changePwdOldCode'
const OLD_NUMBER = 'pages/diySystemSet/changeBingDingPhone/changeBingDingPhone'
const NEW_NUMBER = 'pages/diySystemSet/inputNewPhone/inputNewPhone'
const LOGIN = 'pages/tabBar/logon/logon'
const HOME = 'pages/tabBar/shopHone/shopHone'
const MY_TAB = 'pages/tabBar/my/my'
const SETTINGS = 'pages/diySystemSet/system/system'

const BOUND = '13800000001'
const FRESH_NUMBER = '13987654321'
/**
 * Used in turn: the first is set from nothing, the second replaces it with the old one as proof,
 * the third comes in by SMS.
 */
const PAY_PASSWORDS = ['240613', '857902', '319468']
const LOGIN_PASSWORD = 'spring2027'

// The stand-in's log lines, read for secrets once the road is walked.
const logLines: string[] = []
const road = usePhoneRoad({ logStream: { write: (line) => void logLines.push(line) } })
const { inShown, onRoute, picturesLoaded, snap, signIn } = phoneSteps(road)
const toast = () => road.page.locator('.van-toast:visible')
/**
 * Filled by codeFromOutbox, because the last test must look for codes that nobody knows before the
 * run.
 */
const codesSent: string[] = []
const consoleLines: string[] = []

/**
 * No confirm key is tapped: the page is expected to move on by itself after the last digit. The
 * exact match keeps a digit from hitting a key whose label merely contains it.
 */
async function typeOnKeypad(digits: string) {
  for (const digit of digits) await inShown('.pay-keypad__key').getByText(digit, { exact: true }).click()
}

/** The latest code the outbox holds for a number and purpose, as a tester reads it. */
async function codeFromOutbox(mobile: string, type: string): Promise<string> {
  // An absent message counts as an empty code, which keeps the poll going. find takes the first
  // match, so the outbox has to list the newest message first.
  let code = ''
  await expect
    .poll(async () => {
      const reply = await fetch(`${road.standIn.origin}/sandbox/sms?mobile=${mobile}`)
      const { data } = (await reply.json()) as { data: { type: string; code: string }[] }
      code = data.find((message) => message.type === type)?.code ?? ''
      return code
    }, PATIENCE)
    .not.toBe('')
  // Recorded after the poll, so no empty string gets in; an empty secret would match almost any
  // text in the final search.
  codesSent.push(code)
  return code
}

/** One send a minute per number: the stand-in's clock moves on between the road's codes. */
async function aMinuteLater() {
  await fetch(`${road.standIn.origin}/sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offset_seconds: 61 }),
  })
}

/** 我的 → 设置 → 账号与安全, from wherever the road stands. */
async function openMenu() {
  // Changing just the hash moves to the home tab without loading the document again, so the list
  // of written addresses kept on window survives.
  await road.page.evaluate((hash) => (location.hash = hash), `#/${HOME}`)
  await onRoute(HOME)
  await road.page.locator('.rt-tabbar__item').filter({ hasText: '我的' }).click()
  await onRoute(MY_TAB)
  await inShown('img[alt="设置"]').click()
  await onRoute(SETTINGS)
  await inShown('.settings-page__row').filter({ hasText: '账号与安全' }).click()
  await onRoute(MENU)
  // The three rows lead to the pay password, the login password and the bound phone. Waiting for
  // the count means they are drawn before a caller taps or takes a picture.
  await expect.poll(() => inShown('.security-row').count(), PATIENCE).toBe(3)
}

async function tapRow(label: string) {
  // hasText matches part of a row's text, so a label must fit a single row. 修改密码 does not hit
  // 修改提现密码, because 提现 stands between its two halves.
  await inShown('.security-row').filter({ hasText: label }).click()
}

async function setPayPasswordTwice(password: string, route = SET_PAGE) {
  await onRoute(route)
  await inShown('.qo-payment-password__title').getByText('设置支付密码').waitFor(PATIENCE)
  await typeOnKeypad(password)
  // The title has to change before the repeat is typed, or its digits could run into the first
  // entry.
  await inShown('.qo-payment-password__title').getByText('确认支付密码').waitFor(PATIENCE)
  await typeOnKeypad(password)
  await expect.poll(() => toast().textContent(), PATIENCE).toBe('设置成功')
}

async function sendCodeAndGoOn(mobile: string, type: string, snapName?: string) {
  // The hint is checked against the masked form of BOUND whatever mobile is passed, so this helper
  // serves codes to the bound number; the fresh number has its own steps in its test.
  await expect.poll(() => inShown('.sms-step__hint').textContent(), PATIENCE).toContain('138****0001')
  await inShown('.dovo-send-verification-code').click()
  // The toast shows that the send went through, so the outbox is read after it.
  await expect.poll(() => toast().textContent(), PATIENCE).toBe('验证码已发送')
  await inShown('.sms-step__input').fill(await codeFromOutbox(mobile, type))
  if (snapName) {
    await picturesLoaded()
    await snap(snapName)
  }
  await inShown('.sms-step__button').click()
}

/**
 * Expects the app to have arrived at the login page by itself, as it does after a changed password
 * or phone. Success means leaving that page; where the user lands is not checked.
 */
async function signInWith(name: string, password: string) {
  await onRoute(LOGIN)
  await inShown('.logon__user input, input.logon__user').first().fill(name)
  await inShown('.dovo-flex-password-diy__input').fill(password)
  const tick = inShown('.dovo-flex-switch-new')
  // A click toggles the box, so one that is already ticked must be left alone.
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click()
  await inShown('.logon__submit').click()
  await expect.poll(() => currentRoute(road.page), PATIENCE).not.toBe(LOGIN)
}

describe('account and security, as a new user would try it', () => {
  it('signs in', async () => {
    road.page.on('console', (message) => void consoleLines.push(message.text()))
    // every address the app writes into the history, whatever the runtime does with it later
    await road.page.addInitScript(() => {
      // An init script runs in documents loaded after it was added, so it has to be in place
      // before the app is opened. The wrappers note the address first and then call the real
      // method, bound to history because it refuses another receiver.
      const written: string[] = ((window as unknown as { __written: string[] }).__written = [])
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = history[method].bind(history)
        history[method] = (state, unused, url) => {
          written.push(String(url ?? ''))
          original(state, unused, url)
        }
      }
      // Changes made through location.hash or the back button do not pass through pushState or
      // replaceState, so they are caught here.
      addEventListener('hashchange', () => written.push(location.href))
    })
    await signIn()
    await onRoute(HOME)
  })

  it('sets a first pay password from 账号与安全', async () => {
    await openMenu()
    await picturesLoaded()
    await snap('security-menu')
    await tapRow('设置提现密码')
    await onRoute(SET_PAGE)
    await inShown('.qo-payment-password__title').waitFor(PATIENCE)
    // Two digits first, so that the picture shows a half-filled entry; the other four complete it.
    await typeOnKeypad(PAY_PASSWORDS[0]!.slice(0, 2))
    await picturesLoaded()
    await snap('security-set-pay-password')
    await typeOnKeypad(PAY_PASSWORDS[0]!.slice(2))
    await inShown('.qo-payment-password__title').getByText('确认支付密码').waitFor(PATIENCE)
    await typeOnKeypad(PAY_PASSWORDS[0]!)
    await expect.poll(() => toast().textContent(), PATIENCE).toBe('设置成功')
    await onRoute(MENU)
    // The row read 设置提现密码 before; the new label shows that the menu knows a pay password now
    // exists.
    await inShown('.security-row').filter({ hasText: '修改提现密码' }).waitFor(PATIENCE)
  })

  it('changes it with the old one', async () => {
    await tapRow('修改提现密码')
    await onRoute(PAY_MENU)
    await expect.poll(() => inShown('.security-row').count(), PATIENCE).toBe(2)
    await picturesLoaded()
    await snap('security-pay-menu')
    await tapRow('旧提现密码验证修改')
    await onRoute(SET_PAGE)
    await inShown('.qo-payment-password__title').getByText('请输入原支付密码').waitFor(PATIENCE)
    await typeOnKeypad(PAY_PASSWORDS[0]!)
    await setPayPasswordTwice(PAY_PASSWORDS[1]!)
    await onRoute(PAY_MENU)
  })

  it('changes it again by SMS, with the code from the outbox', async () => {
    await tapRow('手机号验证修改')
    await onRoute(PAY_SMS_STEP)
    await sendCodeAndGoOn(BOUND, '4', 'security-pay-sms-step')
    // The SMS way reaches the same page with a query and without a question for the old password,
    // so the new one is typed straight away.
    await setPayPasswordTwice(PAY_PASSWORDS[2]!, `${SET_PAGE}?modle=1`)
    await onRoute(PAY_MENU)
  })

  it('changes the login password with the old one and signs in with the new one', async () => {
    await openMenu()
    await tapRow('修改密码')
    await onRoute(CHOOSER)
    await picturesLoaded()
    await snap('security-password-ways')
    await tapRow('通过旧密码修改')
    await onRoute(OLD_WAY)
    await inShown('.change-pwd-old__old input').fill('demo1234')
    await inShown('.new-password-form__new input').fill(LOGIN_PASSWORD)
    await inShown('.new-password-form__again input').fill(LOGIN_PASSWORD)
    await snap('security-old-password')
    await inShown('.security-page__button').click()
    await expect.poll(() => toast().textContent(), PATIENCE).toBe('密码修改成功')
    await signInWith('demo1', LOGIN_PASSWORD)
  })

  it('changes the bound phone and signs in with the new number', async () => {
    // The bound number already got a code in the pay password test, and a second one within the
    // same minute would be held back. The fresh number has had none, so no further jump is needed
    // below.
    await aMinuteLater()
    await openMenu()
    await tapRow('修改绑定手机号')
    await onRoute(OLD_NUMBER)
    await sendCodeAndGoOn(BOUND, '5', 'security-old-number')
    await onRoute(`${NEW_NUMBER}?mobile=${BOUND}`)
    await inShown('.input-new-phone__number input').fill(FRESH_NUMBER)
    await inShown('.input-new-phone__send').click()
    await expect.poll(() => toast().textContent(), PATIENCE).toBe('验证码已发送')
    await inShown('.input-new-phone__code input').fill(await codeFromOutbox(FRESH_NUMBER, '5'))
    await snap('security-new-number')
    await inShown('.security-page__button').click()
    await expect.poll(() => toast().textContent(), PATIENCE).toBe('手机号修改成功')
    // The new number serves as the login name, together with the password set in the test before.
    await signInWith(FRESH_NUMBER, LOGIN_PASSWORD)
  })

  it('left no password, pay password or code in an address, the history, storage or a log line', async () => {
    const written = await road.page.evaluate(() => (window as unknown as { __written: string[] }).__written)
    const stored = await road.page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    const secrets = [...PAY_PASSWORDS, LOGIN_PASSWORD, 'demo1234', ...codesSent]
    const places = {
      addresses: [...written, road.page.url()].join('\n'),
      storage: stored,
      console: consoleLines.join('\n'),
      // the outbox's own lines are where a developer reads a code: every other line is checked
      requests: logLines.filter((line) => !line.includes('SMS to ')).join('\n'),
    }
    // Guards against an empty pass: if the recording had failed, there would be nothing to find a
    // secret in. The same goes for the log lines.
    expect(written.length).toBeGreaterThan(5)
    expect(logLines.length).toBeGreaterThan(5)
    // a code's four digits may stand inside a time or an id: only a value of its own counts
    const standsAlone = (text: string, secret: string) =>
      new RegExp(`(?<![\\d.])${secret}(?![\\d.])`).test(text)
    // With a code of 4821, "1748219" and "0.4821" pass, while "code=4821" fails. The message names
    // the secret and the place where it turned up.
    for (const [place, text] of Object.entries(places)) {
      for (const secret of secrets) expect(standsAlone(text, secret), `${secret} in ${place}`).toBe(false)
    }
    await road.page.goto(appUrl(road.standIn))
  })
})
