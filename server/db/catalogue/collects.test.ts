/*
 * Checks collect marks and footprints by calling the database functions directly and reading the
 * rows back. Users, targets and times are small plain numbers, except where the China day boundary
 * matters. The database handle is taken anew before each test, and the cases set up their own rows
 * through the same functions they check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/test-support'
import type { Db } from '../sql'
import {
  chinaDay,
  collectCount,
  collectsOf,
  COLLECT_FOOTPRINT,
  COLLECT_GOODS,
  COLLECT_SHOP,
  isCollected,
  recordFootprint,
  removeCollects,
  toggleCollect,
  uncollect,
} from './collects'

const server = useTestServer()
let db: Db
beforeEach(() => {
  db = server.app.standIn.db
})

describe('toggleCollect', () => {
  it.each([COLLECT_GOODS, COLLECT_SHOP] as const)(
    'type %s flips on, off and on again with one row at most',
    (type) => {
      expect(toggleCollect(db, 1, type, 7, 100)).toBe(true)
      expect(isCollected(db, 1, type, 7)).toBe(true)
      expect(toggleCollect(db, 1, type, 7, 101)).toBe(false)
      expect(isCollected(db, 1, type, 7)).toBe(false)
      // collectsOf filters on no flag, so an empty list shows that the row itself is gone and not
      // merely switched off.
      expect(collectsOf(db, 1, type)).toEqual([])
      expect(toggleCollect(db, 1, type, 7, 102)).toBe(true)
      expect(collectsOf(db, 1, type)).toHaveLength(1)
    },
  )

  it('keeps users, types and targets apart', () => {
    toggleCollect(db, 1, COLLECT_GOODS, 7, 100)
    toggleCollect(db, 2, COLLECT_GOODS, 7, 100)
    toggleCollect(db, 1, COLLECT_SHOP, 7, 100)
    // The count spans users: 1 and 2 both marked goods 7. The shop mark has the same target number
    // but is counted apart, by type.
    expect(collectCount(db, COLLECT_GOODS, 7)).toBe(2)
    expect(collectCount(db, COLLECT_SHOP, 7)).toBe(1)
    expect(isCollected(db, 2, COLLECT_SHOP, 7)).toBe(false)
    expect(isCollected(db, undefined, COLLECT_GOODS, 7)).toBe(false)
  })
})

describe('uncollect', () => {
  it('clears a set mark, and never sets one that was already cleared', () => {
    toggleCollect(db, 1, COLLECT_SHOP, 3, 100)
    expect(uncollect(db, 1, COLLECT_SHOP, 3)).toBe(true)
    // With no row left the delete changes nothing and answers false, where a toggle would have set
    // the mark again.
    expect(uncollect(db, 1, COLLECT_SHOP, 3)).toBe(false)
    expect(isCollected(db, 1, COLLECT_SHOP, 3)).toBe(false)
  })
})

describe('recordFootprint', () => {
  // 2025-06-01 15:59:59 UTC is 23:59:59 in China; a second later is the next China day
  const lateEvening = Date.UTC(2025, 5, 1, 15, 59, 59) / 1000

  it('keeps one footprint per goods and China day, with the latest view time', () => {
    recordFootprint(db, 1, 5, lateEvening - 60)
    recordFootprint(db, 1, 5, lateEvening)
    // This view falls on 2025-06-02 and gets its own row; the two before it share 2025-06-01, the
    // second overwriting the time of the first.
    recordFootprint(db, 1, 5, lateEvening + 1)
    const rows = collectsOf(db, 1, COLLECT_FOOTPRINT)
    expect(rows.map((row) => [row.day, row.create_time])).toEqual([
      ['2025-06-02', lateEvening + 1],
      ['2025-06-01', lateEvening],
    ])
  })

  it('counts days in China time', () => {
    expect(chinaDay(lateEvening)).toBe('2025-06-01')
    expect(chinaDay(lateEvening + 1)).toBe('2025-06-02')
  })
})

describe('removeCollects', () => {
  it('deletes only the caller’s rows of the named type', () => {
    toggleCollect(db, 1, COLLECT_GOODS, 7, 100)
    toggleCollect(db, 2, COLLECT_GOODS, 7, 100)
    recordFootprint(db, 1, 7, 100)
    const [mine] = collectsOf(db, 1, COLLECT_GOODS)
    const [theirs] = collectsOf(db, 2, COLLECT_GOODS)
    const [footprint] = collectsOf(db, 1, COLLECT_FOOTPRINT)

    // Three ids go in and one row goes: `theirs` fails on the user, `footprint` on the type.
    expect(removeCollects(db, 1, COLLECT_GOODS, [theirs.aid, footprint.aid, mine.aid])).toBe(1)
    expect(collectsOf(db, 2, COLLECT_GOODS)).toHaveLength(1)
    expect(collectsOf(db, 1, COLLECT_FOOTPRINT)).toHaveLength(1)
    expect(collectsOf(db, 1, COLLECT_GOODS)).toEqual([])
  })
})
