import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import DovoCountdown from './dovo-countdown.vue'
import { timeLeft } from './countdown'
import { mountWithServices } from '@/testing/services'

const NOW = new Date(2024, 4, 6, 12, 0, 0).getTime()
const inSeconds = (s: number) => NOW / 1000 + s

beforeEach(() => vi.useFakeTimers({ now: NOW }))
afterEach(() => vi.useRealTimers())

function mountCountdown(countTime: number | string, showDay = false) {
  return mountWithServices(DovoCountdown, {
    props: { countTime, showDay },
    slots: { default: '<template #default="{ d, h, i, s }">{{ d }}|{{ h }}:{{ i }}:{{ s }}</template>' },
  })
}

describe('dovo-countdown', () => {
  it('counts down each second and raises timeEnd once when it reaches zero', async () => {
    const wrapper = mountCountdown(inSeconds(3))
    expect(wrapper.text()).toBe('00|00:00:03')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('00|00:00:02')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(wrapper.text()).toBe('00|00:00:00')
    expect(wrapper.emitted('timeEnd')).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    expect(wrapper.emitted('timeEnd')).toHaveLength(1)
  })

  it('shows zeros and raises nothing for a deadline already past', () => {
    const wrapper = mountCountdown(inSeconds(-30))
    vi.advanceTimersByTime(5000)
    expect(wrapper.text()).toBe('00|00:00:00')
    expect(wrapper.emitted('timeEnd')).toBeUndefined()
  })

  it('counts to a new deadline the page sets after the first ended', async () => {
    const wrapper = mountCountdown(inSeconds(1))
    vi.advanceTimersByTime(1000)
    await wrapper.setProps({ countTime: inSeconds(1 + 2) })
    vi.advanceTimersByTime(2000)
    expect(wrapper.emitted('timeEnd')).toHaveLength(2)
  })

  it('stops when the page goes', () => {
    const wrapper = mountCountdown(inSeconds(2))
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('timeEnd')).toBeUndefined()
  })

  it('spreads the time over days when asked', () => {
    expect(mountCountdown(String(inSeconds(2 * 86400 + 3 * 3600 + 4 * 60 + 5)), true).text()).toBe(
      '02|03:04:05',
    )
  })
})

describe('timeLeft', () => {
  it.each([
    [
      'hours hold whole days without days shown',
      26 * 3600_000,
      false,
      { d: '00', h: '26', i: '00', s: '00' },
    ],
    ['a part second rounds up', 1500, false, { d: '00', h: '00', i: '00', s: '02' }],
    ['past is zero', -5000, true, { d: '00', h: '00', i: '00', s: '00' }],
  ])('%s', (_, ms, showDay, parts) => {
    expect(timeLeft(NOW + ms, NOW, showDay)).toMatchObject(parts)
  })
})
