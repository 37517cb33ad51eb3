// The search results page's choices and the requests they make, as plain functions of the page state.

export type SearchMode = 'goods' | 'shop'
export type SearchLayout = 'list' | 'grid'
export type SortField = '' | '0' | '1' | '2'
export type SortType = 'desc' | 'asc'

export interface SearchState {
  keyword: string
  /** A category the page was opened for: sent with every goods request, never shown. */
  category: string
  mode: SearchMode
  layout: SearchLayout
  sort_field: SortField
  sort_type: SortType
  /** `goods_type`: "1" ordinary, "2" member goods, "3" group deals; empty for every kind. */
  goodsType: string
  brand: string
  /** Minimum and maximum joined by a comma; either half may be empty. */
  priceRange: string
}

export interface SearchQuery {
  keyword?: string
  goodscategory_id?: string
  goods_type?: string
}

export function initialSearch(query: SearchQuery = {}): SearchState {
  return {
    keyword: query.keyword ?? '',
    category: query.goodscategory_id ?? '',
    mode: 'goods',
    layout: 'list',
    sort_field: '0',
    sort_type: 'desc',
    goodsType: query.goods_type ?? '',
    brand: '',
    priceRange: '',
  }
}

/** The goods types offered by the filter, in order. */
export const GOODS_TYPES = [
  { name: '普通商品', value: '1' },
  { name: '会员商品', value: '2' },
] as const

// A zone may open the page for group deals, which the filter does not offer: shown as a chosen chip of its
// own, so the filter in force is never invisible and can be changed.
const GROUP_DEAL_TYPE = { name: '爆团商品', value: '3' }

/** The goods-type chips: the two offered, and the one in force when the filter does not offer it. */
export function goodsTypeChips(goodsType: string): { name: string; value: string }[] {
  const offered = GOODS_TYPES.some((type) => type.value === goodsType)
  return goodsType === GROUP_DEAL_TYPE.value && !offered
    ? [...GOODS_TYPES, GROUP_DEAL_TYPE]
    : [...GOODS_TYPES]
}

/** The price ranges offered by the filter, in order. */
export const PRICE_RANGES = [
  { name: '0-90', value: '0,90' },
  { name: '100-199', value: '100,199' },
  { name: '200-299', value: '200,299' },
  { name: '300-599', value: '300,599' },
  { name: '599-1000', value: '599,1000' },
] as const

export type PriceHalf = 'min' | 'max'

/** One half of the price range ("" when the range is empty or the half is). */
export function priceHalf(range: string, half: PriceHalf): string {
  const [min = '', max = ''] = range ? range.split(',') : []
  return half === 'min' ? min : max
}

/** The range after typing in one half: the other half stays as it was. */
export function withPriceHalf(range: string, half: PriceHalf, value: string): string {
  const min = half === 'min' ? value : priceHalf(range, 'min')
  const max = half === 'max' ? value : priceHalf(range, 'max')
  return `${min},${max}`
}

/** Which list a tap restarts. */
export type Reload = SearchMode | undefined

export type SearchTap =
  | { tap: 'comprehensive' }
  | { tap: 'sort'; field: '1' | '2' }
  | { tap: 'shop' }
  | { tap: 'layout' }
  | { tap: 'reset' }
  | { tap: 'confirm' }

/** The state after a tap and the list it restarts. */
export function afterTap(state: SearchState, action: SearchTap): { state: SearchState; reload: Reload } {
  switch (action.tap) {
    case 'comprehensive':
      return { state: { ...state, mode: 'goods', sort_field: '0' }, reload: 'goods' }
    case 'sort':
      // the direction flips on every sort tap, whichever field was current
      return {
        state: { ...state, sort_field: action.field, sort_type: state.sort_type === 'desc' ? 'asc' : 'desc' },
        reload: state.mode,
      }
    case 'shop':
      return { state: { ...state, mode: 'shop', sort_field: '', sort_type: 'desc' }, reload: 'shop' }
    case 'layout':
      return { state: { ...state, layout: state.layout === 'list' ? 'grid' : 'list' }, reload: undefined }
    case 'reset':
      return { state: { ...state, brand: '', priceRange: ',', goodsType: '' }, reload: 'goods' }
    case 'confirm':
      return { state, reload: 'goods' }
  }
}

/** Every goods filter, each time; the unset ones as empty texts. */
export function goodsRequest(state: SearchState): Record<string, string> {
  return {
    keywords: state.keyword,
    goodscategory_id: state.category,
    goodsbrand_id: state.brand,
    sort_field: state.sort_field,
    sort_type: state.sort_type,
    price_min: priceHalf(state.priceRange, 'min'),
    price_max: priceHalf(state.priceRange, 'max'),
    goods_type: state.goodsType,
  }
}

export function shopRequest(state: SearchState): Record<string, string> {
  return { store_name: state.keyword, sort_field: state.sort_field, sort_type: state.sort_type }
}

/** The direction picture of a sort label: neutral unless its field is the current one. */
export function sortArrow(state: SearchState, field: '1' | '2'): 'none' | SortType {
  return state.sort_field === field ? state.sort_type : 'none'
}

/** Whether any of the popup's filters is in force (the filter button shows it). */
export function hasFilters(state: SearchState): boolean {
  return state.goodsType !== '' || state.brand !== '' || state.priceRange.replace(',', '') !== ''
}
