/*
 * Checks that both ends of the 30-day window follow China's calendar.
 */
import { describe, expect, it } from 'vitest'
import { lastThirtyDays } from './wallet-period'

describe('lastThirtyDays', () => {
  // In the second case 21:00 UTC on 1 January is 05:00 on 2 January in China; 29 days earlier is 4
  // December.
  it.each([
    ['mid-month', Date.UTC(2025, 5, 30, 4), '2025-06-01', '2025-06-30'],
    ['already tomorrow in China', Date.UTC(2027, 0, 1, 21), '2026-12-04', '2027-01-02'],
    ['across February', Date.UTC(2024, 2, 1, 2), '2024-02-01', '2024-03-01'],
  ])('%s', (_, now, start, end) => {
    expect(lastThirtyDays(now)).toEqual({ start_data: start, end_data: end })
  })
})
