import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { SESSION_KEY } from '@/common/store'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from '@/testing/app-harness'
import { onOrigin, signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
const PAGE = 'pages/home/InviteFriends/InviteFriends'

beforeEach(async () => {
  onOrigin(suite.server.origin)
  storage.remove(SESSION_KEY)
  await suite.server.sandbox('/sandbox/reset', {})
})

/**
 * Searches the whole document, so the popup is found even if it is rendered outside the page's own
 * element.
 */
const body = () => new DOMWrapper(document.body)
const field = () => body().find<HTMLInputElement>('.invite__field input')
const popupOpen = (page: MountedApp) =>
  (page.wrapper.findComponent({ name: 'InviteFriends' }).vm as unknown as { isShowBind: boolean }).isShowBind

async function openInvite(login: string): Promise<MountedApp> {
  await signInDemo(suite.server.origin, login)
  const page = await suite.open(`#/${PAGE}`)
  await until(() => page.top().find('.invite__qr').exists(), 'the QR picture')
  // barLink gives 'none' before the record is there, so this link appearing shows that the record
  // has arrived.
  await until(() => page.top().find('.invite__link').exists(), 'the bar link')
  return page
}

async function bindWith(page: MountedApp, code: string) {
  // The flag is set directly, since a bound user such as demo2 is shown the superior link instead
  // of the binding one.
  const vm = page.wrapper.findComponent({ name: 'InviteFriends' }).vm as unknown as { isShowBind: boolean }
  // a user bound elsewhere meanwhile still has the popup of the page open
  vm.isShowBind = true
  await until(() => field().exists(), 'the binding popup')
  await field().setValue(code)
  await body().find('.invite__done').trigger('click')
  await page.settle()
}

describe('binding a referrer on the invitation page', () => {
  // TH2024 draws two different refusals: it is demo1's own code, while demo2 is turned down for
  // being bound already.
  it.each([
    ['one’s own code', 'demo1', 'TH2024', '不能绑定自己的邀请码'],
    ['an unknown code', 'demo1', 'NOSUCH', '邀请码不存在'],
    ['a code of one’s own referral', 'demo1', 'TH2025', '不能绑定您邀请的用户为推荐人'],
    ['when already bound', 'demo2', 'TH2024', '您已绑定推荐人'],
  ])('refuses %s, keeps the popup open and empties the field', async (_, login, code, msg) => {
    const page = await openInvite(login)
    await bindWith(page, code)
    await until(() => page.toasts.includes(msg), msg)
    expect(popupOpen(page)).toBe(true)
    expect(field().element.value).toBe('')
  })

  it('sends nothing for an empty field', async () => {
    // Watching starts before the page opens, so a binding request sent at any point of the visit
    // would be caught.
    const sent = watchRequests('6103ba935aaa5')
    const page = await openInvite('demo1')
    await bindWith(page, '')
    expect(page.toasts).toContain('请输入邀请码')
    expect(sent).toEqual([])
  })

  it('shows the superior link to a bound user and the superior with its badge', async () => {
    const page = await openInvite('demo2')
    expect(page.top().find('.invite__link').text()).toBe('我的上级')
    await page.tap('.invite__link')
    await page.shown('pages/home/myshanji/myshangji')
    await until(() => page.top().find('.superior__row').exists(), 'the superior')
    expect(page.top().find('.superior__name').text()).toBe('汀禾小满')
    expect(page.top().find('.grade-mark__picture').attributes('src')).toBe('/static/images/363.png')
  })
})
