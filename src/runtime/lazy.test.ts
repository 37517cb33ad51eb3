/*
 * Checks that a failed code fetch is not remembered: lazyLoad leaves the next try to its caller,
 * while asyncComponent tries again by itself on timers. Both get loaders that reject first and
 * then deliver, and the count of loader calls shows what was fetched again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { asyncComponent, lazyLoad } from './lazy'

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

describe('lazyLoad', () => {
  it('keeps what arrived, and fetches again after a failure', async () => {
    const load = vi.fn().mockImplementationOnce(offline).mockResolvedValue('module')
    const get = lazyLoad(load)
    await expect(get()).rejects.toThrow()
    await expect(get()).resolves.toBe('module')
    await expect(get()).resolves.toBe('module')
    // Three gets but two loads: the second load's promise also serves the third call.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('asyncComponent', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const Dialog = { render: () => h('p', { class: 'consent' }, '同意') }

  it('shows the component once a fetch that failed on a flaky network goes through', async () => {
    const load = vi
      .fn()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(Dialog)
    const Lazy = asyncComponent(load)
    const wrapper = mount({ render: () => h('div', [h(Lazy)]) })
    await flushPromises()
    expect(wrapper.find('.consent').exists()).toBe(false)
    // The retries wait 1000 ms after the first failure and 2000 ms after the second, so the fake
    // clock has to run through both.
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(wrapper.find('.consent').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(3)
  })
})
