import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as navigation from '@/runtime/navigation'
import type { PageEntry } from '@/runtime/navigation'
import { LOGIN_PAGE_URL } from './config'
import { openServerLink } from './server-link'
import { useAppStore } from './store'

vi.mock('@/runtime/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/navigation')>()
  return { ...real, navigateTo: vi.fn(() => true), getCurrentPages: vi.fn((): PageEntry[] => []) }
})

const opened = () => vi.mocked(navigation).navigateTo.mock.calls.map(([url]) => url)
const ZONE = '/pages/home/newshop/newshop'
const CENTRE = '/pages/shouye/getCoupon/getCoupon'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('links the server sends', () => {
  it.each([
    ['an open route', `${ZONE}?x=1`, 0, [`${ZONE}?x=1`]],
    ['a protected route', CENTRE, 0, [LOGIN_PAGE_URL]],
    ['an open route marked for sign-in', ZONE, 1, [LOGIN_PAGE_URL]],
    ['the mark as text', ZONE, '1', [LOGIN_PAGE_URL]],
  ])('signed out, %s opens %j', (_case, href, isLogin, urls) => {
    openServerLink(href, isLogin)
    expect(opened()).toEqual(urls)
  })

  it('signed in, a protected route marked for sign-in opens', () => {
    useAppStore().saveToken('tok')
    expect(openServerLink(CENTRE, 1)).toBe(true)
    expect(opened()).toEqual([CENTRE])
  })

  it.each([
    ['an outside address', 'https://evil.example/pages/home/newshop/newshop'],
    ['an address without scheme', '//evil.example/pages/home/newshop/newshop'],
    ['script', 'javascript:alert(1)'],
    ['a route the app does not have', '/pages/home/nowhere/nowhere'],
    ['nothing', ''],
    ['no text at all', { url: ZONE }],
  ])('%s opens nothing', (_case, href) => {
    useAppStore().saveToken('tok')
    expect(openServerLink(href, 1)).toBe(false)
    expect(opened()).toEqual([])
  })
})
