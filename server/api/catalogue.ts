import { brandList, discoveryWords } from '../db/catalogue/catalogue'
import { goodsCard, hotGoods, hotGoodsCard, listGoods, type GoodsSort } from '../db/catalogue/goods-lists'
import { searchShops, type ShopSort } from '../db/catalogue/shop-search'
import { endpoint } from '../framework/endpoints'
import type { Input } from '../framework/input'
import { ok, paged } from '../framework/reply'

// Search words beyond these are not looked at: a pasted paragraph still searches, on its first words.
const MAX_KEYWORDS_LENGTH = 2000
const MAX_WORDS = 8

function searchWords(input: Input): string[] {
  const text = input.optionalText('keywords', { max: MAX_KEYWORDS_LENGTH, label: '搜索词' })
  return text.split(/\s+/).filter(Boolean).slice(0, MAX_WORDS)
}

function sortOf<T extends string>(input: Input, table: Record<string, T>, fallback: T): T {
  const value = input.optionalText('sort_field')
  return Object.hasOwn(table, value) ? table[value] : fallback
}

const isAscending = (input: Input) => input.optionalText('sort_type').toLowerCase() === 'asc'

function optionalYuan(input: Input, name: string): number | undefined {
  return input.has(name) ? input.yuan(name, { min: 0, label: '价格' }) : undefined
}

const GOODS_SORTS: Record<string, GoodsSort> = { '0': 'comprehensive', '1': 'sales', '2': 'price' }
const GOODS_KINDS = ['1', '2', '3'] as const

// The platform goods list: search, category (a top one takes in its children), brand, price range, kind.
endpoint('62bd0fb9ea047', { signIn: false, get: true }, ({ input, db }) => {
  const kind = input.optionalOneOf('goods_type', GOODS_KINDS, undefined, { label: '商品类型' })
  const paging = input.paging()
  const { rows, total } = listGoods(
    db,
    {
      words: searchWords(input),
      categoryId: input.optionalId('goodscategory_id', { label: '分类' }),
      brandId: input.optionalId('goodsbrand_id', { label: '品牌' }),
      priceMin: optionalYuan(input, 'price_min'),
      priceMax: optionalYuan(input, 'price_max'),
      // the request counts kinds from 1
      kind: kind === undefined ? undefined : Number(kind) - 1,
      recommendedOnly: input.flag('is_recommend'),
      sort: sortOf(input, GOODS_SORTS, 'comprehensive'),
      ascending: isAscending(input),
    },
    paging,
  )
  const cards = rows.map(goodsCard)
  const page = paged(cards, total, paging)
  // the cart's goods list reads its rows from `goods_list`
  return ok(input.optionalText('businessSign') === 'cart' ? { ...page, goods_list: cards } : page)
})

// Discovery words: a new random batch on every call ("换一批").
endpoint('62bd05d34f6b5', { signIn: false, get: true }, ({ input, db }) => {
  const count = input.optionalInt('list_rows', { min: 1, max: 50, label: '条数' }) ?? 15
  return ok(discoveryWords(db, count))
})

// The hot-search list, ranked.
endpoint('62e3464de53c1', { signIn: false, get: true }, ({ input, db }) => {
  const paging = input.paging()
  const { rows, total } = hotGoods(db, paging)
  return ok(paged(rows.map(hotGoodsCard), total, paging))
})

const SHOP_SORTS: Record<string, ShopSort> = { '1': 'sales', '2': 'price' }

// Shops by name.
endpoint('62b98f7928950', { signIn: false, get: true }, ({ input, db }) => {
  const paging = input.paging()
  const name = input.optionalText('store_name', { max: MAX_KEYWORDS_LENGTH, label: '店铺名称' })
  const { rows, total } = searchShops(
    db,
    name,
    sortOf(input, SHOP_SORTS, 'default'),
    isAscending(input),
    paging,
  )
  return ok(paged(rows, total, paging))
})

// Brands of the search filter.
endpoint('637de460a2404', { signIn: false, get: true }, ({ db }) => ok(brandList(db)))
