/*
 * Checks the patterns that sort modules into chunk groups, and the path lists behind them. One
 * test runs made-up ids through a pattern; the other looks up each listed path on disk.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { families, underSrc } from './chunk-groups'

describe('chunk groups', () => {
  it.each([
    ['/app/src/common/money.ts', true],
    ['C:\\app\\src\\common\\money.ts', true],
    ['/app/src/components/goods-card/goods-card.vue', true],
    ['/app/src/components/goods-card/goods-card.vue?vue&type=style&index=0&scoped=1&lang.css', true],
    // look-alikes stay out: a neighbour folder, a longer file name, the same path outside src/
    ['/app/src/components/goods-card-line/line.vue', false],
    ['/app/src/common/money.test.ts', false],
    ['/app/src/common/money.tsx', false],
    ['/app/node_modules/x/common/money.ts', false],
  ])('names %s: %s', (id, named) => {
    // The file alternative ends in `$`, so money.tsx fails; the folder one has no end anchor, so
    // an id with a `?vue&type=style` query still matches.
    expect(underSrc('common/money.ts', 'components/goods-card/').test(id)).toBe(named)
  })

  it('names only modules that exist, so a renamed file does not quietly leave its family', () => {
    const missing = Object.values(families)
      .flat()
      .filter((path) => !existsSync(join(import.meta.dirname, '../src', path)))
    expect(missing).toEqual([])
  })
})
