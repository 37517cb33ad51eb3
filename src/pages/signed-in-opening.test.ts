/*
 * Checks that the calls declared for start-up match, in method, endpoint and body, those the
 * signed-in pages really make. Each case signs in if needed, records what passes through
 * http.request while the page opens, then works out the declared calls from the same path, query
 * and user id. Both sides are turned into text by callText, so one differing body field fails the
 * case.
 */
import { declarations } from 'virtual:opening-calls'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/common/api-urls'
import { SESSION_KEY, type AppStore } from '@/common/store'
import { callsByRoute } from '@/opening/declared'
import { http } from '@/runtime/http'
import { storage } from '@/runtime/storage'
import { parseUrl } from '@/runtime/url'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp()
const byRoute = callsByRoute(declarations)

afterEach(() => {
  vi.restoreAllMocks()
  // Drops the stored session, so that a signed-out case after a signed-in one really starts signed
  // out.
  storage.remove(SESSION_KEY)
})

/** A call as the request layer tells two apart: an early reply serves only a call of the same text. */
const callText = (method: string | undefined, address: string, data: unknown) =>
  `${method ?? 'GET'} ${address.split('?')[0].split('/').at(-1)} ${JSON.stringify(data ?? {})}`

// A call sent at start-up whose body drifts from the page's own is wasted: the page asks again, after its code.
describe('the signed-in pages send at start-up the very calls they make', () => {
  it.each([
    {
      url: 'pages/tabBar/multiquotient/multiquotient',
      shown: '.cart-page__empty-button',
      calls: 2,
      signedOut: false,
    },
    { url: 'pages/tabBar/multiquotient/multiquotient', shown: '.goods-card', calls: 1, signedOut: true },
    {
      url: 'pages/multiVendor/orderMultiVendor/orderMultiVendor',
      shown: '.qo-empty__empty',
      calls: 1,
      signedOut: false,
    },
    {
      url: 'pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=1',
      shown: '.qo-empty__empty',
      calls: 1,
      signedOut: false,
    },
    {
      url: 'pages/home/searchOut/searchOut?type=buy&goods_id=1&number=1',
      shown: '.confirm-page__shop',
      calls: 1,
      signedOut: false,
    },
    {
      url: 'pages/home/searchOut/searchOut?type=cart&ids=999&tyjid=&address_id=3',
      shown: '.confirm-page',
      calls: 1,
      signedOut: false,
    },
  ])('$url (signed out: $signedOut)', async ({ url, shown, calls, signedOut }) => {
    if (!signedOut) await signInDemo(suite.server.origin, 'demo2')
    const sent: string[] = []
    // The real method is kept for the spy to pass on to, with http as its `this`.
    const request = http.request
    vi.spyOn(http, 'request').mockImplementation((options) => {
      sent.push(callText(options.method, options.url, options.data))
      return request.call(http, options)
    })
    const page = await suite.open(`#/${url}`)
    const store: AppStore = page.store
    await page.el(shown)
    await page.settle()

    const { path, query } = parseUrl(url)
    const declared = byRoute[path]?.({ query, userId: store.userInfo?.id }) ?? []
    // The count comes first: with an empty list the loop below would check nothing and the case
    // would pass.
    expect(declared).toHaveLength(calls)
    for (const call of declared) {
      // Other requests by the page do no harm here; each declared one has to be among them.
      expect(sent).toContain(callText(call.method, apiUrls[call.key], call.data))
    }
  })
})
