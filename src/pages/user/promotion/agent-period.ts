/** The agent pages' periods: the `type` sent and the tab's label. */
export const AGENT_PERIOD_TABS = [
  { state: 0, text: '全部', type: '0' },
  { state: 1, text: '本月', type: '1' },
  { state: 2, text: '本季度', type: '2' },
  { state: 3, text: '本今年', type: '3' },
] as const

export type AgentPeriodType = (typeof AGENT_PERIOD_TABS)[number]['type']
export type PeriodKind = 'month' | 'quarter' | 'year'

/** The picker each period type shows; "0" (all time) has none. */
export const PERIOD_PICKERS: Record<Exclude<AgentPeriodType, '0'>, { kind: PeriodKind; label: string }> = {
  '1': { kind: 'month', label: '月' },
  '2': { kind: 'quarter', label: '季度' },
  '3': { kind: 'year', label: '年' },
}

/** The period chosen on each picker; empty until that picker has reported one. */
export type PeriodChoices = Record<PeriodKind, string>

export function noPeriodsChosen(): PeriodChoices {
  return { month: '', quarter: '', year: '' }
}

export function pickerOf(type: string): { kind: PeriodKind; label: string } | undefined {
  return Object.hasOwn(PERIOD_PICKERS, type) ? PERIOD_PICKERS[type as keyof typeof PERIOD_PICKERS] : undefined
}

/** What the sales figures are asked for: the type, and the period its picker holds ("" for all time). */
export function salesRequest(type: string, choices: PeriodChoices): { type: string; date_value: string } {
  const picker = pickerOf(type)
  return { type, date_value: picker ? choices[picker.kind] : '' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A period as the server takes it: "2024-05", "2024-Q2", "2024". */
export function periodValue(kind: PeriodKind, year: number, part = 1): string {
  if (kind === 'month') return `${year}-${pad(part)}`
  if (kind === 'quarter') return `${year}-Q${part}`
  return String(year)
}

/** How a chosen period reads on the picker: "2024年05月", "2024年第2季度", "2024年". */
export function periodLabel(value: string): string {
  const month = /^(\d{4})-(\d{2})$/.exec(value)
  if (month) return `${month[1]}年${month[2]}月`
  const quarter = /^(\d{4})-Q([1-4])$/.exec(value)
  if (quarter) return `${quarter[1]}年第${quarter[2]}季度`
  return /^\d{4}$/.test(value) ? `${value}年` : ''
}

/** How far back the pickers reach. */
export const PERIOD_YEARS_BACK = 5

/** The periods a picker offers, newest first, up to the one holding `today`. */
export function periodOptions(kind: PeriodKind, today: Date): string[] {
  const thisYear = today.getFullYear()
  const options: string[] = []
  for (let year = thisYear; year > thisYear - PERIOD_YEARS_BACK; year--) {
    if (kind === 'year') {
      options.push(periodValue('year', year))
      continue
    }
    const last = year < thisYear ? (kind === 'month' ? 12 : 4) : currentPart(kind, today)
    for (let part = last; part >= 1; part--) options.push(periodValue(kind, year, part))
  }
  return options
}

function currentPart(kind: 'month' | 'quarter', today: Date): number {
  const month = today.getMonth() + 1
  return kind === 'month' ? month : Math.ceil(month / 3)
}
