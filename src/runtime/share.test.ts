/*
 * Checks the browser's answers to sharing: no WeChat among the providers, a rejection for a share
 * to it, and links handed to the clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from './clipboard'
import { share } from './share'

afterEach(() => vi.restoreAllMocks())

describe('share in a browser', () => {
  it('has no share apps installed, so no WeChat', async () => {
    expect(await share.getProviders()).not.toContain('weixin')
  })

  // The rejection is a plain object with an `errMsg` naming the provider, not an Error, so the
  // property is compared.
  it('refuses a share to an app that is not there', async () => {
    await expect(
      share.share({ provider: 'weixin', scene: 'WXSceneSession', href: 'https://x' }),
    ).rejects.toHaveProperty('errMsg', 'share:fail weixin is not installed')
  })

  it('copies the link to the clipboard', async () => {
    // Replaces the clipboard write, so the test needs no clipboard access and can check that the
    // link arrives unchanged, hash and query included.
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    await share.copyLink('https://shop.example.cn/h5/#/pages/user/goods-detail/index?goods_id=3')
    expect(copy).toHaveBeenCalledWith('https://shop.example.cn/h5/#/pages/user/goods-detail/index?goods_id=3')
  })
})
