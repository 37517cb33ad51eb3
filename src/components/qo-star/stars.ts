/** A rating as the review page keeps it: a whole number of stars from 1 to 5. */
export function starValue(value: unknown): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) && value !== '' && value !== null ? Math.min(Math.max(n, 1), 5) : 5
}
