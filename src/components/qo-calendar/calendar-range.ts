export interface CalendarChange {
  /** True for the one report sent when the calendar starts, which callers ignore. */
  isInit: boolean
  start: string
  end: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as "2024-05-06": the form callers send to the server as it is. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function parseDay(text: unknown): Date | undefined {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** Months shown before today; records filtered by date rarely go back further. */
export const MONTHS_BACK = 24
/** Months shown after today when future days may be chosen. */
export const MONTHS_AHEAD = 6

function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** The first and last day the calendar offers; a held range outside them widens them. */
export function calendarBounds(today: Date, future: boolean, held: Date[] = []): { min: Date; max: Date } {
  let min = new Date(today.getFullYear(), today.getMonth() - MONTHS_BACK, 1)
  let max = future ? new Date(today.getFullYear(), today.getMonth() + MONTHS_AHEAD + 1, 0) : dayOnly(today)
  for (const day of held) {
    if (day < min) min = dayOnly(day)
    if (day > max) max = dayOnly(day)
  }
  return { min, max }
}

/** The days chosen at first: the held range, else today when asked for, else none. */
export function initialRange(
  startTime: unknown,
  endTime: unknown,
  isDefaultDay: boolean,
  today: Date,
): Date[] | null {
  const start = parseDay(startTime)
  const end = parseDay(endTime)
  if (start && end) return start <= end ? [start, end] : [end, start]
  if (start) return [start, start]
  return isDefaultDay ? [dayOnly(today), dayOnly(today)] : null
}
