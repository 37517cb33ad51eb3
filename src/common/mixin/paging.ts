import type { RepliedKey, ReplyOf } from '@/common/api-replies'
import type { ApiTarget } from '@/common/api-urls'
import { isOk, isRecord } from '@/common/reply'

/** The paging state a list page carries in its data. */
export interface PagingState {
  allowOnloadGetList: boolean
  /** The list endpoint's key, whose reply is declared as a page of rows; empty until the page sets it. */
  minixPagingListsApi: ListKey | ''
  pageingListApiMethod: string
  pagingListPage: number
  pagingListAllowLoadMore: boolean
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  /** The last request failed (no reply, or one that cannot be read): the footer offers to ask again. */
  pagingListFailed: boolean
  listData: unknown[]
  isLoadInit: boolean
  isShowLoading: boolean
}

/** The rows of one page of a list key's reply: its `data`, or `list` where it sends them there. */
export type RowOf<K extends RepliedKey> =
  ReplyOf<K> extends { data?: (infer Row)[] }
    ? Row
    : ReplyOf<K> extends { list?: (infer Row)[] }
      ? Row
      : never

/** Keys whose reply is declared as a page of rows. */
export type ListKey = { [K in RepliedKey]: [RowOf<K>] extends [never] ? never : K }[RepliedKey]

/** The flags a list footer (`qo-empty`) shows its state from. */
export interface FooterFlags {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  pagingListFailed?: boolean
  listDataLength: number
  isLoadInit: boolean
  /** Asks for the failed page again; bound with the flags, it reaches the footer's "重新加载". */
  onRetry?: () => void
}

/** The reply envelope of a list request; `data` holds the rows in `data` (or `list`) and `last_page`. */
export interface ListReply {
  code?: unknown
  msg?: unknown
  data?: unknown
}

/** What a page may supply to shape its list requests and replies. */
export interface PagingHooks {
  pagingListPostDataContent?: Record<string, unknown>
  pagingListPostData?(): Record<string, unknown> | undefined | void
  pagingListBeforeResponseData?(reply: ListReply): unknown
  pagingListResponseData?(rows: unknown): unknown
}

export type PagingHost = PagingState & PagingHooks

export type PagingMethod = 'get' | 'post'

/** Sends one list request; resolves with the whole response, whose `data` is the envelope. */
export type ListSender = (
  method: PagingMethod,
  url: ApiTarget,
  body: Record<string, unknown>,
) => Promise<unknown>

export function initialPagingState(): PagingState {
  return {
    allowOnloadGetList: true,
    minixPagingListsApi: '',
    pageingListApiMethod: 'post',
    pagingListPage: 1,
    pagingListAllowLoadMore: true,
    pagingListLoadedAll: false,
    pagingListNoListData: false,
    pagingListFailed: false,
    listData: [],
    isLoadInit: false,
    isShowLoading: false,
  }
}

export function pagingMethod(name: unknown): PagingMethod {
  return typeof name === 'string' && name.toLowerCase() === 'get' ? 'get' : 'post'
}

/**
 * The body of the next request. The paging fields are written into the page's own filter record, as pages
 * expect to find them there afterwards; the page's extra fields are laid over last.
 */
export function pagingBody(host: PagingHost, pageSize: number): Record<string, unknown> {
  const content = isRecord(host.pagingListPostDataContent) ? host.pagingListPostDataContent : {}
  content.page = host.pagingListPage
  content.pagesize = pageSize
  content.list_rows = pageSize
  const extra = host.pagingListPostData?.()
  return { ...content, ...(isRecord(extra) ? extra : {}) }
}

function lastPageOf(value: unknown): number {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? 1 : n
}

class UnreadableReply extends Error {}

/** Rows and page count of a successful reply; throws when the rows cannot be read. */
export function readListPage(reply: ListReply, hooks: PagingHooks): { rows: unknown[]; lastPage: number } {
  if (hooks.pagingListBeforeResponseData) reply.data = hooks.pagingListBeforeResponseData(reply)
  const page = reply.data
  if (!isRecord(page)) throw new UnreadableReply('list reply without a record')
  const found = page.data ?? page.list
  const rows = hooks.pagingListResponseData ? hooks.pagingListResponseData(found) : found
  if (!Array.isArray(rows)) throw new UnreadableReply('list reply without rows')
  return { rows, lastPage: lastPageOf(page.last_page) }
}

/** Applies one reply to the state; throws, leaving the state untouched, when the reply cannot be read. */
export function applyListReply(state: PagingState, reply: unknown, hooks: PagingHooks): void {
  if (!isRecord(reply)) throw new UnreadableReply('reply is no envelope')
  const firstPageEmpty = () => state.pagingListPage === 1 && state.listData.length === 0
  if (!isOk(reply)) {
    state.pagingListAllowLoadMore = true
    state.pagingListLoadedAll = true
    if (firstPageEmpty()) state.pagingListNoListData = true
    return
  }
  const { rows, lastPage } = readListPage(reply, hooks)
  state.listData.push(...rows)
  state.pagingListAllowLoadMore = true
  if (state.pagingListPage >= lastPage) state.pagingListLoadedAll = true
  if (firstPageEmpty()) state.pagingListNoListData = true
  state.pagingListPage += 1
}

/** A page's rows without the entries that are no records, for lists that draw each row as a record. */
export function recordRows(rows: unknown): unknown {
  return Array.isArray(rows) ? rows.filter(isRecord) : rows
}

export function canLoadNextPage(state: PagingState): boolean {
  return state.pagingListAllowLoadMore && !state.pagingListLoadedAll && !state.pagingListNoListData
}

// A restart bumps the list's generation; a reply to a request of an older generation is dropped,
// so rows of the previous filter never land in the new list.
const generations = new WeakMap<object, number>()

function generationOf(host: object): number {
  return generations.get(host) ?? 0
}

/** Starts the list again; `listData` is emptied in place, as pages hold the same list under their own name. */
export function resetPaging(state: PagingState): void {
  generations.set(state, generationOf(state) + 1)
  state.pagingListPage = 1
  state.pagingListAllowLoadMore = true
  state.pagingListLoadedAll = false
  state.pagingListNoListData = false
  state.pagingListFailed = false
  state.listData.splice(0)
}

/**
 * Loads the next page of the list, one request at a time. `done` runs after a reply has been handled;
 * after a failed request it does not, and the same page is asked for again on the next try.
 */
export async function loadNextPage(host: PagingHost, send: ListSender, pageSize: number, done?: () => void) {
  if (!canLoadNextPage(host) || !host.minixPagingListsApi) return
  host.pagingListAllowLoadMore = false
  const body = pagingBody(host, pageSize)
  const generation = generationOf(host)
  const isStale = () => generationOf(host) !== generation
  host.isShowLoading = true
  try {
    const response = await send(pagingMethod(host.pageingListApiMethod), host.minixPagingListsApi, body)
    if (isStale()) return
    host.isShowLoading = false
    applyListReply(host, isRecord(response) ? response.data : undefined, host)
    host.pagingListFailed = false
  } catch {
    if (isStale()) return
    host.isShowLoading = false
    host.pagingListAllowLoadMore = true
    host.pagingListFailed = true
    host.isLoadInit = true
    return
  }
  host.isLoadInit = true
  done?.()
}
