/*
 * Feeds pageLinks a hand-made bundle with an entry, a shared chunk and three pages, and compares
 * the whole link map. The helpers fill in the few chunk fields that pageLinks reads.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { pageLinks } from './page-links'

const ROOT = '/app'

function chunk(
  fileName: string,
  code: string,
  extra: Partial<Rolldown.OutputChunk> = {},
): Rolldown.OutputChunk {
  // extra is spread last so that it wins over the defaults. Without a facadeModuleId a chunk
  // counts as no page, though its code is still read when a page imports it.
  return {
    type: 'chunk',
    fileName,
    code,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  } as Rolldown.OutputChunk
}

describe('pageLinks', () => {
  it('names the pages that a page and its shared chunks point to, never through the entry chunk', () => {
    const page = (route: string, code: string, imports: string[] = []) =>
      chunk(`assets/${route.split('/').pop()}.js`, code, {
        facadeModuleId: `${ROOT}/src/${route}.vue`,
        imports,
      })
    const files = [
      chunk('assets/index.js', '["pages/tabBar/logon/logon","pages/dlzc/registers/registers","pages/x/y"]', {
        isEntry: true,
      }),
      chunk('assets/sign-in.js', 'const home="/pages/tabBar/shopHone/shopHone"'),
      page(
        'pages/tabBar/logon/logon',
        'go("/pages/dlzc/registers/registers?from=1");go("/pages/not/a-page")',
        ['assets/index.js', 'assets/sign-in.js'],
      ),
      page('pages/dlzc/registers/registers', 'back("/pages/dlzc/registers/registers")', ['assets/index.js']),
      page('pages/tabBar/shopHone/shopHone', ''),
    ]
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]))
    // The logon page gets one link from its own code, where the match stops at "?", and one from
    // the shared sign-in chunk.
    expect(pageLinks(bundle, ROOT)).toEqual({
      'pages/tabBar/logon/logon': ['pages/dlzc/registers/registers', 'pages/tabBar/shopHone/shopHone'],
    })
  })
})
