/*
 * Checks how a file path becomes a component tag, and that every tag found on disk has its entry
 * in global-components.d.ts, read as text because types do not exist at run time.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { componentTag } from './install'

const files = Object.keys(import.meta.glob('./*/*.vue'))
const declarations = readFileSync(resolve(process.cwd(), 'src/components/global-components.d.ts'), 'utf8')

describe('app-wide components', () => {
  it.each([
    ['./qo-custom/qo-custom.vue', 'qo-custom'],
    ['./qo-share/share-card.vue', undefined],
    ['./qo-custom/qo-custom.ts', undefined],
  ])('%s registers as %s', (file, tag) => {
    expect(componentTag(file)).toBe(tag)
  })

  it('declares every registered component to the template type check', () => {
    const tags = files.map(componentTag).filter((tag) => tag !== undefined)
    const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash, c: string) => c.toUpperCase())
    // The \2 in the pattern demands the same folder and file name; each match becomes a pair such
    // as "QoTab qo-tab".
    const declared = new Set(
      [...declarations.matchAll(/^\s+(\w+): \(typeof import\('\.\/([\w-]+)\/\2\.vue'\)\)/gm)].map(
        ([, name, tag]) => `${name} ${tag}`,
      ),
    )
    for (const tag of tags) expect(declared, tag).toContain(`${pascal(tag)} ${tag}`)
  })
})
