import { looseEq } from '@/common/loose'

/** An id or a number as the server sends it: a number or its text. */
export type Loose = string | number

export interface SpecValue {
  id?: Loose
  item?: string
  /** The cart's own popup marks values it may not offer. */
  disabled?: Loose
}

export interface SpecGroup {
  name?: string
  spec_value?: SpecValue[]
}

export interface Sku {
  sku_id?: Loose
  /** The ids of its spec values, one per group, joined by "_". */
  key?: string
  key_name?: string
  stock?: Loose
  shop_price?: Loose
  market_price?: Loose
  member_price?: Loose
  thumb?: string
}

/** The server sends the SKUs as a list or as an object whose values are the SKUs. */
export type SkuCollection = Sku[] | Record<string, Sku> | null | undefined

/** One chosen value id per group, by the group's position; '' where the group has none. */
export type SkuChoice = string[]

const idText = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value).trim()

/** A stock as a whole number; anything unreadable counts as none. */
export function stockOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function skuValues(collection: SkuCollection): Sku[] {
  if (!collection || typeof collection !== 'object') return []
  const values = Array.isArray(collection) ? collection : Object.values(collection)
  return values.filter((sku): sku is Sku => !!sku && typeof sku === 'object')
}

/** Groups that hold values: a group without any can never be chosen, so it does not count. */
export function specGroups(groups: SpecGroup[] | null | undefined): SpecGroup[] {
  if (!Array.isArray(groups)) return []
  return groups.filter((group) => Array.isArray(group?.spec_value) && group.spec_value.length > 0)
}

export function keyParts(sku: Sku): string[] {
  return typeof sku.key === 'string' && sku.key !== '' ? sku.key.split('_').map((part) => part.trim()) : []
}

/** A choice of the right length for the groups, each entry a value id text or ''. */
export function normaliseChoice(
  groups: SpecGroup[],
  choice: readonly unknown[] | null | undefined,
): SkuChoice {
  return groups.map((_, index) => idText(choice?.[index]))
}

export function isChoiceComplete(groups: SpecGroup[], choice: readonly unknown[]): boolean {
  return groups.length > 0 && normaliseChoice(groups, choice).every((id) => id !== '')
}

/** The SKU whose key holds exactly the chosen ids (in any order), once every group has a choice. */
export function matchSku(
  groups: SpecGroup[],
  collection: SkuCollection,
  choice: readonly unknown[],
): Sku | undefined {
  if (!isChoiceComplete(groups, choice)) return undefined
  const wanted = normaliseChoice(groups, choice)
  return skuValues(collection).find((sku) => {
    const parts = keyParts(sku)
    return parts.length === wanted.length && wanted.every((id) => parts.includes(id))
  })
}

/** The SKU with this id, or nothing for an empty or 0 id. */
export function skuById(collection: SkuCollection, skuId: unknown): Sku | undefined {
  if (idText(skuId) === '' || looseEq(skuId, 0)) return undefined
  return skuValues(collection).find((sku) => looseEq(sku.sku_id, skuId))
}

/**
 * A value may be chosen while some SKU in stock holds it together with the values chosen in the other groups.
 * Values that belong to no such SKU are greyed.
 */
export function isValueSelectable(
  groups: SpecGroup[],
  collection: SkuCollection,
  choice: readonly unknown[],
  groupIndex: number,
  valueId: unknown,
): boolean {
  const id = idText(valueId)
  const group = groups[groupIndex]
  if (id === '' || !group) return false
  const value = group.spec_value?.find((entry) => idText(entry.id) === id)
  if (!value || looseEq(value.disabled, 1)) return false
  const others = normaliseChoice(groups, choice).filter(
    (chosen, index) => index !== groupIndex && chosen !== '',
  )
  return skuValues(collection).some((sku) => {
    if (stockOf(sku.stock) === 0) return false
    const parts = keyParts(sku)
    return parts.includes(id) && others.every((chosen) => parts.includes(chosen))
  })
}

/**
 * Makes a value its group's choice. A greyed value is ignored: a value is only open while it combines with the
 * other groups' choices, so a choice always leads towards a SKU in stock.
 */
export function chooseValue(
  groups: SpecGroup[],
  collection: SkuCollection,
  choice: readonly unknown[],
  groupIndex: number,
  valueId: unknown,
): SkuChoice {
  const current = normaliseChoice(groups, choice)
  if (!isValueSelectable(groups, collection, current, groupIndex, valueId)) return current
  return current.map((chosen, index) => (index === groupIndex ? idText(valueId) : chosen))
}

/**
 * The choice the popup opens with: the kept SKU's values when one is kept, and in every other group the only
 * value that can be chosen, when there is just one.
 */
export function initialChoice(groups: SpecGroup[], collection: SkuCollection, keptSkuId: unknown): SkuChoice {
  const kept = skuById(collection, keptSkuId)
  const parts = kept ? keyParts(kept) : []
  const choice = groups.map(
    (group) => group.spec_value?.map((value) => idText(value.id)).find((id) => parts.includes(id)) ?? '',
  )
  return choice.map((chosen, index) => {
    if (chosen !== '') return chosen
    const open = (groups[index].spec_value ?? []).filter((value) =>
      isValueSelectable(groups, collection, choice, index, value.id),
    )
    return open.length === 1 ? idText(open[0].id) : ''
  })
}

/** What the page shows and sends for the current choice: the chosen SKU's figures, else the goods' own. */
export interface SkuFigures {
  skuId: string
  skuName: string
  price: Loose
  memberPrice: Loose
  marketPrice: Loose
  stock: number
  thumb: string
}

export interface GoodsFigures {
  shop_price?: Loose
  member_price?: Loose
  market_price?: Loose
  stock?: Loose
  thumb?: string
}

export function figuresFor(goods: GoodsFigures | null | undefined, sku: Sku | undefined): SkuFigures {
  return {
    skuId: sku ? idText(sku.sku_id) : '',
    skuName: sku?.key_name ?? '',
    price: sku?.shop_price ?? goods?.shop_price ?? '',
    memberPrice: sku?.member_price ?? goods?.member_price ?? '',
    marketPrice: sku?.market_price ?? goods?.market_price ?? '',
    stock: stockOf(sku ? sku.stock : goods?.stock),
    thumb: sku?.thumb || goods?.thumb || '',
  }
}
