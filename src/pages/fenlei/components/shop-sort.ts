/** A control of the shop pages' sort bar. */
export type SortChip = 'zonghe' | 'sales' | 'price' | 'new'

export type SortField = '' | 'sales_sum' | 'shop_price'
export type SortDirection = 'desc' | 'asc'

/** The sort choice of a shop goods list, under the request's own field names. */
export interface ShopSort {
  /** "1" while the default order is chosen. */
  zonghe: '1' | '0'
  sort_field: SortField
  sort_type: SortDirection
  is_new: '0' | '1'
}

export function initialShopSort(): ShopSort {
  return { zonghe: '1', sort_field: '', sort_type: 'desc', is_new: '0' }
}

const flipped = (direction: SortDirection): SortDirection => (direction === 'desc' ? 'asc' : 'desc')

const FIELD_OF: Record<'sales' | 'price', SortField> = { sales: 'sales_sum', price: 'shop_price' }

/**
 * The choice after a tap. The direction is one value that is never reset: the chips listed in `flips`
 * turn it over on every tap, the others send whatever direction was left.
 */
function nextSort(sort: ShopSort, chip: SortChip, flips: readonly SortChip[]): ShopSort {
  const sort_type = flips.includes(chip) ? flipped(sort.sort_type) : sort.sort_type
  switch (chip) {
    case 'zonghe':
      return { zonghe: '1', sort_field: '', sort_type, is_new: '0' }
    case 'new':
      return { zonghe: '0', sort_field: '', sort_type, is_new: '1' }
    default:
      return { zonghe: '0', sort_field: FIELD_OF[chip], sort_type, is_new: '0' }
  }
}

/** The shop front: only "价格" turns the direction over. */
export const shopFrontSort = (sort: ShopSort, chip: SortChip): ShopSort => nextSort(sort, chip, ['price'])

/** The all-goods page: "销量" and "价格" both turn it over. */
export const allGoodsSort = (sort: ShopSort, chip: SortChip): ShopSort =>
  nextSort(sort, chip, ['sales', 'price'])

/** Whether a chip shows as the current choice. */
export function isChosen(sort: ShopSort, chip: SortChip): boolean {
  if (chip === 'zonghe') return sort.zonghe === '1'
  if (chip === 'new') return sort.is_new === '1'
  return sort.sort_field === FIELD_OF[chip]
}

/** The arrow beside "销量" or "价格": up only while that field is sorted ascending. */
export function arrowPicture(sort: ShopSort, chip: 'sales' | 'price'): string {
  return sort.sort_field === FIELD_OF[chip] && sort.sort_type === 'asc' ? '121.png' : '123.png'
}

/** The sort fields of a shop goods list request. */
export function sortRequest(sort: ShopSort): Pick<ShopSort, 'is_new' | 'sort_field' | 'sort_type'> {
  return { is_new: sort.is_new, sort_field: sort.sort_field, sort_type: sort.sort_type }
}
