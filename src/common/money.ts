// Money is counted in fen (whole numbers) so sums never drift the way yuan floats do.

const YUAN = /^(-)?(\d*)(?:\.(\d*))?$/

/** A yuan amount (number or text: 12, "12.5", "0.07") as fen; anything unreadable is 0. */
export function toFen(yuan: unknown): number {
  let text: string
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return 0
    text = yuan.toFixed(3)
  } else if (typeof yuan === 'string') {
    text = yuan.trim()
  } else {
    return 0
  }
  const match = YUAN.exec(text)
  if (!match || (!match[2] && !match[3])) return 0
  const [, minus, whole = '', decimals = ''] = match
  const digits = (decimals + '000').slice(0, 3)
  // the third decimal rounds half up, away from zero
  const fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return minus && fen ? -fen : fen
}

/** Fen as a yuan text with two decimals: 1250 → "12.50". */
export function fenToYuan(fen: number): string {
  const whole = Math.round(Number.isFinite(fen) ? fen : 0)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export function add(...fens: number[]): number {
  return fens.reduce((sum, fen) => sum + Math.round(fen), 0)
}

/** A price in fen times a count (pieces), rounded to whole fen. */
export function multiply(fen: number, count: number): number {
  return Math.round(fen * count)
}

/** -1, 0 or 1 as a is less than, equal to or more than b. */
export function compare(a: number, b: number): number {
  return Math.sign(Math.round(a) - Math.round(b))
}
