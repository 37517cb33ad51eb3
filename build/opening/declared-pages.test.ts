/*
 * Builds a small source tree on disk, then checks which page folders are found in it and what
 * module text is generated from them. The tree is made once while the file loads; both tests only
 * read it, and it is removed after the last one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { declaredPagesCode, declaringFolders } from './declared-pages'

const srcDir = mkdtempSync(join(tmpdir(), 'declared-pages-'))
const place = (...files: string[]) =>
  files.forEach((file) => {
    // With `recursive`, a folder that already exists is no error, which matters because promotion/
    // receives three files.
    mkdirSync(dirname(join(srcDir, file)), { recursive: true })
    writeFileSync(join(srcDir, file), '')
  })
place(
  'pages/user/promotion/promotion.vue',
  'pages/user/promotion/myshare.vue',
  'pages/user/promotion/opening-calls.ts',
  'pages/user/promotion/components/card.vue',
  'pages/tabBar/my/my.vue',
  // a declaration with no page beside it has nothing to open
  'pages/user/lost/opening-calls.ts',
)
afterAll(() => rmSync(srcDir, { recursive: true, force: true }))

describe('the declared pages', () => {
  it('are the pages beside a declaration, and no component', () => {
    // my.vue is absent because no declaration lies beside it, and components/card.vue because it
    // is no page. The order inside the array counts: myshare.vue comes first although it was
    // placed second.
    expect(declaringFolders(srcDir)).toEqual(
      new Map([
        [
          'pages/user/promotion',
          ['./pages/user/promotion/myshare.vue', './pages/user/promotion/promotion.vue'],
        ],
      ]),
    )
  })

  it('come as a module holding each declaration by its folder and a loader for each page beside it', async () => {
    const code = declaredPagesCode(srcDir)
    const declaration = join(srcDir, 'pages/user/promotion/opening-calls.ts')
    expect(code).toContain(`import { openingCalls as declared0 } from ${JSON.stringify(declaration)}`)
    // evaluate what the module exports, with its imports swapped for stand-ins
    const body = code
      .replace(/^import .*$/gm, '')
      .replace(/import\(("[^"]+")\)/g, 'Promise.resolve($1)')
      .replace(/^export const (\w+) =/gm, 'exports.$1 =')
    const exports: Record<string, Record<string, unknown>> = {}
    // A function body may hold neither import nor export statements, hence the rewriting above.
    // The stripped import's name comes back as the parameter `declared0`, so the text passed for
    // it must turn up under the folder's key.
    new Function('exports', 'declared0', body)(exports, 'the declaration')
    expect(exports.declarations).toEqual({ 'pages/user/promotion': 'the declaration' })
    expect(Object.keys(exports.pages)).toEqual([
      './pages/user/promotion/myshare.vue',
      './pages/user/promotion/promotion.vue',
    ])
    // The swapped import() resolves to its own argument, so this shows the absolute path the
    // loader would fetch.
    await expect(
      (exports.pages['./pages/user/promotion/myshare.vue'] as () => Promise<string>)(),
    ).resolves.toBe(join(srcDir, 'pages/user/promotion/myshare.vue'))
  })
})
