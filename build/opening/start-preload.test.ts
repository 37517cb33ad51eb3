/*
 * Checks both halves of the start preload: the file list worked out from a bundle, and the script
 * text that turns such a list into link elements. The script is compiled and run against fake
 * location, document and performance objects, so its effect can be read as plain data without a
 * browser.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { bundleOf, chunk, ROOT } from './bundle-fixture'
import { startPageFiles, startPreloadScript } from './start-preload'

const css = (...files: string[]) =>
  ({ importedCss: new Set(files), importedAssets: new Set<string>() }) as Rolldown.OutputChunk['viteMetadata']

describe('startPageFiles', () => {
  it("lists each start page's chunk, the shared chunks under it and their styles, but not the entry", () => {
    const files = [
      chunk('assets/index.js', {
        isEntry: true,
        dynamicImports: ['assets/home.js', 'assets/map.js'],
      }),
      chunk('assets/home.js', {
        facadeModuleId: `${ROOT}/src/pages/tabBar/home/home.vue`,
        imports: ['assets/index.js', 'assets/card.js'],
        viteMetadata: css('assets/home.css'),
      }),
      chunk('assets/card.js', { imports: ['assets/price.js'], viteMetadata: css('assets/card.css') }),
      chunk('assets/price.js', { imports: ['assets/index.js'] }),
      // the map of the other pages is no page; a page the entry does not load is no start page
      chunk('assets/map.js', { facadeModuleId: `${ROOT}/src/app/page-modules.ts` }),
      chunk('assets/orders.js', { facadeModuleId: `${ROOT}/src/pages/orders/orders.vue` }),
    ]
    // The order follows a depth-first walk in which a chunk goes in before its imports and its
    // styles after them: home.js, card.js, price.js, then card.css and at last home.css. The entry
    // is skipped wherever it is imported.
    expect(startPageFiles(bundleOf(files), ROOT)).toEqual({
      'pages/tabBar/home/home': [
        'assets/home.js',
        'assets/card.js',
        'assets/price.js',
        'assets/card.css',
        'assets/home.css',
      ],
    })
  })
})

describe('the start script', () => {
  interface Link {
    rel: string
    as?: string
    href: string
    crossOrigin?: string
    fetchPriority?: string
  }

  /** Runs the script as the page would, at the given address hash; answers the links it added. */
  function linksAt(hash: string, protocol = 'h2'): Link[] {
    const added: Link[] = []
    const document = {
      createElement: () => ({}) as Link,
      head: { appendChild: (link: Link) => added.push({ ...link }) },
    }
    const files = { 'pages/goods/goods': ['assets/goods.js', 'assets/goods.css'] }
    const performance = { getEntriesByType: () => [{ nextHopProtocol: protocol }] }
    // The three browser names become parameters of the compiled function, so the script sees the
    // fakes instead of any globals of the same name.
    const script = new Function('location', 'document', 'performance', startPreloadScript(files, '/shop/'))
    script({ hash }, document, performance)
    return added
  }

  it('asks for the start page files as the entry would, modules and styles alike', () => {
    const links = [
      { rel: 'modulepreload', href: '/shop/assets/goods.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/shop/assets/goods.css', crossOrigin: '' },
    ]
    // Both hashes come down to pages/goods/goods: the script drops the "#", cuts at "?" and strips
    // leading slashes.
    expect(linksAt('#/pages/goods/goods?id=6')).toEqual(links)
    expect(linksAt('#pages/goods/goods', 'h3')).toEqual(links)
  })

  // on six connections they must not hold up the entry and the page's first calls
  it.each(['http/1.1', ''])('asks for them at low priority over %j', (protocol) => {
    expect(linksAt('#/pages/goods/goods', protocol)).toEqual([
      { rel: 'modulepreload', href: '/shop/assets/goods.js', crossOrigin: '', fetchPriority: 'low' },
      { rel: 'preload', as: 'style', href: '/shop/assets/goods.css', crossOrigin: '', fetchPriority: 'low' },
    ])
  })

  // constructor and __proto__ can be reached on a plain object without being its own keys. A bare
  // lookup would find a value without forEach and throw, so the script has to test for own keys
  // first.
  it.each(['', '#/', '#/pages/other/other', '#/constructor', '#/__proto__'])(
    'asks for nothing at %j',
    (hash) => {
      expect(linksAt(hash)).toEqual([])
    },
  )
})
