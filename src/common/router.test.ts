import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as navigation from '@/runtime/navigation'
import type { OpenGuard, PageEntry } from '@/runtime/navigation'
import { mountRuntime } from '@/testing/runtime'
import { LOGIN_PAGE_URL } from './config'
import { installSignInGate, navigateToLogin, targetUrl, urouter } from './router'
import { useAppStore } from './store'

vi.mock('@/runtime/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/navigation')>()
  return {
    ...real,
    navigateTo: vi.fn(() => true),
    redirectTo: vi.fn(() => true),
    switchTab: vi.fn(() => true),
    getCurrentPages: vi.fn((): PageEntry[] => []),
    setOpenGuard: vi.fn(),
  }
})

const nav = vi.mocked(navigation)
const FAVOURITES = '/pages/home/myFavorite/myFavorite'
const GOODS = '/pages/fenlei/productDetails/productDetails'

function signIn() {
  useAppStore().updateUserInfo({ id: 1 })
  useAppStore().saveToken('tok')
}

beforeEach(() => {
  vi.clearAllMocks()
  // a stack a test set up stays with that test
  nav.getCurrentPages.mockReturnValue([])
  setActivePinia(createPinia())
})

describe('targetUrl', () => {
  it.each([
    ['a path with its query', `${GOODS}?id=12`, `${GOODS}?id=12`],
    [
      'params as query texts',
      { url: '/pages/home/payOut/payOut', params: { order_sn: 'A1', order_type: 2, pay_type: true } },
      '/pages/home/payOut/payOut?order_sn=A1&order_type=2&pay_type=true',
    ],
    [
      'params over the query of the url',
      { url: `${GOODS}?id=1&x=a`, params: { id: 9 } },
      `${GOODS}?id=9&x=a`,
    ],
    ['an absent param stays out', { url: GOODS, params: { sku_id: undefined, id: 3 } }, `${GOODS}?id=3`],
    ['every value encoded', { url: GOODS, params: { id: '1&sku_id=2' } }, `${GOODS}?id=1%26sku_id%3D2`],
    ['a blank path', '  ', undefined],
    ['a target without a url', { params: {} }, undefined],
  ])('%s', (_, target, expected) => {
    expect(targetUrl(target as never)).toBe(expected)
  })
})

describe('sign-in gate', () => {
  it.each([
    ['navigateTo', nav.navigateTo],
    ['redirectTo', nav.redirectTo],
  ] as const)('%s of a protected page while signed out opens the login page instead', (name, open) => {
    expect(urouter[name](`${FAVOURITES}?tab=1`)).toBe(false)
    expect(nav.navigateTo.mock.calls).toEqual([[LOGIN_PAGE_URL]])
    if (open !== nav.navigateTo) expect(open).not.toHaveBeenCalled()
  })

  it('opens protected pages once signed in, and open pages at once', () => {
    urouter.navigateTo({ url: GOODS, params: { id: 5 } })
    signIn()
    urouter.navigateTo(FAVOURITES)
    urouter.redirectTo({ url: FAVOURITES, params: { a: 1 } })
    urouter.switchTab('/pages/tabBar/shopHone/shopHone')
    expect(nav.navigateTo.mock.calls).toEqual([[`${GOODS}?id=5`], [FAVOURITES]])
    expect(nav.redirectTo.mock.calls).toEqual([[`${FAVOURITES}?a=1`]])
    expect(nav.switchTab.mock.calls).toEqual([['/pages/tabBar/shopHone/shopHone']])
  })

  it('does not stack a second login page when several lapsed replies arrive together', () => {
    nav.getCurrentPages.mockReturnValueOnce([{ id: 1, path: 'pages/tabBar/shopHone/shopHone', query: {} }])
    navigateToLogin()
    nav.getCurrentPages.mockReturnValue([{ id: 2, path: 'pages/tabBar/logon/logon', query: {} }])
    navigateToLogin()
    urouter.navigateTo(FAVOURITES)
    expect(nav.navigateTo.mock.calls).toEqual([[LOGIN_PAGE_URL]])
  })

  it('guards pages opened from the address bar', async () => {
    installSignInGate()
    const guard = nav.setOpenGuard.mock.calls[0][0] as OpenGuard
    expect(guard('/pages/tabBar/shopHone/shopHone', {})).toBeUndefined()

    const runtime = await mountRuntime({ hash: `#${FAVOURITES}?x=1`, openGuard: guard })
    expect(runtime.navigator.getCurrentPages().map((page) => page.path)).toEqual(['pages/tabBar/logon/logon'])
    runtime.unmount()

    signIn()
    expect(guard(FAVOURITES, {})).toBeUndefined()
  })
})
