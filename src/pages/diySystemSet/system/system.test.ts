/*
 * Checks three actions of the settings page in the mounted app, with demo1 signed in before each
 * test: clearing the cache, checking for an update and signing out. Dialog and update check are
 * replaced by spies, which are restored after each test so that no mocked answer reaches the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AppUpdate from '@/components/app-update/app-update.vue'
import { ui } from '@/runtime/ui'
import { until } from '@/testing/app-harness'
import { signInDemo } from '@/testing/sign-in'
import { useStandInApp } from '@/testing/stand-in-app'

const suite = useStandInApp({ signedOutEach: true })
const SETTINGS = 'pages/diySystemSet/system/system'

beforeEach(() => signInDemo(suite.server.origin, 'demo1'))
afterEach(() => vi.restoreAllMocks())

describe('the settings page', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('clears the cache only when the dialog is confirmed (%s)', async (confirm, clears) => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const page = await suite.open(`#/${SETTINGS}`)
    const clear = vi.spyOn(page.store, 'appClearCache')
    await page.tap('.settings-page__row', '清除缓存')
    await until(() => vi.mocked(ui.showModal).mock.calls.length === 1, 'the dialog')
    // Settling after the dialog was shown gives an unwanted clear time to happen; without it the
    // expected 0 of the cancelled case would prove little.
    await page.settle()
    expect(vi.mocked(ui.showModal).mock.calls[0]![0]).toMatchObject({ content: '确定要清除本地缓存？' })
    expect(clear).toHaveBeenCalledTimes(clears)
  })

  it('checks for an update once for two quick taps', async () => {
    // The spy must be in place before the page opens, because Vue binds a component's methods when
    // it creates the instance.
    const check = vi
      .spyOn((AppUpdate as { methods: { checkAppUpdate(): Promise<void> } }).methods, 'checkAppUpdate')
      .mockResolvedValue()
    const page = await suite.open(`#/${SETTINGS}`)
    await page.tap('.settings-page__row', '检查更新')
    await page.tap('.settings-page__row', '检查更新')
    expect(check).toHaveBeenCalledTimes(1)
  })

  it('keeps the user signed in when the sign-out popup is cancelled', async () => {
    const page = await suite.open(`#/${SETTINGS}`)
    await page.tap('.settings-page__logout')
    await until(() => document.body.textContent!.includes('确定退出当前账号？'), 'the popup')
    await page.tap('.confirm-popup__buttons button', '取消')
    expect(page.store.token).not.toBe('')
    expect(page.stack()).toEqual([SETTINGS])
  })
})
