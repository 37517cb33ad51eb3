/*
 * Runs the global set-up by hand inside a test, checking that seeded folders land under the run's
 * folder and that its teardown removes them all.
 */
import { existsSync, mkdtempSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildSeededImage } from '../db/seeded-image'
import { TEMP_ROOT_ENV, tempRoot } from '../storage/temp-root'
import setup from './temp-root'

describe('the test run’s temporary folder', () => {
  it('holds the folders seeding makes, and goes with them when the run ends', () => {
    const before = process.env[TEMP_ROOT_ENV]
    try {
      const teardown = setup()
      const root = tempRoot()
      const seeded = buildSeededImage(1_750_000_000, 'demo1234')
      const other = mkdtempSync(join(root, 'x-'))
      expect(seeded.filesDir.startsWith(root)).toBe(true)
      teardown()
      expect([root, seeded.filesDir, other].map(existsSync)).toEqual([false, false, false])
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", which
      // tempRoot would then take for a folder.
      if (before === undefined) delete process.env[TEMP_ROOT_ENV]
      else process.env[TEMP_ROOT_ENV] = before
    }
  })
})
