/*
 * Checks the settings module on two levels. The pure helpers are called directly, while constants
 * that the module works out from the environment as it loads are checked on a fresh copy, imported
 * after the test has put its settings in place. The page list is compared with the app's route
 * table, so a renamed or removed page shows up here. Stubbed settings and spies are undone after
 * each test, so one case can't colour the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { detectPlatform } from '@/runtime/system'
import { isRoute, routes } from '@/app/routes'
import { acceptPlatformOf, hostFor, LOGIN_PAGE_URL, needLoginPages, type ServerHosts } from './config'

const hosts: ServerHosts = {
  product_host: 'https://shop.example.com',
  dev_host: 'https://dev.example.com',
  mock_host: 'http://localhost:8080',
  PAAS_URL: 'https://pre.example.com',
}

/**
 * The order matters: the settings module reads its environment once, while it is being evaluated.
 * The module cache is dropped first, then the variables are stubbed, and only then does the import
 * run; with a cached copy the stubs would have no effect on constants such as `host`.
 */
async function loadConfig(settings: Record<string, string>) {
  vi.resetModules()
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value)
  return import('./config')
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('hostFor', () => {
  it.each([
    [0, 'https://shop.example.com'],
    [1, 'https://dev.example.com'],
    [2, 'http://localhost:8080'],
    [3, 'https://pre.example.com'],
    [4, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('IS_DEV %s picks %j', (isDev, expected) => {
    expect(hostFor(isDev, hosts)).toBe(expected)
  })
})

describe('derived addresses', () => {
  it('start with the production origin when IS_DEV is 0', async () => {
    const config = await loadConfig({ VITE_IS_DEV: '0', VITE_PRODUCT_HOST: 'https://shop.example.com/' })
    // With no development host passed in, `dev_host` falls back to the production origin.
    expect(config.dev_host).toBe('https://shop.example.com')
    expect(config).toMatchObject({
      API_BASE_URL: 'https://shop.example.com/api',
      BASE_URL: 'https://shop.example.com',
      SHAREURL: 'https://shop.example.com/h5/#/',
      UPLOAD_IMAGE_URL: 'https://shop.example.com/api/v1/5d5fa8984f0c2',
      IMG_BASE_URL: 'https://shop.example.com/upload/',
    })
  })

  it.each([
    ['2', 'the mock host is the own origin'],
    ['7', 'the switch is out of range'],
  ])('are bare paths when IS_DEV is %s: %s', async (isDev) => {
    // The production host is filled in to show that it is not used as a fallback: 2 picks the
    // empty mock host, 7 reaches the default branch, and both leave `host` as "", so "" + "/api"
    // is "/api".
    const config = await loadConfig({
      VITE_IS_DEV: isDev,
      VITE_PRODUCT_HOST: 'https://shop.example.com',
      VITE_MOCK_HOST: '',
    })
    expect([config.API_BASE_URL, config.SHAREURL, config.IMG_BASE_URL, config.BASE_URL]).toEqual([
      '/api',
      '/h5/#/',
      '/upload/',
      '',
    ])
  })

  it('keep the object-store key pair out of serialised output', async () => {
    const config = await loadConfig({
      VITE_OSS_ACCESS_KEY_ID: 'id123',
      VITE_OSS_ACCESS_KEY_SECRET: 'secret456',
    })
    expect(config.ossUploadConfig.AccessKeySecret).toBe('secret456')
    expect(config.ossUploadConfig.timeout).toBe(87600)
    // The record is nested on purpose: `JSON.stringify` calls `toJSON` on inner objects too, so
    // the mask holds when the record is part of something larger.
    const text = JSON.stringify({ config: config.ossUploadConfig })
    expect(text).not.toContain('secret456')
    expect(text).not.toContain('id123')
  })
})

describe('ACCEPT_PLATFORM', () => {
  const android =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
  const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36'

  it.each([
    [android, 'Android'],
    [iphone, 'IOS'],
    [desktop, 'IOS'],
  ])('%s → %s', async (userAgent, expected) => {
    expect(acceptPlatformOf(detectPlatform(userAgent))).toBe(expected)
    // The platform constant is computed during import, so the user agent has to be replaced before
    // `loadConfig` runs. The desktop row expects "IOS" because everything but "android" maps to
    // it.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
    const config = await loadConfig({})
    expect(config.ACCEPT_PLATFORM).toBe(expected)
    expect(config.SYSTEM_CONFIG.platform).toBe(expected)
  })
})

describe('needLoginPages', () => {
  it('names each route once, and only routes', () => {
    expect(new Set(needLoginPages).size).toBe(needLoginPages.length)
    for (const path of needLoginPages) expect(isRoute(path), path).toBe(true)
  })

  it('never guards the tabs or the pages a user signs in or up on, which the gate itself opens', () => {
    const open = routes.filter((route) => route.meta?.isTabBar || route.path.startsWith('pages/dlzc/'))
    // Route paths carry no leading "/", guarded pages do; without the added slash this check would
    // pass whatever the list held.
    for (const route of open) expect(needLoginPages, route.path).not.toContain('/' + route.path)
    expect(needLoginPages).not.toContain(LOGIN_PAGE_URL)
  })

  it.each([
    ['/pages/tabBar/shopHone/shopHone', false],
    ['/pages/tabBar/my/my', false],
    ['/pages/tabBar/logon/logon', false],
    ['/pages/dlzc/registers/registers', false],
    ['/pages/fenlei/productDetails/productDetails', false],
    ['/pages/home/searchOut/searchOut', false],
    ['/pages/home/comePay/comePay', false],
    ['/pages/home/myInfoaa/myInfoaa', true],
    ['/pages/shouye/getCoupon/getCoupon', true],
    ['/pages/user/wallet/wechat-bind/index', true],
    ['/pages/index/setting/change-pay-password/index', true],
  ])('%s needs sign-in: %s', (path, expected) => {
    expect(needLoginPages.includes(path)).toBe(expected)
  })
})
