import { looseEq } from '@/common/loose'

export type PickerMode = 'region' | 'selector' | 'date' | 'time'
export type DateFields = 'year' | 'month' | 'day'

export interface PickedOption {
  text?: string
  value?: string | number
}

export interface RegionCodes {
  province: string
  city: string
  area: string
}

/** The names handed with the `cityname` event: each level with its chosen name in `label`. */
export interface RegionNames {
  province: { label: string; value: string }
  city: { label: string; value: string }
  area: { label: string; value: string }
}

export interface RegionChoice extends RegionCodes {
  label: string
  names: RegionNames
}

const SIX_DIGITS = /^\d{6}$/

/** The code the region wheels start from: the deepest six-digit code the page holds. */
export function regionStartCode(codes: Partial<RegionCodes>, hideArea: boolean): string {
  const levels = hideArea ? [codes.city, codes.province] : [codes.area, codes.city, codes.province]
  return levels.map((code) => String(code ?? '')).find((code) => SIX_DIGITS.test(code)) ?? ''
}

/** The region written back on confirm, from the options the wheels show. */
export function regionChoice(options: PickedOption[], hideArea: boolean): RegionChoice | undefined {
  const picked = options.filter((option): option is PickedOption => Boolean(option?.value))
  if (picked.length < (hideArea ? 2 : 3)) return undefined
  const [province, city, area] = picked.map((option) => ({
    label: String(option.text ?? ''),
    value: String(option.value),
  }))
  const none = { label: '', value: '' }
  const names: RegionNames = { province, city, area: hideArea ? none : area }
  return {
    province: province.value,
    city: city.value,
    area: names.area.value,
    label: [province.label, city.label, names.area.label].filter(Boolean).join(' '),
    names,
  }
}

/** A date text ("1990-1-1", "2024-05-06", "2024/5/6", "2024-05", "2024"); "现在" is today. */
export function parseDateText(text: unknown, today: Date): Date | undefined {
  if (text === '现在') return new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const m = /^(\d{4})(?:[-/.](\d{1,2}))?(?:[-/.](\d{1,2}))?$/.exec(String(text ?? '').trim())
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2] ?? 1) - 1, Number(m[3] ?? 1))
  return Number.isNaN(date.getTime()) ? undefined : date
}

export function dateColumns(fields: DateFields): DateFields[] {
  if (fields === 'year') return ['year']
  if (fields === 'month') return ['year', 'month']
  return ['year', 'month', 'day']
}

const pad = (n: number) => String(n).padStart(2, '0')

function dateParts(date: Date, fields: DateFields): string[] {
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())].slice(
    0,
    dateColumns(fields).length,
  )
}

/** Where the date wheels start: the held date, else today when `current`, kept inside the range. */
export function dateStart(
  value: unknown,
  opts: { current: boolean; min: Date; max: Date; fields: DateFields; today: Date },
): string[] {
  const held = parseDateText(value, opts.today)
  const start = held ?? (opts.current ? opts.today : opts.min)
  const time = Math.min(Math.max(start.getTime(), opts.min.getTime()), opts.max.getTime())
  return dateParts(new Date(time), opts.fields)
}

/** The date text written back: "2024-05-06", "2024-05" or "2024". */
export function dateText(values: Array<string | number>): string {
  return values.map((v, i) => (i === 0 ? String(v) : pad(Number(v)))).join('-')
}

/** Where the time wheels start: the held "HH:mm[:ss]", else now when `current`, else midnight. */
export function timeStart(value: unknown, opts: { current: boolean; second: boolean; now: Date }): string[] {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(value ?? '').trim())
  let parts: number[]
  if (m && Number(m[1]) < 24 && Number(m[2]) < 60 && Number(m[3] ?? 0) < 60)
    parts = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  else if (opts.current) parts = [opts.now.getHours(), opts.now.getMinutes(), opts.now.getSeconds()]
  else parts = [0, 0, 0]
  return parts.slice(0, opts.second ? 3 : 2).map(pad)
}

export function timeText(values: Array<string | number>): string {
  return values.map((v) => pad(Number(v))).join(':')
}

/** The option value the selector wheel starts on: the one loosely equal to the held value, else the first. */
export function selectorStart(
  options: Array<Record<string, unknown>>,
  valueField: string,
  value: unknown,
): string | number | undefined {
  const found = options.find((option) => looseEq(option?.[valueField], value)) ?? options[0]
  const start = found?.[valueField]
  return typeof start === 'string' || typeof start === 'number' ? start : undefined
}
