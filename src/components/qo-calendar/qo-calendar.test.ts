/*
 * Tests the calendar at two levels against a fixed today: the mounted component, by clicking days
 * and reading its `change` reports, and the plain functions `calendarBounds` and `initialRange`.
 * Every mounted test goes through `mountCalendar`, which waits for pending promises, so the
 * initial report is already among the emissions when a test starts to click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import QoCalendar from './qo-calendar.vue'
import { calendarBounds, initialRange } from './calendar-range'
import { mountWithServices } from '@/testing/services'

/**
 * Months count from 0, so this is 16 May 2024. The hour matters: days derived from today must come
 * out at midnight.
 */
const TODAY = new Date(2024, 4, 16, 10, 0)

// Just `Date` is faked. Real timers go on running, so code that waits on one does not hang.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: TODAY }))
afterEach(() => vi.useRealTimers())

async function mountCalendar(props: Record<string, unknown> = {}) {
  const wrapper = mountWithServices(QoCalendar, {
    props: { mode: 'range', future: true, startText: ' ', endText: ' ', isDefaultDay: false, ...props },
  })
  await flushPromises()
  return wrapper
}

/**
 * Finds a day by the title of its month, as the same day number occurs in other months too. The
 * title is checked to exist first, because reading the text of a missing element throws.
 */
function dayOfMay(wrapper: Awaited<ReturnType<typeof mountCalendar>>, day: number) {
  const title = (m: ReturnType<typeof wrapper.find>) => m.find('.van-calendar__month-title')
  const month = wrapper
    .findAll('.van-calendar__month')
    .find((m) => title(m).exists() && title(m).text() === '2024年5月')
  return month!.findAll('.van-calendar__day').find((d) => d.text().trim() === String(day))!
}

describe('qo-calendar', () => {
  it('reports once on start, marked as the initial report, with the held range', async () => {
    const wrapper = await mountCalendar({ startTime: '2024-05-01', endTime: '2024-05-03' })
    // Comparing the whole list also proves there was one report and no more.
    expect(wrapper.emitted('change')).toEqual([[{ isInit: true, start: '2024-05-01', end: '2024-05-03' }]])
  })

  it('reports the chosen first and last day as text', async () => {
    const wrapper = await mountCalendar()
    await dayOfMay(wrapper, 3).trigger('click')
    // The single report so far is the one from the start: a first day alone is half a range and
    // sends nothing.
    expect(wrapper.emitted('change')).toHaveLength(1)
    await dayOfMay(wrapper, 9).trigger('click')
    expect(wrapper.emitted('change')?.[1]).toEqual([
      { isInit: false, start: '2024-05-03', end: '2024-05-09' },
    ])
  })

  it('marks no day at first without a held range', async () => {
    const wrapper = await mountCalendar()
    expect(wrapper.findAll('.van-calendar__day--start, .van-calendar__day--end')).toHaveLength(0)
  })

  it('leaves the captions under the chosen days blank when told " "', async () => {
    const wrapper = await mountCalendar({ startTime: '2024-05-01', endTime: '2024-05-03' })
    expect(wrapper.find('.van-calendar__day--start .van-calendar__bottom-info').text()).toBe('')
  })
})

describe('calendar range', () => {
  // From May 2024, 24 months back gives 1 May 2022. Ahead, day 0 of month index 4 + 6 + 1 = 11 is
  // the last day of the month before it, 30 November 2024. Without future days the end is today at
  // midnight, with the 10:00 dropped. A held 2 February 2020 moves the start and leaves the end
  // alone.
  it.each([
    ['future days allowed', true, [], new Date(2022, 4, 1), new Date(2024, 10, 30)],
    ['future days refused', false, [], new Date(2022, 4, 1), new Date(2024, 4, 16)],
    [
      'a held day before the window',
      false,
      [new Date(2020, 1, 2)],
      new Date(2020, 1, 2),
      new Date(2024, 4, 16),
    ],
  ])('bounds with %s', (_, future, held, min, max) => {
    expect(calendarBounds(TODAY, future, held)).toEqual({ min, max })
  })

  // A reversed pair is swapped, so the first day is never after the last. Empty texts parse to no
  // day, and then `isDefaultDay` decides between today twice and null.
  it.each([
    ['a held range', '2024-05-01', '2024-05-03', false, [new Date(2024, 4, 1), new Date(2024, 4, 3)]],
    [
      'a reversed held range',
      '2024-05-03',
      '2024-05-01',
      false,
      [new Date(2024, 4, 1), new Date(2024, 4, 3)],
    ],
    ['nothing held, no default day', '', '', false, null],
    ['nothing held, default day', '', '', true, [new Date(2024, 4, 16), new Date(2024, 4, 16)]],
  ])('starts with %s', (_, start, end, isDefaultDay, expected) => {
    expect(initialRange(start, end, isDefaultDay, TODAY)).toEqual(expected)
  })
})
