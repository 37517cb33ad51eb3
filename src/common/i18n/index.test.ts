/*
 * Compares the table files found on disk with the joined lookup; a missing text fails under its
 * file's name.
 */
import { describe, expect, it } from 'vitest'
import { languageTables, type LangTable } from './index'

describe('the language tables', () => {
  const files = import.meta.glob<Record<string, LangTable>>('./tables/*.ts', { eager: true })

  it.each(Object.keys(files))('the lookup holds every text of %s', (file) => {
    // a file may export several tables by name
    for (const table of Object.values(files[file])) {
      for (const text of Object.keys(table.zh))
        expect(Object.hasOwn(languageTables.zh, text), text).toBe(true)
    }
  })
})
