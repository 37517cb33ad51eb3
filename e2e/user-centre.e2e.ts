import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { currentRoute, PATIENCE, phoneSteps, usePhoneRoad } from './support'

const MINE = 'pages/tabBar/my/my'
const PROFILE = 'pages/home/myInfoaa/myInfoaa'
const CROP = 'pages/dovo-built-in/image-cropping/image-cropping'
const SETTINGS = 'pages/diySystemSet/system/system'
const RECOMMEND = 'pages/diySystemSet/individuation/individuation'
const ABOUT = 'pages/diySystemSet/aboutUs/aboutUs'
const HELP = 'pages/diySystemSet/helpheadback/helpheadback'
const HELP_DETAIL = 'pages/diySystemSet/helpDetail/helpDetail'
const FEEDBACK = 'pages/diySystemSet/feedBack/feedBack'
const HISTORY = 'pages/diySystemSet/feedBackDetail/feedBackDetail'
const CONTACT = 'pages/user/Contact/Contact'
const CANCEL_START = 'pages/diySystemSet/CancelAccount/CancelAccount'
const CANCEL_REASON = 'pages/diySystemSet/logOutReason/logOutReason'
const CANCEL_RISK = 'pages/diySystemSet/logOutRisk/logOutRisk'
const CANCEL_SUBMIT = 'pages/diySystemSet/logOutSubmit/logOutSubmit'
const LOGIN = 'pages/tabBar/logon/logon'
/**
 * The path is built from this module's own URL, so it doesn't depend on the working directory:
 * `..` seen from `e2e/user-centre.e2e.ts` is the project root, which gives
 * `<root>/public/static/logo.png`.
 */
const PHOTO = join(resolve(fileURLToPath(new URL('..', import.meta.url))), 'public/static/logo.png')
// demo1: an ordinary member with every profile row open
const DEMO1 = { id: 1 }

const road = usePhoneRoad()
const { shown, inShown, tapText, onRoute, picturesLoaded, snap, shownAndSnapped, signIn } = phoneSteps(road)
/**
 * A function rather than a constant, so `road.standIn` is read when a step runs and not while the
 * module loads.
 */
const db = () => road.standIn.server.standIn.db
const toast = (text: string) => road.page.locator('.van-toast', { hasText: text })
/**
 * The `:visible` filter skips dialogs that remain in the DOM while hidden. The locator is resolved
 * anew on each use, so waiting for `hidden` succeeds once no visible dialog matches.
 */
const dialog = () => road.page.locator('.van-dialog:visible')

