import { looseText } from '@/common/loose'

/** What stands in place of the hidden digits of a card number: three groups of four asterisks. */
export const CARD_MASK = '****  ****  ****  '

/**
 * The card number as a list shows it: spaces are dropped, then the first run of five digits or more keeps its
 * last four and the rest of that run becomes the mask; a text without such a run is shown as it came.
 */
export function maskCardNumber(number: unknown): string {
  const text = looseText(number)
  const compact = text.replace(/\s+/g, '')
  const run = /\d{5,}/.exec(compact)
  if (!run) return text
  const start = run.index
  const end = start + run[0].length
  return compact.slice(0, start) + CARD_MASK + compact.slice(end - 4)
}

/** The last four characters of a card number, for "尾号". */
export function cardTail(number: unknown): string {
  return looseText(number).replace(/\s+/g, '').slice(-4)
}
