// @vitest-environment-options {"settings":{"disableIframePageLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/runtime/storage'
import { SESSION_KEY } from '@/common/store'
import { until, type MountedApp } from '@/testing/app-harness'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()

const CHAT = 'pages/shouye/kefu/index'
const CHAT_ENDPOINT = '/api/m2687/640980b8d2998'

// Both outlive a test: the stored session would keep the next one signed in, and the spied fetch
// would go on giving the canned chat reply.
afterEach(() => {
  storage.remove(SESSION_KEY)
  vi.restoreAllMocks()
})

/** The chat endpoint answers `reply`; every other call reaches the stand-in. */
function chatAnswers(reply: unknown) {
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch
  const sent: unknown[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a text, a URL or a Request, and only the Request needs its url read out before
    // the comparison.
    const url = String(input instanceof Request ? input.url : input)
    if (!url.includes(CHAT_ENDPOINT)) return realFetch(input, init)
    sent.push(init?.body)
    // A new Response for each call, because a body can be read only once.
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
  })
  // Returned while still empty; the same array fills as the page makes its chat calls, so read it
  // after the page has opened.
  return sent
}

async function openChat(query = '?store_id=3'): Promise<MountedApp> {
  await signInDemo(suite.server.origin)
  const page = await suite.open(`#/${CHAT}${query}`)
  // Waits for either outcome, so the refusal tests fail on their own checks and not on a timeout
  // here.
  await until(
    () => page.top().find('.kefu-page__frame').exists() || page.top().find('.kefu-page__notice').exists(),
    'the chat page to decide',
  )
  return page
}

describe('customer-service chat page', () => {
  it('shows the stand-in’s chat page in the frame, asking for the shop of the route', async () => {
    const page = await openChat('?store_id=1')
    const frame = page.top().find('iframe.kefu-page__frame')
    // The ticket differs from run to run, so only its form is checked: 64 lower-case hex digits.
    expect(frame.attributes('src')).toMatch(
      new RegExp(`^${suite.server.origin}/chat/\\?ticket=[0-9a-f]{64}$`),
    )
    expect(page.toasts).toEqual([])
  })

  it('sends the three chat fields, the absent ones empty', async () => {
    // The address is on the server's own origin, and call order matters: the reply must be in
    // place before the page opens.
    const sent = chatAnswers({
      code: 1,
      msg: '',
      data: { chat_url: `${suite.server.origin}/chat/?ticket=1` },
    })
    await openChat('?store_id=3')
    expect(JSON.parse(String(sent[0]))).toEqual({ store_id: '3', goods_id: '', order_sn: '' })
  })

  it.each([
    ['a foreign host', 'https://evil.example.net/chat'],
    ['an http page', 'http://chat.example.com/chat'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no address at all', undefined],
  ])('refuses %s with a notice and a way back', async (_, chatUrl) => {
    // The row without an address sends data as null, so the page has to cope with a missing object
    // and not just a missing field.
    chatAnswers({ code: 1, msg: '', data: chatUrl === undefined ? null : { chat_url: chatUrl } })
    const page = await openChat()
    expect(page.top().find('iframe').exists()).toBe(false)
    expect(page.top().find('.kefu-page__title').text()).toBe('客服暂时无法接通')
    await page.top().find('.kefu-page__back').trigger('click')
    // opened by address alone, so the way back leads home
    await page.shown('pages/tabBar/shopHone/shopHone')
  })

  it('a refused call shows the notice too, never a blank page', async () => {
    // Code 0 marks the call itself as refused, unlike the rows above, where the call succeeds and
    // only the address is bad.
    chatAnswers({ code: 0, msg: '店铺不存在', data: null })
    const page = await openChat('?store_id=999')
    expect(page.top().find('.kefu-page__notice').exists()).toBe(true)
  })
})
