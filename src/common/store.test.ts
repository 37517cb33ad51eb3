/*
 * Exercises the app store as it moves data between device storage, its own state and the global
 * object. A fresh Pinia stands in for an app restart: the state factory runs again and reads
 * storage, while storage and the global object live outside Pinia and carry over. Server calls
 * reach a mocked client set on `$api`; where none is set, logout sends nothing.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/runtime/storage'
import { apiUrls } from './api-urls'
import { globalData } from './global'
import type { RequestClient } from './request'
import { SEARCH_HISTORY_KEY, SEARCH_HISTORY_LIMIT, SESSION_KEY, useAppStore } from './store'

/** A fresh store, as after a reload of the app: state comes from device storage again. */
function reload() {
  // The state factory runs at the first `useAppStore()` on this new Pinia, so a test that seeds
  // storage must do it before calling reload.
  setActivePinia(createPinia())
  return useAppStore()
}

function signIn() {
  const store = reload()
  // From a signed-out start the token is still empty here, so this call persists no session;
  // saveToken then writes token and record together.
  store.updateUserInfo({ id: 3, user_nickname: '小林', vip: 1 })
  store.saveToken('tok-3')
  return store
}

// A new Pinia alone leaves the global object as it was; it is overwritten only once a store is
// created.
beforeEach(() => {
  globalData.token = ''
  globalData.userInfo = {}
})

describe('sign-in state', () => {
  it('starts signed out with an empty record whose fields read as absent', () => {
    const store = reload()
    expect(store.token).toBe('')
    expect(store.userInfo).toEqual({})
    expect(store.userInfo.id).toBeUndefined()
    expect(globalData).toMatchObject({ token: '', userInfo: {} })
  })

  it('keeps the global object equal to the state through sign-in, a refresh of the record and sign-out', () => {
    const store = signIn()
    expect(globalData).toMatchObject({ token: 'tok-3', userInfo: { id: 3, user_nickname: '小林' } })
    // The record is replaced, not merged: `vip: 1` from signIn is gone from the record expected
    // below.
    store.updateUserInfo({ id: 3, user_nickname: '小林二' })
    expect(store.token).toBe('tok-3')
    expect(globalData.userInfo).toEqual({ id: 3, user_nickname: '小林二' })
    store.logout()
    expect([store.token, store.userInfo, globalData.token, globalData.userInfo]).toEqual(['', {}, '', {}])
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [1, 2]],
  ])('updateUserInfo with %s sets an empty record', (_, record) => {
    const store = signIn()
    store.updateUserInfo(record as never)
    expect(store.userInfo).toEqual({})
    expect(globalData.userInfo).toEqual({})
  })

  it('survives a reload of the app', () => {
    signIn()
    const store = reload()
    expect(store.token).toBe('tok-3')
    expect(store.userInfo).toEqual({ id: 3, user_nickname: '小林', vip: 1 })
    expect(globalData.token).toBe('tok-3')
  })

  it.each([
    ['a record without its token', { userInfo: { id: 1 } }],
    ['a token of the wrong type', { token: 5, userInfo: { id: 1 } }],
    ['no record at all', 'garbage'],
  ])('a stored session that is %s signs nobody in', (_, stored) => {
    // A token of 5 is no string and reads as '', and an empty token drops the record stored beside
    // it.
    storage.set(SESSION_KEY, stored)
    const store = reload()
    expect([store.token, store.userInfo]).toEqual(['', {}])
  })

  it('logout clears every trace of the user from the device and keeps the device flags', () => {
    const store = signIn()
    store.appSearchHistoryAdd({ name: '茶叶' })
    // These three are the USER_CACHE_KEYS that logout removes; the keys set after them must
    // outlive it.
    for (const key of ['cart_checked_cache', 'order_goods_list', 'shopinfo']) storage.set(key, [1])
    for (const key of ['LOGIN_TOKEN', 'AD_INFO']) storage.set(key, true)
    storage.set('APP_PRIVACY_CONSENT', '1')

    store.logout()
    // The list is exact, so a key logout newly leaves behind fails here. Search history stays
    // although the session goes; sorting both sides keeps storage order out of it.
    expect(storage.keys().sort()).toEqual(
      ['AD_INFO', 'APP_PRIVACY_CONSENT', 'LOGIN_TOKEN', SEARCH_HISTORY_KEY].sort(),
    )
    expect(reload().token).toBe('')
  })
})

describe('sign-out on the server', () => {
  it('hands the token to the sign-out endpoint without waiting, once', () => {
    const store = signIn()
    const postQuietly = vi.fn()
    store.$api = { postQuietly } as unknown as RequestClient
    store.logout()
    expect(store.token).toBe('')
    // The header still carries tok-3 because logout builds it before blanking the token; the
    // second logout finds an empty token and sends nothing.
    expect(postQuietly.mock.calls).toEqual([[apiUrls.postLogout, { Authorization: 'Bearer tok-3' }]])
    store.logout()
    expect(postQuietly).toHaveBeenCalledOnce()
  })
})

