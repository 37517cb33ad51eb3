/** The server keeps its days in China time, whatever the phone's own zone. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 86400 * 1000

const chinaDate = (ms: number) => new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10)

/** The wallet shows the balance log of the last 30 China-time days, today included. */
export function lastThirtyDays(nowMs: number): { start_data: string; end_data: string } {
  return { start_data: chinaDate(nowMs - 29 * DAY_MS), end_data: chinaDate(nowMs) }
}
