import dayjs from 'dayjs'

/** The wallet shows the balance log of the last 30 days, today included: the dates the log is asked for. */
export function lastThirtyDays(today: Date): { start_data: string; end_data: string } {
  const end = dayjs(today)
  return { start_data: end.subtract(29, 'day').format('YYYY-MM-DD'), end_data: end.format('YYYY-MM-DD') }
}
