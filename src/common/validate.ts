import { looseText } from './loose'

/** Names of the field checks that forms run before they send anything. */
export type ValidateRule =
  | 'require'
  | 'length'
  | 'phone'
  | 'captcha'
  | 'password'
  | 'idcard'
  | 'username'
  | 'isnumber'
  | 'isqq'
  | 'ismoney'
  | 'email'
  | 'url'
  | 'paragraph'
  | 'card'
  | 'regular'

const patterns: Partial<Record<ValidateRule, RegExp>> = {
  phone: /^1[3-9]\d{9}$/,
  captcha: /^\d{4,6}$/,
  password: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{6,12}$/,
  idcard: /^(?:\d{15}|\d{18}|\d{17}[Xx])$/,
  username: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{5,25}$/,
  isnumber: /^\d{5,11}$/,
  isqq: /^[1-9]\d{4,10}$/,
  ismoney: /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/,
  email: /^[\w.-]+@[\w.-]+(?:\.[a-zA-Z]+){1,2}$/,
  url: webAddressPattern(),
  paragraph: /^[A-Z0-9]{18}$/,
}

function webAddressPattern(): RegExp {
  const anyOctet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
  const firstOctet = '(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)'
  const lastOctet = '(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d?)'
  const privateRanges =
    '(?!(?:10|127)(?:\\.\\d{1,3}){3}(?![\\d.]))' +
    '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2}(?![\\d.]))' +
    '(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2}(?![\\d.]))'
  const ipv4 = `${privateRanges}${firstOctet}(?:\\.${anyOctet}){2}\\.${lastOctet}`
  const labelChar = '[a-z0-9\\u00a1-\\uffff]'
  const label = `${labelChar}+(?:-+${labelChar}+)*`
  const topLevel = '[a-z\\u00a1-\\uffff]{2,}'
  const hostName = `(?:${label}\\.)+${topLevel}`
  return new RegExp(
    `^(?:(?:https?|ftp):)?//(?:\\S+(?::\\S*)?@)?(?:${ipv4}|${hostName})(?::\\d{2,5})?(?:[/?#]\\S*)?$`,
    'i',
  )
}

function isPresent(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  return value !== undefined && value !== null && value !== false
}

function hasLength(text: string, arg: unknown): boolean {
  if (typeof arg !== 'string' && typeof arg !== 'number') return false
  const bounds = String(arg)
    .split(',')
    .map((part) => (part.trim() === '' ? NaN : Number(part)))
  if (bounds.some((n) => Number.isNaN(n))) return false
  if (bounds.length === 1) return text.length === bounds[0]
  if (bounds.length === 2) return text.length >= bounds[0] && text.length <= bounds[1]
  return false
}

/** Luhn: the last digit must be the check digit of the digits before it. */
function hasCheckDigit(text: string): boolean {
  if (!/^\d+$/.test(text)) return false
  const body = text.slice(0, -1)
  let sum = 0
  for (let i = body.length - 1, double = true; i >= 0; i--, double = !double) {
    const digit = Number(body[i])
    const counted = double ? digit * 2 : digit
    sum += counted > 9 ? counted - 9 : counted
  }
  const check = (10 - (sum % 10)) % 10
  return Number(text[text.length - 1]) === check
}

function matchesExpression(text: string, arg: unknown): boolean {
  if (!(arg instanceof RegExp) && typeof arg !== 'string') return false
  try {
    // a fresh copy, so a global expression's lastIndex never carries over between calls
    return new RegExp(arg).test(text)
  } catch {
    return false
  }
}

/**
 * True when the value passes the rule. `arg` is read by "length" ("n" or "a,b") and "regular" (an expression).
 * A missing value and an unknown rule fail; nothing is shown.
 */
export function validate(
  value: unknown,
  rule: ValidateRule | string,
  arg?: string | number | RegExp,
): boolean {
  if (rule === 'require') return isPresent(value)
  const text = looseText(value)
  // only a value that is no text at all fails here: an empty text still goes to the rule
  if (text === '' && value !== '') return false
  if (rule === 'length') return hasLength(text, arg)
  if (rule === 'card') return hasCheckDigit(text)
  if (rule === 'regular') return matchesExpression(text, arg)
  const pattern = Object.hasOwn(patterns, rule) ? patterns[rule as ValidateRule] : undefined
  return pattern ? pattern.test(text) : false
}