describe('search history', () => {
  it.each([
    ['adds the word trimmed, newest first', ['茶叶', ' 杯子 '], ['杯子', '茶叶']],
    ['moves a repeated word to the front once', ['茶叶', '杯子', '茶叶'], ['茶叶', '杯子']],
    ['skips blank words', ['', '   ', '茶叶'], ['茶叶']],
  ])('%s', (_, words, names) => {
    const store = reload()
    for (const name of words) store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory).toEqual(names.map((name) => ({ name })))
  })

  it('keeps the newest words up to its limit and across a reload', () => {
    const store = reload()
    // With a limit of 20 this adds w1 to w25; each add past the limit cuts the oldest, leaving w25
    // down to w6.
    for (let i = 1; i <= SEARCH_HISTORY_LIMIT + 5; i++) store.appSearchHistoryAdd({ name: `w${i}` })
    const names = reload().appSearchHistory.map((entry) => entry.name)
    expect(names).toHaveLength(SEARCH_HISTORY_LIMIT)
    expect(names[0]).toBe(`w${SEARCH_HISTORY_LIMIT + 5}`)
    expect(names).not.toContain('w5')
    expect(names).toContain('w6')
  })

  it('deletes one word, ignores a word it lacks, and cleans all', () => {
    const store = reload()
    for (const name of ['a', 'b', 'c']) store.appSearchHistoryAdd({ name })
    store.appSearchHistoryDel({ name: 'b' })
    // Nothing matches, so the list keeps its length and the action returns before writing storage.
    store.appSearchHistoryDel({ name: 'zz' })
    expect(reload().appSearchHistory).toEqual([{ name: 'c' }, { name: 'a' }])
    const again = reload()
    again.appSearchHistoryClean()
    again.appSearchHistoryClean()
    expect(reload().appSearchHistory).toEqual([])
  })

  it('drops malformed stored entries', () => {
    storage.set(SEARCH_HISTORY_KEY, [{ name: 'ok' }, { name: 3 }, null, 'x'])
    expect(reload().appSearchHistory).toEqual([{ name: 'ok' }])
  })
})

describe('actions', () => {
  it('getAppVersion takes the installed version', () => {
    const store = reload()
    store.getAppVersion()
    // The value comes from the app manifest, so this text has to change together with
    // `versionName`.
    expect(store.appVersion).toBe('1.0.7')
  })

  it('getAppCache and appClearCache give a size ready for display', async () => {
    const store = reload()
    await store.getAppCache()
    // The size depends on the environment, so only number and unit are checked; after clearing,
    // the action measures again by itself.
    expect(store.appRubbishCacheSize).toMatch(/^\d+(\.\d+)?(B|KB|MB|GB)$/)
    await store.appClearCache()
    expect(store.appRubbishCacheSize).toBe('0B')
  })

  it('getCartList asks for the cart only while signed in, and drops a reply that comes after sign-out', async () => {
    const store = signIn()
    // Holds the resolver of the latest post, so each answer settles the most recent request.
    let answer: (value: unknown) => void = () => {}
    const post = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    // logout calls postQuietly while a token is set, so the mock needs it beside post.
    store.$api = { post, postQuietly: vi.fn() } as unknown as RequestClient

    const pending = store.getCartList()
    expect(post).toHaveBeenCalledWith('/m2687/62bebd70c4bad', {}, {})
    answer({ data: { code: 1, data: [{ shop_info: {}, cart_list: [] }] } })
    await pending
    expect(store.cartList).toHaveLength(1)

    const late = store.getCartList()
    // The token changes from tok-3 to '' while the reply is pending; getCartList compares the two
    // and leaves the emptied cart alone.
    store.logout()
    answer({ data: { code: 1, data: [{}, {}] } })
    await late
    expect(store.cartList).toEqual([])

    await store.getCartList()
    expect(post).toHaveBeenCalledTimes(2)
  })
})

describe('themeColor', () => {
  it('is the page-root style with the theme variables', () => {
    const style = reload().themeColor
    expect(style).toContain('--dovoFontColor6: #F02325;')
    expect(style).toContain('--dovoBgColor3: #1178F0;')
    expect(style).toContain('--dovoBdColor4: #FC9C3A;')
    // Parsing through a real element shows the joined text is valid CSS, which the substring
    // checks cannot; trim drops any space kept after the colon.
    const probe = document.createElement('div')
    probe.setAttribute('style', style)
    expect(probe.style.getPropertyValue('--dovoFontColor6').trim()).toBe('#F02325')
  })
})
