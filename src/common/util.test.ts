import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/runtime/ui'
import * as navigation from '@/runtime/navigation'
import { LOGIN_PAGE_URL } from './config'
import { useAppStore } from './store'
import { createDebounce, createThrottle, ownUtil } from './util'

vi.mock('@/runtime/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/navigation')>()),
  navigateTo: vi.fn(() => true),
  getCurrentPages: vi.fn(() => []),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

afterEach(() => vi.useRealTimers())

const util = ownUtil()

/** Taps at the given times (ms from the start), each with a new function as callers do; the times it ran. */
function tapAt(
  helper: (fn: () => void, wait: number, immediate: boolean) => void,
  wait: number,
  times: number[],
) {
  vi.useFakeTimers()
  const ran: number[] = []
  let now = 0
  for (const at of times) {
    vi.advanceTimersByTime(at - now)
    now = at
    helper(() => ran.push(at), wait, true)
  }
  vi.advanceTimersByTime(wait * 2)
  return ran
}

describe('debounce and throttle decide by time alone', () => {
  it.each([
    ['two taps within a second run one check', [0, 400], [0]],
    ['taps a second apart both run', [0, 1000], [0, 1000]],
    // a dropped tap starts the quiet window again
    ['a steady stream of taps runs once', [0, 600, 1200, 1800], [0]],
    ['a tap after a quiet second runs again', [0, 600, 1601], [0, 1601]],
  ])('debounce(fn, 1000, true): %s', (_, times, ran) => {
    expect(tapAt(createDebounce(), 1000, times)).toEqual(ran)
  })

  it.each([
    ['two submits within two seconds send one order', [0, 1999], [0]],
    ['a submit after two seconds goes again', [0, 2000], [0, 2000]],
    ['taps in the window do not stretch it', [0, 1000, 1900, 2100], [0, 2100]],
  ])('throttle(fn, 2000, true): %s', (_, times, ran) => {
    expect(tapAt(createThrottle(), 2000, times)).toEqual(ran)
  })

  it('without immediate, debounce runs the last function once things are quiet', () => {
    vi.useFakeTimers()
    const debounce = createDebounce()
    const ran: string[] = []
    debounce(() => ran.push('a'), 500, false)
    vi.advanceTimersByTime(300)
    debounce(() => ran.push('b'), 500, false)
    vi.advanceTimersByTime(499)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['b'])
  })
})

describe('showModal', () => {
  it.each([
    ['a plain colour as it is', '#5ABA65', '#5ABA65'],
    ['the theme style as the theme main colour', () => useAppStore().themeColor, '#1178F0'],
    ['no colour', undefined, undefined],
  ])('passes %s', async (_, color, expected) => {
    const showModal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const success = vi.fn()
    const confirmColor = typeof color === 'function' ? color() : color
    await util.showModal({ title: '提示', content: '确认删除吗?', confirmColor, success })
    expect(showModal.mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: '确认删除吗?',
      confirmColor: expected,
    })
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })
})

describe('actionAuth', () => {
  it('runs the action for a signed-in user and opens the login page otherwise', () => {
    const action = vi.fn()
    util.actionAuth(action)
    expect(action).not.toHaveBeenCalled()
    expect(vi.mocked(navigation.navigateTo).mock.calls).toEqual([[LOGIN_PAGE_URL]])
    useAppStore().saveToken('tok')
    util.actionAuth(action)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
