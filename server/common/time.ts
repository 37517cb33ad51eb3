// Display times are China time whatever the machine's zone.
const CHINA_OFFSET_SECONDS = 8 * 3600

const pad = (n: number) => String(n).padStart(2, '0')

/** Epoch seconds as "YYYY-MM-DD HH:mm:ss" in China time; empty text for 0 or none. */
export function displayTime(epochSeconds: number | null | undefined): string {
  if (!epochSeconds) return ''
  const d = new Date((epochSeconds + CHINA_OFFSET_SECONDS) * 1000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

export const DAY_SECONDS = 86400

/** "YYYY-MM-DD HH:mm:ss" (seconds optional) in China time as epoch seconds; undefined when it is not one. */
export function parseDisplayTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as number[]
  const ms = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!)
  const date = new Date(ms)
  // reject dates that roll over (02-30 and the like)
  if (date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day || hour! > 23 || minute! > 59)
    return undefined
  return ms / 1000 - CHINA_OFFSET_SECONDS
}

/** A list's time in few characters: "HH:mm" today, "MM-DD" this year, else "YYYY-MM-DD" (China time). */
export function shortDisplayTime(epochSeconds: number | null | undefined, now: number): string {
  const full = displayTime(epochSeconds)
  if (!full) return ''
  const today = displayTime(now)
  if (full.slice(0, 10) === today.slice(0, 10)) return full.slice(11, 16)
  if (full.slice(0, 4) === today.slice(0, 4)) return full.slice(5, 10)
  return full.slice(0, 10)
}

/** Epoch seconds of the start of the China-time day that holds `epochSeconds`. */
export function chinaDayStart(epochSeconds: number): number {
  const local = epochSeconds + CHINA_OFFSET_SECONDS
  return local - (((local % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS) - CHINA_OFFSET_SECONDS
}

/** Epoch seconds of the start of the China-time month that holds `epochSeconds`. */
export function chinaMonthStart(epochSeconds: number): number {
  const d = new Date((epochSeconds + CHINA_OFFSET_SECONDS) * 1000)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) / 1000 - CHINA_OFFSET_SECONDS
}

/** "YYYY-MM-DD" as the epoch seconds its day starts in China time; undefined when it is not a date. */
export function parseDisplayDate(text: string): number | undefined {
  return /^\d{4}-\d{2}-\d{2}$/.test(text.trim()) ? parseDisplayTime(`${text.trim()} 00:00`) : undefined
}
