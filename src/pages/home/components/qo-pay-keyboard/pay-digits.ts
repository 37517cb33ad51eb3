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
