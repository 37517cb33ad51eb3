/*
 * Reads page sources as text, without mounting them, and checks the strip's offset wherever a page
 * also has the custom bar.
 */
import { describe, expect, it } from 'vitest'

const pages = import.meta.glob<string>('../../pages/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('qo-tab-strip on a page with its own bar', () => {
  const underBar = Object.entries(pages).filter(
    ([, source]) => source.includes('<qo-custom') && source.includes('<qo-tab-strip'),
  )

  it.each(underBar.map(([file, source]) => [file.replace('../../pages/', ''), source]))(
    '%s sticks the strip under the bar, not behind it',
    (_file, source) => {
      // The match ends at the first `>`, so `:top` must come before any attribute value containing
      // that character.
      const strips = source.match(/<qo-tab-strip[^>]*>/g) ?? []
      for (const strip of strips) expect(strip).toMatch(/:top="88"/)
    },
  )
})
