/*
 * Checks the period helpers of the agent pages as pure functions: which date_value goes with a
 * type, which periods a picker offers on a fixed day, and how a period value reads in Chinese.
 */
import { describe, expect, it } from 'vitest'
import { noPeriodsChosen, periodLabel, periodOptions, salesRequest } from './agent-period'

describe('agent periods', () => {
  const chosen = { month: '2026-11', quarter: '2026-Q3', year: '2025' }

  it.each([
    ['0', chosen, ''],
    ['1', chosen, '2026-11'],
    ['2', chosen, '2026-Q3'],
    ['3', chosen, '2025'],
    ['1', noPeriodsChosen(), ''],
  ])('type %s sends date_value "%s"', (type, choices, date_value) => {
    expect(salesRequest(type, choices)).toEqual({ type, date_value })
  })

  it('offers periods newest first up to the one of today', () => {
    // Date counts months from 0, so 4 is May: the month list starts at 2026-05 and the quarter is
    // ceil(5 / 3) = 2.
    const today = new Date(2026, 4, 20)
    expect(periodOptions('month', today).slice(0, 6)).toEqual([
      '2026-05',
      '2026-04',
      '2026-03',
      '2026-02',
      '2026-01',
      '2025-12',
    ])
    expect(periodOptions('quarter', today).slice(0, 3)).toEqual(['2026-Q2', '2026-Q1', '2025-Q4'])
    expect(periodOptions('year', today)[0]).toBe('2026')
  })

  it.each([
    ['2026-05', '2026年05月'],
    ['2026-Q2', '2026年第2季度'],
    ['2026', '2026年'],
    ['', ''],
  ])('%s reads "%s"', (value, label) => {
    expect(periodLabel(value)).toBe(label)
  })
})
