import { looseEq } from './loose'

/**
 * The envelope of every server reply. `code` 1 (or "1") is success; any field may be missing or oddly typed,
 * so pages read through optional chaining.
 */
export interface Reply<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
}

/** The `data` of a paged list reply: rows in `data` (some endpoints use `list`) and the last page number. */
export interface PagedData<T> {
  data?: T[]
  list?: T[]
  last_page?: number | string
  total?: number | string
  current_page?: number | string
  per_page?: number | string
}

/**
 * A plain record (no list, no null): what a reply's record fields must be before they are read. A declared
 * reply keeps its declared fields.
 */
export function isRecord<T>(value: T): value is T & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** True for a success envelope: `code` loosely equal to 1. */
export function isOk(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  return looseEq((reply as Reply).code, 1)
}
