/** Money is kept in fen (integers) and sent as yuan text with two decimals. */
export function yuan(fen: number): string {
  if (!Number.isSafeInteger(fen)) throw new TypeError(`fen must be an integer, got ${fen}`)
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Yuan text ("12.5", "12.50", 12) to fen; undefined when it is not a plain amount. */
export function fenFromYuan(value: string | number): number | undefined {
  const text = typeof value === 'number' ? String(value) : value.trim()
  const match = /^(-?)(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return undefined
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'))
  return match[1] === '-' && fen !== 0 ? -fen : fen
}
