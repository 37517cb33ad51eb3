/** A page of a list as a request asks for it. */
export interface Paging {
  page: number
  perPage: number
  offset: number
}

export interface PagedList<T> {
  data: T[]
  last_page: number
  total: number
  current_page: number
  per_page: number
}

export function paged<T>(rows: T[], total: number, paging: Paging): PagedList<T> {
  return {
    data: rows,
    last_page: Math.max(1, Math.ceil(total / paging.perPage)),
    total,
    current_page: paging.page,
    per_page: paging.perPage,
  }
}
