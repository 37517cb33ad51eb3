/** A pay password has six digits. */
export const PAY_PASSWORD_LENGTH = 6

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const
export type PadKey = (typeof KEYS)[number]
/** The keypad in rows of three: 1 to 9, a blank, 0 and delete. */
export const PAD_KEYS: readonly PadKey[] = KEYS

/** The entry after a key: a digit adds itself up to six, delete takes the last one, anything else nothing. */
export function pressed(entry: string, key: string): string {
  if (key === 'delete' || key === 'Backspace') return entry.slice(0, -1)
  if (/^\d$/.test(key) && entry.length < PAY_PASSWORD_LENGTH) return entry + key
  return entry
}

/** The digits typed on a pay-password keypad, held where no reactive state, view or dump of a page sees them. */
export interface PayDigits {
  /** Boxes to show filled: the digits typed, or six once the entry was handed over, until `clear`. */
  readonly filled: number
  /**
   * Applies a key. At the sixth digit it answers the entry, once, and forgets the digits; further keys do
   * nothing until `clear`, so a delete and retype never hands over a second entry.
   */
  press(key: string): string | undefined
  clear(): void
}

export function payDigits(): PayDigits {
  let entry = ''
  let handedOver = false
  return {
    get filled() {
      return handedOver ? PAY_PASSWORD_LENGTH : entry.length
    },
    press(key) {
      if (handedOver) return undefined
      entry = pressed(entry, key)
      if (entry.length < PAY_PASSWORD_LENGTH) return undefined
      const complete = entry
      entry = ''
      handedOver = true
      return complete
    },
    clear() {
      entry = ''
      handedOver = false
    },
  }
}

/** A hardware key that counts on the keypad: a digit or Backspace without a modifier. */
export function padKeyOf(event: KeyboardEvent): string | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined
  return /^\d$/.test(event.key) || event.key === 'Backspace' ? event.key : undefined
}
