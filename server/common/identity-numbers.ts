// Format checks of the numbers a merchant application names. They catch typing slips, not forgeries.

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

function plausibleDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** A resident ID number: 18 characters with a valid birth date and check character, or an old 15-digit one. */
export function isResidentIdNumber(text: string): boolean {
  if (/^\d{15}$/.test(text)) {
    return plausibleDate(
      1900 + Number(text.slice(6, 8)),
      Number(text.slice(8, 10)),
      Number(text.slice(10, 12)),
    )
  }
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  if (!plausibleDate(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14))))
    return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return ID_CHECK_CHARS[sum % 11] === text[17].toUpperCase()
}

const CREDIT_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]

/** A unified social credit code: 18 characters of its alphabet, the last one its check character. */
export function isCreditCode(text: string): boolean {
  const code = text.toUpperCase()
  if (!/^[0-9A-HJ-NPQRTUWXY]{18}$/.test(code)) return false
  const sum = CREDIT_WEIGHTS.reduce((total, weight, i) => total + weight * CREDIT_CHARS.indexOf(code[i]), 0)
  return CREDIT_CHARS[(31 - (sum % 31)) % 31] === code[17]
}

/** A bank card number as banks issue them: 12 to 20 digits. */
export function isBankCardNumber(text: string): boolean {
  return /^\d{12,20}$/.test(text)
}

/** A service telephone: a mobile or landline number, digits with an optional leading + and dashes. */
export function isServicePhone(text: string): boolean {
  return /^\+?\d[\d-]{4,16}\d$/.test(text)
}

/** First 4 and last 4 characters shown, the rest starred; shorter texts keep only their first and last. */
export function maskMiddle(text: string): string {
  const chars = [...text]
  if (chars.length > 8)
    return chars.slice(0, 4).join('') + '*'.repeat(chars.length - 8) + chars.slice(-4).join('')
  if (chars.length <= 2) return '*'.repeat(chars.length)
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}
