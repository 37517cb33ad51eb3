import { Refusal } from '../framework/reply'
import { DAY_SECONDS, parseDisplayDate } from './time'

/** A span of whole China-time days as epoch seconds, both ends included; an open end is undefined. */
export interface DayRange {
  from?: number
  to?: number
}

function dayStart(text: string): number | undefined {
  if (text === '') return undefined
  const start = parseDisplayDate(text)
  if (start === undefined) throw new Refusal('日期格式错误')
  return start
}

/** The days from `start` to `end` ("YYYY-MM-DD"), the whole last day included; a reversed pair is put right. */
export function dayRange(start: string, end: string): DayRange {
  let from = dayStart(start)
  let lastDay = dayStart(end)
  if (from !== undefined && lastDay !== undefined && from > lastDay) [from, lastDay] = [lastDay, from]
  return { from, to: lastDay === undefined ? undefined : lastDay + DAY_SECONDS - 1 }
}
