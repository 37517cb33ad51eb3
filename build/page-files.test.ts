/*
 * Runs pageFiles over the real src folder, so a page file without a matching route, or one from a
 * components folder, fails here.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { isRoute } from '../src/app/routes'
import { pageFiles } from './page-files'

describe('pageFiles', () => {
  it('lists the route files of src/pages by their start-up names, and no page-family component', () => {
    const files = pageFiles(fileURLToPath(new URL('../src', import.meta.url)))
    expect(files).toContain('./pages/tabBar/shopHone/shopHone.vue')
    for (const file of files) {
      expect(file).toMatch(/^\.\/pages\/.+\.vue$/)
      expect(file).not.toContain('/components/')
      // The slice turns ./pages/a/b.vue into pages/a/b; the file goes along as the message, so a
      // failure names it.
      expect(isRoute(file.slice('./'.length, -'.vue'.length)), file).toBe(true)
    }
  })
})
