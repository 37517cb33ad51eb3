/** The envelope of every reply, always sent with HTTP 200. */
export interface Reply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export const SIGN_IN_NEEDED = -201

export function ok<T>(data: T, msg = '操作成功'): Reply<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code: number | string = 0, data: unknown = null): Reply {
  return { code, msg, data }
}

/** Thrown by input parsers and handlers to answer a refusal from deep inside a call. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number | string = 0,
    readonly data: unknown = null,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

export function refuse(msg: string, code: number | string = 0): never {
  throw new Refusal(msg, code)
}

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
