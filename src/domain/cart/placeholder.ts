import type { ShownGroup } from './rows'

/** Where the device keeps how many rows each shop of the cart last showed. */
export const CART_SHAPE_KEY = 'cart_shape_cache'

/** More rows than a first screen shows are never drawn as placeholders: below it nothing visible moves. */
const MOST_ROWS = 6

/** A signed-in shopper's first visit: one shop with one row is the likeliest cart. */
const FIRST_VISIT: readonly number[] = [1]

/** Rows per shop of a cart on screen, as the device keeps it for the next visit. */
export function cartShape(groups: readonly ShownGroup[]): number[] {
  return groups.map((group) => group.cart_list.length).filter((rows) => rows > 0)
}

/**
 * The rows per shop to hold room for while the cart loads: the last cart's, cut to a first screen; none when it
 * was empty; one shop with one row when nothing usable is kept.
 */
export function placeholderShape(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [...FIRST_VISIT]
  const shape: number[] = []
  let left = MOST_ROWS
  for (const rows of stored) {
    if (!Number.isInteger(rows) || rows < 1) return [...FIRST_VISIT]
    if (left === 0) break
    const taken = Math.min(rows as number, left)
    shape.push(taken)
    left -= taken
  }
  return shape
}
