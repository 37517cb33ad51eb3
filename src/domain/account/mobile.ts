import { looseText } from '@/common/loose'

/** A phone number as a page shows it: the middle four of its eleven digits hidden; anything else as it came. */
export function maskedMobile(mobile: unknown): string {
  const text = looseText(mobile).trim()
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
