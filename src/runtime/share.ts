import { clipboard } from './clipboard'

/** Share apps a phone may have installed. */
export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

/** Where a WeChat share goes: a chat, or the moments timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: ShareProvider
  scene?: ShareScene
  /** 'qzone' sends a QQ share to the user's space instead of a chat. */
  target?: 'qzone'
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareError {
  errMsg: string
}

export interface Share {
  /** The share apps installed on this device. */
  getProviders(): Promise<ShareProvider[]>
  share(options: ShareOptions): Promise<void>
  copyLink(href: string): Promise<void>
}

/**
 * Browser stand-in: a browser has no share apps installed, so it reports none (the share sheet then hides
 * the WeChat and QQ entries) and refuses a share to one; copying the link works through the clipboard.
 */
export const share: Share = {
  async getProviders() {
    return []
  },
  async share({ provider }) {
    throw { errMsg: `share:fail ${provider} is not installed` } satisfies ShareError
  },
  async copyLink(href) {
    await clipboard.setClipboardData(href)
  },
}
