/** Server values arrive as numbers or texts ("1" and 1): compare them by their text form. */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (typeof a === 'object' || typeof b === 'object') return false
  return String(a) === String(b)
}

/** A server value as shown text: a text as it is, a finite number as its text, anything else empty. */
export function looseText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
