/*
 * Checks the first and last second of each period against a fixed moment, read back as China-time
 * text.
 */
import { describe, expect, it } from 'vitest'
import { periodSpan } from './periods'
import { displayTime, parseDisplayTime } from './time'

/**
 * The empty values below depend on this month: May has month index 4, and floor(4 / 3) * 3 = 3
 * starts its quarter in April.
 */
const NOW = parseDisplayTime('2026-05-20 10:00')!
const shown = (span: ReturnType<typeof periodSpan>) => span && [displayTime(span.from), displayTime(span.to)]

describe('agent periods', () => {
  it.each([
    ['1', '2026-02', ['2026-02-01 00:00:00', '2026-02-28 23:59:59']],
    ['1', '', ['2026-05-01 00:00:00', '2026-05-31 23:59:59']],
    ['2', '2025-Q4', ['2025-10-01 00:00:00', '2025-12-31 23:59:59']],
    ['2', '', ['2026-04-01 00:00:00', '2026-06-30 23:59:59']],
    ['3', '2024', ['2024-01-01 00:00:00', '2024-12-31 23:59:59']],
  ] as const)('type %s "%s" spans %j', (type, value, span) => {
    expect(shown(periodSpan(type, value, NOW))).toEqual(span)
  })

  it.each([
    ['1', '2026-13'],
    ['1', '2026-Q1'],
    ['2', '2026-Q5'],
    ['3', '26'],
  ] as const)('type %s refuses "%s"', (type, value) => {
    expect(periodSpan(type, value, NOW)).toBeUndefined()
  })

  // Type 0 returns before the value is read, so "2026-05" narrows nothing.
  it('type 0 is all time', () => {
    expect(periodSpan('0', '2026-05', NOW)).toEqual({})
  })
})
