// Calendar periods of the agent pages ("2024-05", "2024-Q2", "2024") as spans of China-time epoch seconds.
const CHINA_OFFSET_SECONDS = 8 * 3600

export type PeriodType = '0' | '1' | '2' | '3'

export interface Span {
  from?: number
  to?: number
}

const monthStart = (year: number, month: number) => Date.UTC(year, month, 1) / 1000 - CHINA_OFFSET_SECONDS

function chinaYearMonth(now: number): { year: number; month: number } {
  const d = new Date((now + CHINA_OFFSET_SECONDS) * 1000)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() }
}

/**
 * The span of a period type: "0" all time; "1" a month, "2" a quarter, "3" a year, each the one `value` names
 * or, when it is empty, the one holding `now`. Undefined when `value` is no period of that type.
 */
export function periodSpan(type: PeriodType, value: string, now: number): Span | undefined {
  if (type === '0') return {}
  const current = chinaYearMonth(now)
  let year = current.year
  let firstMonth: number
  let months: number
  if (type === '1') {
    const m = value ? /^(\d{4})-(\d{2})$/.exec(value) : null
    if (value && (!m || Number(m[2]) < 1 || Number(m[2]) > 12)) return undefined
    year = m ? Number(m[1]) : year
    firstMonth = m ? Number(m[2]) - 1 : current.month
    months = 1
  } else if (type === '2') {
    const m = value ? /^(\d{4})-Q([1-4])$/.exec(value) : null
    if (value && !m) return undefined
    year = m ? Number(m[1]) : year
    firstMonth = m ? (Number(m[2]) - 1) * 3 : Math.floor(current.month / 3) * 3
    months = 3
  } else {
    if (value && !/^\d{4}$/.test(value)) return undefined
    year = value ? Number(value) : year
    firstMonth = 0
    months = 12
  }
  return { from: monthStart(year, firstMonth), to: monthStart(year, firstMonth + months) - 1 }
}
