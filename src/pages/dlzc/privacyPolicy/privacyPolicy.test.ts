import { describe, expect, it } from 'vitest'
import { storage } from '@/runtime/storage'
import { SESSION_KEY } from '@/common/store'
import { until, type MountedApp } from '@/testing/app-harness'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()

const ARTICLE = 'pages/dlzc/privacyPolicy/privacyPolicy'

/** Signs in on the server and leaves the session where the app finds it at start, with a stale record. */
async function signedInAs(userLogin: string) {
  const reply = await fetch(suite.server.origin + '/api/m2687/5c78dbfd977cf', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_login: userLogin, password: 'demo1234' }),
  }).then((r) => r.json())
  // The stored login name is deliberately not the real one, so seeing "demo2" in the store later
  // proves that a fresh record was fetched.
  storage.set(SESSION_KEY, { token: reply.data.userinfo.user_token, userInfo: { user_login: 'stale' } })
}

async function openArticle(query: string) {
  const page = await suite.open(`#/${ARTICLE}${query}`)
  await page.el('.qo-rich-text')
  // A refused article leaves the text empty for good, so a toast also ends the wait; waiting for
  // text alone would time out there.
  await until(() => page.top().find('.qo-rich-text').text() !== '' || page.toasts.length > 0, 'the article')
  return page
}

const title = (page: MountedApp) => page.top().find('.account-bar__title').text()

describe('article page', () => {
  it.each([
    ['?id=5', '隐私政策'],
    ['?id=19', '会员升级规则'],
    ['?id=24', '爆团规则'],
    ['?id=25', '推广规则'],
    ['?id=27', ''],
  ])('%s shows its article under the title "%s"', async (query, shownTitle) => {
    const page = await openArticle(query)
    expect(title(page)).toBe(shownTitle)
    expect(page.top().find('.qo-rich-text').text()).not.toBe('')
    expect(page.toasts).toEqual([])
  })

  it.each([
    ['the privacy policy', `#/${ARTICLE}?id=5`],
    ['the user agreement', '#/pages/dlzc/agreements/agreements'],
  ])('%s after a failed load says so, and "重新加载" brings the article', async (_, hash) => {
    // The fault applies to one request: the first load fails with a 500 and the retry is answered
    // normally.
    await suite.server.sandbox('/sandbox/faults', { endpoint: '62bd850d388b6', http_status: 500, times: 1 })
    const page = await suite.open(hash)
    await until(() => page.top().find('.article-frame__failed').exists(), 'the failure')
    await page.tap('.article-frame__retry')
    await until(() => page.top().find('.qo-rich-text').text() !== '', 'the article')
    expect(page.top().find('.article-frame__failed').exists()).toBe(false)
  })

  it('without an id it asks for the empty id, shows the refusal and an empty title', async () => {
    const page = await openArticle('')
    expect(page.toasts).toEqual(['文章不存在'])
    expect(title(page)).toBe('')
    expect(page.top().find('.qo-rich-text').text()).toBe('')
  })

  it('signed out, article 25 has no agent button and asks for no user record', async () => {
    const page = await openArticle('?id=25')
    // The button's absence means little while work is still pending, so the page settles first and
    // a late record or redirect would show in the checks below.
    await page.settle()
    expect(page.top().find('.privacy__agent').exists()).toBe(false)
    // an unsigned request for the record would have been answered "lapsed" and sent the user to the login page
    expect(page.notices).toEqual([])
    expect(page.stack()).toEqual([ARTICLE])
  })

  it('signed in, every show commits a fresh user record, whatever the article', async () => {
    await signedInAs('demo2')
    const page = await openArticle('?id=5')
    await until(() => page.store.userInfo.user_login === 'demo2', 'the fresh record')
    expect(page.top().find('.privacy__agent').exists()).toBe(false)
  })

  it('a gold member is told diamond members only may apply, once for two quick taps', async () => {
    await signedInAs('demo2') // vip 1, never applied
    const page = await openArticle('?id=25')
    const button = await page.el('.privacy__agent')
    expect(button.text()).toBe('申请成为代理')
    await button.trigger('click')
    // The second tap comes before the answer is waited for, so it meets the first one still in
    // progress or just finished.
    await button.trigger('click')
    await until(() => page.toasts.length > 0, 'the answer')
    // Leaves time for a second toast to turn up; the exact list below would then fail.
    await page.settle()
    expect(page.toasts).toEqual(['申请成为代理需成为钻石VIP'])
    expect(page.stack()).toEqual([ARTICLE])
  })
})

describe('agreement page', () => {
  it('shows the user agreement under the route’s title', async () => {
    const page = await suite.open('#/pages/dlzc/agreements/agreements')
    await page.el('.qo-rich-text')
    await until(() => page.top().find('.qo-rich-text').text() !== '', 'the agreement')
    expect(title(page)).toBe('用户协议')
    expect(page.toasts).toEqual([])
  })

  it('opened from the login page’s link, goes back there with its back control', async () => {
    const page = await suite.open('#/pages/tabBar/logon/logon')
    await (await page.el('[data-url="/pages/dlzc/agreements/agreements"]')).trigger('click')
    await page.shown('pages/dlzc/agreements/agreements')
    await (await page.el('.account-bar__back')).trigger('click')
    await page.shown('pages/tabBar/logon/logon')
    // One entry is left, so the back control popped the agreement page; opening the login page
    // anew would have left more on the stack.
    expect(page.stack()).toEqual(['pages/tabBar/logon/logon'])
  })
})
