import { describe, expect, it } from 'vitest'
import { lastThirtyDays } from './wallet-period'

describe('lastThirtyDays', () => {
  it.each([
    ['mid-month', new Date(2025, 5, 30, 12), '2025-06-01', '2025-06-30'],
    ['across a year', new Date(2026, 0, 10, 0, 5), '2025-12-12', '2026-01-10'],
    ['across February', new Date(2024, 2, 1, 23, 59), '2024-02-01', '2024-03-01'],
  ])('%s', (_, today, start, end) => {
    expect(lastThirtyDays(today)).toEqual({ start_data: start, end_data: end })
  })
})
