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
