import { defineStore } from 'pinia'
import { manifest } from '@/app/manifest'
import { storage } from '@/runtime/storage'
import { clearAppCache, formatCacheSize, measureAppCache } from './app-cache'
import { apiUrls } from './api-urls'
import { fetchReply } from './fetch'
import { themeColorConfig, type ThemeColors } from './config'
import { globalData } from './global'
import { isRecord } from './reply'
import type { RequestClient } from './request'
import type { UserInfo } from './user-info'

export type { UserInfo } from './user-info'

/** A past search word; entries are told apart by `name`. */
export interface SearchHistoryEntry {
  name: string
}

/** Token and user record, so a reload keeps the user signed in. */
export const SESSION_KEY = 'APP_SESSION'
export const SEARCH_HISTORY_KEY = 'APP_SEARCH_HISTORY'
export const SEARCH_HISTORY_LIMIT = 20
/** What the cart and checkout keep of the signed-in user's choices; gone at sign-out. */
export const USER_CACHE_KEYS = ['cart_checked_cache', 'order_goods_list', 'shopinfo']

interface StoredSession {
  token?: unknown
  userInfo?: unknown
}

function readSession(): { token: string; userInfo: UserInfo } {
  const session = storage.get<StoredSession>(SESSION_KEY)
  const token = typeof session?.token === 'string' ? session.token : ''
  // a record without its token is no session
  return token
    ? { token, userInfo: isRecord(session?.userInfo) ? session.userInfo : {} }
    : { token: '', userInfo: {} }
}

function persistSession(token: string, userInfo: UserInfo): void {
  if (token) storage.set(SESSION_KEY, { token, userInfo })
  else storage.remove(SESSION_KEY)
}

function readSearchHistory(): SearchHistoryEntry[] {
  const stored = storage.get<unknown>(SEARCH_HISTORY_KEY)
  if (!Array.isArray(stored)) return []
  return stored
    .filter((entry): entry is SearchHistoryEntry => isRecord(entry) && typeof entry.name === 'string')
    .map(({ name }) => ({ name }))
    .slice(0, SEARCH_HISTORY_LIMIT)
}

/** The theme as CSS variables for a page root: --dovoFontColor1…9, --dovoBgColor1…8, --dovoBdColor1…4. */
export function themeStyle(theme: ThemeColors | undefined): string {
  if (!theme) return ''
  const vars = [
    ...theme.colorConfig.map((color, i) => `--dovoFontColor${i + 1}: ${color}`),
    ...theme.bgColorConfig.map((color, i) => `--dovoBgColor${i + 1}: ${color}`),
    ...theme.bdColorConfig.map((color, i) => `--dovoBdColor${i + 1}: ${color}`),
  ]
  return vars.join('; ') + ';'
}

const theme = themeColorConfig[0]
// the blue that runs through all three colour lists of the theme
const THEME_MAIN_COLOR = theme?.colorConfig[4] ?? '#1178F0'

declare module 'pinia' {
  export interface PiniaCustomProperties {
    /** The app's request client, placed on the store at start-up. */
    $api?: RequestClient
  }
}

export const useAppStore = defineStore('app', {
  state: () => {
    const session = readSession()
    globalData.token = session.token
    globalData.userInfo = session.userInfo
    return {
      token: session.token,
      userInfo: session.userInfo,
      /** The theme's main colour, a plain colour value (confirm buttons). */
      themeMainColor: THEME_MAIN_COLOR,
      appVersion: '',
      appRubbishCacheSize: '',
      appSearchHistory: readSearchHistory(),
      /** The signed-in user's cart groups as last fetched. */
      cartList: [] as unknown[],
    }
  },
  getters: {
    /** The page-root style: bind it on every page's outermost element. */
    themeColor: (): string => themeStyle(theme),
  },
  actions: {
    updateUserInfo(record?: UserInfo | null) {
      this.userInfo = isRecord(record) ? record : {}
      globalData.userInfo = this.userInfo
      persistSession(this.token, this.userInfo)
    },
    saveToken(token?: string | null) {
      this.token = typeof token === 'string' ? token : ''
      globalData.token = this.token
      persistSession(this.token, this.userInfo)
    },
    logout() {
      // the server ends the session too, so a copy of the token stops working; nobody waits for it
      if (this.token) this.$api?.postQuietly(apiUrls.postLogout, { Authorization: `Bearer ${this.token}` })
      this.token = ''
      this.userInfo = {}
      this.cartList = []
      globalData.token = ''
      globalData.userInfo = {}
      storage.remove(SESSION_KEY)
      for (const key of USER_CACHE_KEYS) storage.remove(key)
    },
    appSearchHistoryAdd(entry?: Partial<SearchHistoryEntry> | null) {
      const name = typeof entry?.name === 'string' ? entry.name.trim() : ''
      if (!name) return
      const others = this.appSearchHistory.filter((item) => item.name !== name)
      this.appSearchHistory = [{ name }, ...others].slice(0, SEARCH_HISTORY_LIMIT)
      storage.set(SEARCH_HISTORY_KEY, this.appSearchHistory)
    },
    appSearchHistoryDel(entry?: Partial<SearchHistoryEntry> | null) {
      const name = typeof entry?.name === 'string' ? entry.name.trim() : ''
      const kept = this.appSearchHistory.filter((item) => item.name !== name)
      if (kept.length === this.appSearchHistory.length) return
      this.appSearchHistory = kept
      storage.set(SEARCH_HISTORY_KEY, kept)
    },
    appSearchHistoryClean() {
      this.appSearchHistory = []
      storage.remove(SEARCH_HISTORY_KEY)
    },
    async getCartList() {
      if (!this.token || !this.$api) return
      const tokenAsked = this.token
      // a refresh in the background: a refusal keeps the cart as it was, without a word
      const reply = await fetchReply(this.$api, () => undefined, 'post62bebd70c4bad')
      // a reply for a user who has since signed out is dropped
      if (this.token !== tokenAsked) return
      if (Array.isArray(reply?.data)) this.cartList = reply.data
    },
    getAppVersion() {
      this.appVersion = manifest.versionName
    },
    async getAppCache() {
      this.appRubbishCacheSize = formatCacheSize(await measureAppCache().catch(() => 0))
    },
    async appClearCache() {
      await clearAppCache().catch(() => undefined)
      await this.getAppCache()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