async function sandbox(path: string, body: Record<string, unknown>) {
  const reply = await fetch(road.standIn.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const envelope = (await reply.json()) as { code: number; msg: string }
  expect(envelope.code, envelope.msg).toBe(1)
}

/** Waits for a route opened with a query of the page's own making. */
async function onRouteWithQuery(route: string) {
  // Only the part before `?` is compared, so `<route>?x=1` matches `<route>`. Use `onRoute`
  // instead where the query itself matters, as with `detail_id=44`.
  await expect.poll(() => currentRoute(road.page).split('?')[0], PATIENCE).toBe(route)
}

async function openMine() {
  await road.page.goto(`${road.standIn.origin}/#/${MINE}`)
  await onRoute(MINE)
}

describe('the 我的 tab and its pages', () => {
  it('shows the card with grade, agent line and badges', async () => {
    await signIn('demo1')
    // The values are in place before the tab is opened, so the card can show them on arrival.
    // `agent_name` is stored without its suffix: 杭州市 must appear as 杭州市代理.
    await sandbox('/sandbox/users/set', {
      user_id: DEMO1.id,
      vip: 2,
      user_level: 2,
      agent_level: 2,
      agent_name: '杭州市',
      user_money: '88.50',
    })
    await openMine()
    await shown().locator('.my-page__grade', { hasText: '钻石会员2级' }).waitFor(PATIENCE)
    await expect.poll(() => inShown('.my-page__agent').textContent(), PATIENCE).toBe('杭州市代理')
    await shown().locator('.my-page__entry', { hasText: '余额 88.50' }).waitFor(PATIENCE)
    await inShown('.my-page__dot').waitFor(PATIENCE)
    await picturesLoaded()
    await snap('user-centre-tab')
  })

  it('changes the avatar through the crop page and the region, and the card shows them', async () => {
    await inShown('.my-page__card').click()
    await onRoute(PROFILE)
    await shown().locator('.profile-page__row', { hasText: '头像' }).click()
    // The listener is registered before the tap that opens the chooser, because Playwright doesn't
    // replay an event that fired before the wait began. The promise is awaited only after the tap,
    // otherwise the test would block here.
    const chooser = road.page.waitForEvent('filechooser')
    await road.page.getByText('从手机相册选择', { exact: true }).click()
    await (await chooser).setFiles(PHOTO)
    await onRouteWithQuery(CROP)
    await inShown('.image-cropping__button--confirm').click()
    await onRoute(PROFILE)
    // The avatar must already point under `/upload/` before the profile is saved, so the save
    // below works with an uploaded picture.
    await expect
      .poll(() => inShown('.profile-page__avatar img').getAttribute('src'), PATIENCE)
      .toMatch(/^\/upload\//)

    await shown().locator('.profile-page__row', { hasText: '省市区' }).click()
    const picker = road.page.locator('.dovo-picker:visible')
    // The picker is confirmed without scrolling, so it takes whatever region is preselected.
    // Waiting for the first item makes sure the columns are filled by then; the later checks ask
    // only for some region, not a particular one.
    await picker.locator('.van-picker-column__item').first().waitFor(PATIENCE)
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'hidden' })
    await expect
      .poll(() => shown().locator('.profile-page__row', { hasText: '省市区' }).textContent())
      .not.toContain('请选择')
    await picturesLoaded()
    await snap('user-centre-profile')
    await inShown('.profile-page__save').click()
    await onRoute(MINE)
    // The row is read only after the page has returned to the tab, which the test takes as the
    // sign that the save is done.
    const saved = db().prepare('SELECT head_img, address, address_status FROM users WHERE id = 1').get() as {
      head_img: string
      address: string
      address_status: number
    }
    expect(saved.head_img).toMatch(/^\/upload\//)
    expect(saved.address).not.toBe('')
    expect(saved.address_status).toBe(1)
    // Compares the card with the stored path itself, so a different picture under `/upload/` would
    // not pass.
    await expect
      .poll(() => inShown('.my-page__avatar img').getAttribute('src'), PATIENCE)
      .toBe(saved.head_img)
  })

  it('clears the cache, keeps a switch off after reopening, and shows about us', async () => {
    await inShown('img[alt="设置"]').click()
    await onRoute(SETTINGS)
    // The following cases go on as demo1 without a new sign-in, so clearing the cache must leave
    // the session in place.
    await shown().locator('.settings-page__row', { hasText: '清除缓存' }).click()
    await dialog().getByText('确定要清除本地缓存？').waitFor(PATIENCE)
    await dialog().getByRole('button', { name: '确定' }).click()
    // The dialog has to be gone before the screenshot and the next tap, which it would otherwise
    // cover.
    await dialog().waitFor({ state: 'hidden' })
    await picturesLoaded()
    await snap('user-centre-settings')

    await tapText('个性化推送设置')
    await onRoute(RECOMMEND)
    const toggle = inShown('.dovo-flex-switch-new')
    // Waiting for the switch to read on fixes the starting point, so the single click is known to
    // turn it off. Leaving and reopening the page then shows that the choice was kept rather than
    // held in the open page.
    await expect.poll(() => toggle.getAttribute('aria-checked'), PATIENCE).toBe('true')
    await toggle.click()
    await expect.poll(() => toggle.getAttribute('aria-checked'), PATIENCE).toBe('false')
    await road.page.goBack()
    await onRoute(SETTINGS)
    await tapText('个性化推送设置')
    await onRoute(RECOMMEND)
    await expect
      .poll(() => inShown('.dovo-flex-switch-new').getAttribute('aria-checked'), PATIENCE)
      .toBe('false')
    await snap('user-centre-switch-off')
    await road.page.goBack()
    await onRoute(SETTINGS)

    await tapText('关于我们')
    await onRoute(ABOUT)
    await inShown('.about-page__footer').waitFor(PATIENCE)
    await expect.poll(() => inShown('.about-page__article').textContent(), PATIENCE).not.toBe('')
    await shownAndSnapped(ABOUT, 'user-centre-about')
    await road.page.goBack()
    await onRoute(SETTINGS)
  })

  it('goes from help through 其他问题 to feedback with a picture, and reads the reply in the history', async () => {
    await tapText('帮助与反馈')
    await onRoute(HELP)
    await picturesLoaded()
    await snap('user-centre-help')
    await shown().locator('.help-rows__row', { hasText: '其他问题' }).click()
    await onRoute(`${HELP_DETAIL}?detail_id=44`)
    await tapText('意见反馈')
    await onRoute(FEEDBACK)
    // A feedback type must be selected on opening, since this test never picks one.
    await inShown('.feedback-page__type--on').waitFor(PATIENCE)
    await inShown('textarea').fill('订单页偶尔打不开，希望尽快修复')
    // The sentence has 15 characters, counting its full-width comma, hence 15 of the 300 allowed.
    await expect.poll(() => inShown('.feedback-page__count').textContent()).toBe('15/300')
    const chooser = road.page.waitForEvent('filechooser')
    await inShown('.feedback-page__add').click()
    await (await chooser).setFiles(PHOTO)
    await expect.poll(() => inShown('.feedback-page__picture').count(), PATIENCE).toBe(1)
    await picturesLoaded()
    await snap('user-centre-feedback')
    await inShown('.feedback-page__submit').click()
    await toast('提交成功').waitFor(PATIENCE)
    await onRoute(`${HELP_DETAIL}?detail_id=44`)

    // The query has no ordering and takes one row, so it relies on the feedback just sent being
    // demo1's only one. Its id ties the seeded reply to it.
    const { id } = db().prepare('SELECT id FROM feedback WHERE user_id = 1').get() as { id: number }
    await sandbox('/sandbox/seed', { feedback_replies: [{ id, replay: '感谢反馈，问题已修复' }] })
    await tapText('意见反馈')
    await onRoute(FEEDBACK)
    await tapText('反馈记录')
    await onRoute(HISTORY)
    await shown()
      .locator('.history-page__reply', { hasText: '平台回复：感谢反馈，问题已修复' })
      .waitFor(PATIENCE)
    await picturesLoaded()
    await snap('user-centre-feedback-history')
    // The history was opened from the feedback form, yet one press of its back bar must lead to
    // the help detail, past the form.
    await inShown('.back-bar__back').click()
    await onRoute(`${HELP_DETAIL}?detail_id=44`)
  })

  it('copies a value on the contact page', async () => {
    // The previous case ends on the help detail, so the tab is opened by its address instead of by
    // going back.
    await openMine()
    await tapText('联系我们')
    await onRoute(CONTACT)
    await shown().locator('.contact-page__value', { hasText: '400-800-1234' }).waitFor(PATIENCE)
    await inShown('.contact-page__copy').first().click()
    await toast('复制成功').waitFor(PATIENCE)
    await shownAndSnapped(CONTACT, 'user-centre-contact')
  })

  it('applies for cancellation; once approved the account can no longer sign in', async () => {
    await openMine()
    await inShown('img[alt="设置"]').click()
    await onRoute(SETTINGS)
    await tapText('注销账号')
    await onRoute(CANCEL_START)
    await expect.poll(() => inShown('.cancel-page__rules').textContent(), PATIENCE).toContain('注销')
    await tapText('申请注销')
    await onRoute(CANCEL_REASON)
    await shown().locator('.reason-page__row', { hasText: '账号重复' }).click()
    await inShown('textarea').fill('换了新手机号')
    await picturesLoaded()
    await snap('user-centre-cancel-reason')
    await tapText('下一步')
    // The cancellation pages carry a query of their own from here on, so only their paths are
    // compared.
    await onRouteWithQuery(CANCEL_RISK)
    await tapText('我已清楚风险，确定继续')
    await road.page.getByText('请再次确认', { exact: false }).waitFor(PATIENCE)
    await road.page.locator('.confirm-popup__ok').click()
    await onRouteWithQuery(CANCEL_SUBMIT)
    await shown().locator('.submit-page__title', { hasText: '注销申请提交成功！' }).waitFor(PATIENCE)
    await picturesLoaded()
    await snap('user-centre-cancel-submitted')
    // The application must be stored with exactly the chosen reason and the typed note before the
    // approval below acts on it.
    expect(db().prepare('SELECT reason, note FROM cancellations WHERE user_id = 1').get()).toEqual({
      reason: '账号重复',
      note: '换了新手机号',
    })

    await sandbox('/sandbox/cancellations/approve', { user_id: DEMO1.id })
    await inShown('.submit-page__logout').click()
    await dialog()
      .getByRole('button', { name: '确认' })
      .or(dialog().getByRole('button', { name: '确定' }))
      .click()
    await onRoute(LOGIN)
    // Finds the input whether the class sits on the input itself or on an element around it.
    await inShown('.logon__user input, input.logon__user').first().fill('demo1')
    await inShown('.dovo-flex-password-diy__input').fill('demo1234')
    const agreement = inShown('.dovo-flex-switch-new')
    // The switch is a toggle, so it is clicked only when off; an unconditional click would
    // withdraw an agreement already given.
    if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.click()
    await inShown('.logon__submit').click()
    // Waiting for a toast gives the sign-in attempt time to be answered. Without it the route
    // check would pass at once, because the page starts on the login route.
    await road.page.locator('.van-toast:visible').first().waitFor(PATIENCE)
    expect(currentRoute(road.page)).toBe(LOGIN)
    await snap('user-centre-sign-in-refused')
  })
})
