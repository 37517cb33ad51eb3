export { Refusal, refuse } from '../common/refusal'
export { paged, type PagedList, type Paging } from '../common/paging'

/** The envelope of every reply, always sent with HTTP 200. */
export interface Reply<T = unknown> {
  /**
   * ok() sets 1 and fail() sets 0 unless told otherwise; the negative SIGN_IN_NEEDED stays
   * distinct from both, so a client can tell the cases apart.
   */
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
