// Which modules travel together in one file. Over HTTP/1.1 a browser opens six connections to the server, so
// every file of a page's first screen beyond them waits a round trip: the cart tab's first screen was twenty
// small files, each a component or helper shared with some other page. A group moves a module, never copies
// it, so a module with state still exists once.
import type { Rolldown } from 'vite'

type Group = Rolldown.CodeSplittingGroup

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Modules under src/ by path: a folder ending in "/" takes all it holds, any other path the one file. */
export function underSrc(...paths: string[]): RegExp {
  const alternatives = paths.map((path) =>
    path.endsWith('/')
      ? `${escape(path.slice(0, -1)).replaceAll('/', '[\\\\/]')}[\\\\/]`
      : `${escape(path).replaceAll('/', '[\\\\/]')}$`,
  )
  return new RegExp(`[\\\\/]src[\\\\/](?:${alternatives.join('|')})`)
}

/**
 * Families of modules that pages use together, by path under src/. A family takes only the modules it names:
 * with their imports it would carry shared helpers (the money format, say) to every page that shows one of them.
 */
export const families: Record<string, string[]> = {
  // small helpers of most pages: money, routes, paging and tap guards
  'page-helpers': [
    'app/route-queries.ts',
    'common/money.ts',
    'common/one-request.ts',
    'common/tap-guard.ts',
    'common/leave-later.ts',
    'common/mixin/paging.ts',
    'common/mixin/paging_list.ts',
    'domain/goods/routes.ts',
  ],
  'goods-card': [
    'components/goods-card/',
    'components/goods-price/',
    'components/cart-number-box/',
    'domain/goods/card.ts',
    'domain/goods/price.ts',
  ],
  // choosing a goods' specification: the product page, the cart and after-sale
  'goods-choice': [
    'domain/goods/sku.ts',
    'domain/goods/buying.ts',
    'components/qo-specs-popup/repick-mixin.ts',
    'components/qo-specs-popup/popup-info.ts',
  ],
  'tab-strip': ['components/qo-tab-strip/', 'components/dovo-flex-tabs/'],
}

export const chunkGroups: Group[] = [
  // keeps the entry whole: without it, any group makes the bundler split off the entry's modules that pages share
  { name: 'index', tags: ['$initial'], priority: 10 },
  {
    name: 'vant-base',
    test: /[\\/]node_modules[\\/](vant[\\/]es[\\/](utils|composables)|@vant[\\/]use)[\\/]/,
  },
  // the page bar, pictures and list footer are on nearly every first screen
  {
    name: 'first-screen-kit',
    test: underSrc(
      'components/qo-custom/',
      'components/qo-image/',
      'components/qo-empty/',
      'components/qo-empty-ui/',
    ),
  },
  ...Object.entries(families).map(([name, paths]) => ({
    name,
    test: underSrc(...paths),
    includeDependenciesRecursively: false,
  })),
  // the picture addresses that pages share
  { name: 'picture-urls', test: /[\\/]static[\\/].*\.(png|jpe?g|gif|svg|webp)$/, minShareCount: 2 },
]
