import { looseEq } from '@/common/loose'

export type SelectType = 'radio' | 'checkbox'
export type SelectRow = Record<string, unknown> & { isSelected?: boolean }
export type SelectKey = string | number

export interface SelectRules {
  type: SelectType
  keyField: string
  allowCancel: boolean
  disabled: boolean
}

/** What `change` carries: `label` is the chosen key (keys joined by "," in checkbox mode), as pages read it. */
export interface SelectChange {
  label: SelectKey
  value: SelectKey
  /** The chosen rows' labels, joined by ",". */
  text: string
  /** The tapped row, -1 for check-all. */
  index: number
  items: SelectRow[]
}

/** The chosen keys held in a bound value: one key in radio mode, keys joined by "," in checkbox mode. */
export function keysOfValue(value: unknown, type: SelectType): SelectKey[] {
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string' && typeof value !== 'number') return []
  if (type === 'radio') return [value]
  return String(value)
    .split(',')
    .filter((key) => key !== '')
}

export function valueOfKeys(keys: SelectKey[], type: SelectType): SelectKey {
  if (type === 'radio') return keys[0] ?? ''
  return keys.join(',')
}

function rowKey(row: SelectRow | undefined, keyField: string): SelectKey | undefined {
  const key = row?.[keyField]
  return typeof key === 'string' || typeof key === 'number' ? key : undefined
}

export function isChosen(row: SelectRow | undefined, keyField: string, keys: SelectKey[]): boolean {
  const key = rowKey(row, keyField)
  return key !== undefined && keys.some((k) => looseEq(k, key))
}

/** Rows with `isSelected` set from the keys, or undefined when every mark is already right. */
export function markRows(rows: SelectRow[], keyField: string, keys: SelectKey[]): SelectRow[] | undefined {
  const stale = rows.some((row) => Boolean(row?.isSelected) !== isChosen(row, keyField, keys))
  if (!stale) return undefined
  return rows.map((row) => ({ ...row, isSelected: isChosen(row, keyField, keys) }))
}

/** The keys after a tap on row `index`, or null when the tap changes nothing. */
export function keysAfterTap(
  rows: SelectRow[],
  index: number,
  keys: SelectKey[],
  rules: SelectRules,
): SelectKey[] | null {
  const key = rowKey(rows[index], rules.keyField)
  if (rules.disabled || key === undefined) return null
  const chosen = keys.some((k) => looseEq(k, key))
  if (chosen) return rules.allowCancel ? keys.filter((k) => !looseEq(k, key)) : null
  if (rules.type === 'radio') return [key]
  // keep the list order, whatever order the taps came in
  return rows
    .map((row) => rowKey(row, rules.keyField))
    .filter(
      (k): k is SelectKey => k !== undefined && (looseEq(k, key) || keys.some((held) => looseEq(held, k))),
    )
}

export function allChosen(rows: SelectRow[], keyField: string, keys: SelectKey[]): boolean {
  return rows.length > 0 && rows.every((row) => isChosen(row, keyField, keys))
}

/** Check-all: every row, or none when every row was already chosen. */
export function keysAfterCheckAll(rows: SelectRow[], keyField: string, keys: SelectKey[]): SelectKey[] {
  if (allChosen(rows, keyField, keys)) return []
  return rows.map((row) => rowKey(row, keyField)).filter((k): k is SelectKey => k !== undefined)
}

export function labelOfKeys(
  rows: SelectRow[],
  keyField: string,
  labelField: string,
  keys: SelectKey[],
): string {
  return rows
    .filter((row) => isChosen(row, keyField, keys))
    .map((row) => String(row[labelField] ?? ''))
    .join(',')
}
