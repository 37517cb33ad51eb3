/*
 * Checks that the offline notice follows the window's `offline` and `online` events, starts right
 * on a page opened without a network, and stops listening after unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import QoNotwork from './qo-notwork.vue'
import { mountWithServices } from '@/testing/services'

// Puts the real `navigator.onLine` back, so the spy of one test does not make the next start
// offline.
afterEach(() => vi.restoreAllMocks())

describe('qo-notwork', () => {
  it('shows while the network is gone and hides when it comes back', async () => {
    const wrapper = mountWithServices(QoNotwork)
    expect(wrapper.find('.qo-notwork').exists()).toBe(false)
    window.dispatchEvent(new Event('offline'))
    await nextTick()
    expect(wrapper.find('.qo-notwork').text()).toBe('网络连接已断开，请检查网络设置')
    window.dispatchEvent(new Event('online'))
    await nextTick()
    expect(wrapper.find('.qo-notwork').exists()).toBe(false)
  })

  it('shows at once on a page opened while offline', () => {
    // `onLine` is a getter, so the spy has to replace its 'get' access. No event is sent here: the
    // state must be read at the start.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(mountWithServices(QoNotwork).find('.qo-notwork').exists()).toBe(true)
  })

  it('stops listening when the page goes', async () => {
    const wrapper = mountWithServices(QoNotwork)
    // The instance is kept from before the unmount, since there is no markup left to read; a
    // listener still attached would turn `offline` true.
    const vm = wrapper.vm as unknown as { offline: boolean }
    wrapper.unmount()
    window.dispatchEvent(new Event('offline'))
    await nextTick()
    expect(vm.offline).toBe(false)
  })
})
