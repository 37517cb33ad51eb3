export interface QuantityBounds {
  lower: number
  upper: number
}

function wholeNumber(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? n : undefined
}

/** The least and most a row may hold; no stock (or a stock below the minimum) pins it to the minimum. */
export function quantityBounds(min: unknown, max: unknown): QuantityBounds {
  const lower = Math.max(wholeNumber(min) ?? 1, 0)
  const stock = wholeNumber(max)
  return { lower, upper: stock === undefined ? Infinity : Math.max(stock, lower) }
}

/** A typed or stepped quantity kept whole and within the bounds; anything unreadable is the minimum. */
export function clampQuantity(raw: unknown, { lower, upper }: QuantityBounds): number {
  const n = wholeNumber(raw)
  if (n === undefined) return lower
  return Math.min(Math.max(n, lower), upper)
}

/** The quantity a row shows: the page's value as it is, when readable. */
export function shownQuantity(value: unknown, bounds: QuantityBounds): number {
  return wholeNumber(value) ?? bounds.lower
}
