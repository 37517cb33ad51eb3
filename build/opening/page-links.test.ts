/*
 * Checks the exact link map that pageLinks derives from a small hand-made bundle. The result is
 * compared whole, so a surplus route fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { bundleOf, chunk, ROOT } from './bundle-fixture'
import { pageLinks } from './page-links'

describe('pageLinks', () => {
  it('names the pages that a page and its shared chunks point to, never through the entry chunk', () => {
    const page = (route: string, code: string, imports: string[] = []) =>
      chunk(`assets/${route.split('/').pop()}.js`, {
        code,
        facadeModuleId: `${ROOT}/src/${route}.vue`,
        imports,
      })
    // pages/x/y and pages/not/a-page look like routes but have no page chunk behind them, so they
    // must drop out.
    const files = [
      chunk('assets/index.js', {
        code: '["pages/tabBar/logon/logon","pages/dlzc/registers/registers","pages/x/y"]',
        isEntry: true,
      }),
      chunk('assets/sign-in.js', { code: 'const home="/pages/tabBar/shopHone/shopHone"' }),
      page(
        'pages/tabBar/logon/logon',
        'go("/pages/dlzc/registers/registers?from=1");go("/pages/not/a-page")',
        ['assets/index.js', 'assets/sign-in.js'],
      ),
      page('pages/dlzc/registers/registers', 'back("/pages/dlzc/registers/registers")', ['assets/index.js']),
      page('pages/tabBar/shopHone/shopHone', ''),
    ]
    // The registers page names nothing but itself and the shopHone page has no code, so neither
    // gets a key.
    expect(pageLinks(bundleOf(files), ROOT)).toEqual({
      'pages/tabBar/logon/logon': ['pages/dlzc/registers/registers', 'pages/tabBar/shopHone/shopHone'],
    })
  })
})
