/** Rows a list asks for per page. */
export const PAGE_SIZE = 15

/**
 * The body of a list's first page as the paging mixin sends it: the list's filters, the paging fields, then the
 * page's own extra fields. The same key order too, so a call sent ahead at start-up is the page's own call.
 */
export function firstPageBody(
  filters: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { ...filters, page: 1, pagesize: PAGE_SIZE, list_rows: PAGE_SIZE, ...extra }
}

/**
 * Pictures of a reply's first rows that a start-up fetch can ask for as they are: addresses and paths from the
 * site root (a bare file name still needs the picture host the page puts before it).
 */
export function firstPictures(
  rows: unknown,
  pick: (row: Record<string, unknown>) => unknown,
  count: number,
): string[] {
  if (!Array.isArray(rows)) return []
  return rows
    .slice(0, count)
    .map((row) => (row && typeof row === 'object' ? pick(row as Record<string, unknown>) : undefined))
    .filter((src): src is string => typeof src === 'string' && /^(https?:\/\/|\/)/.test(src))
}
