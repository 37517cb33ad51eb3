/*
 * Drives the leave-later mixin on a bare page with fake timers and a mocked `$urouter`. A newer
 * `openAfter` replaces the one still waiting, while steps given to `later` all run side by side.
 * The `onUnload` hook ends both kinds: what still waits is dropped, and what is asked for
 * afterwards never starts.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook } from '@/runtime/lifecycle'
import * as navigation from '@/runtime/navigation'
import leaveLater from './leave-later'

const Page = defineComponent({ mixins: [leaveLater], render: () => null })

function mountPage() {
  const navigateTo = vi.fn()
  const page = mount(Page, { global: { mocks: { $urouter: { navigateTo } } } })
  return { vm: page.vm, navigateTo }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('waits that end with the page', () => {
  it('opens the page after the wait, and only the latest one asked for', async () => {
    const { vm, navigateTo } = mountPage()
    vm.openAfter(800, '/pages/user/wallet/card-bind/index')
    vm.openAfter(800, '/pages/user/wallet/alipay-bind/index')
    // one millisecond short of the 800, so nothing may have opened; the next one fires the second
    // address alone
    await vi.advanceTimersByTimeAsync(799)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo.mock.calls).toEqual([['/pages/user/wallet/alipay-bind/index']])
  })

  it.each([
    ['opening', (vm: ReturnType<typeof mountPage>['vm']) => vm.openAfter(800, '/pages/tabBar/my/my')],
    ['going back', (vm: ReturnType<typeof mountPage>['vm']) => vm.leaveAfter(800)],
  ])('drops the %s of a page left before the wait ran out, or asked after it went', async (_, wait) => {
    // stands in for the real navigation, so a wait that wrongly ran out shows up as a call
    const back = vi.spyOn(navigation, 'navigateBack').mockImplementation(() => undefined)
    const { vm, navigateTo } = mountPage()
    wait(vm)
    callPageHook(vm, 'onUnload')
    // the first wait is pending when the page unloads and must be cancelled; this one comes after
    // and must be refused
    wait(vm)
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('runs every later step that was asked for, and none once the page has gone', async () => {
    const { vm } = mountPage()
    const steps: string[] = []
    vm.later(500, () => steps.push('toast'))
    vm.later(800, () => steps.push('open'))
    vm.later(1200, () => steps.push('too late'))
    // at 1000 ms the steps of 500 and 800 have run and the one of 1200 still waits; the second
    // 1000 ms would reach it, and the 10 ms step too, had the unload not stopped them
    await vi.advanceTimersByTimeAsync(1000)
    callPageHook(vm, 'onUnload')
    vm.later(10, () => steps.push('after leaving'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(steps).toEqual(['toast', 'open'])
  })
})
