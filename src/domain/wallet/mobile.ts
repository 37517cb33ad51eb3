/** A phone number as a page shows it: the middle four digits hidden. */
export function maskedMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' ? mobile.trim() : ''
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
