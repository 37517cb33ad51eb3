import type { BodyOf, RepliedKey, ReplyOf } from './api-replies'
import { apiUrls, type ApiKey, type ApiTarget } from './api-urls'
import { i18n } from './i18n'
import { isOk, isRecord, type Reply } from './reply'
import { isLoginLapsedError, NETWORK_ERROR_MSG, type ApiResponse, type RequestOptions } from './request'

export interface FetchOptions extends Omit<RequestOptions, 'url' | 'data' | 'method'> {
  /** POST unless the endpoint is read with GET. */
  method?: 'GET' | 'POST'
  /** A refusal is not shown: the page has a fallback of its own. */
  quiet?: boolean
}

/** The part of the request client the helper needs (component tests hand in stubs). */
export interface FetchClient {
  get(url: ApiTarget, data?: Record<string, unknown>, options?: RequestOptions): Promise<unknown>
  post(url: ApiTarget, data?: Record<string, unknown>, options?: RequestOptions): Promise<unknown>
}

export type Notify = (text: string) => void

/**
 * `$fetchEnvelope`: the whole envelope of the reply whatever its code, shown to nobody, or undefined when none
 * arrived (the request client has said why). For pages that tell codes other than 1 apart.
 */
export type FetchEnvelope = <K extends RepliedKey>(
  key: K,
  data?: BodyOf<K>,
  options?: Omit<FetchOptions, 'quiet'>,
) => Promise<Reply<ReplyOf<K>> | undefined>

/**
 * `$fetch`: the reply's `data` on success, or undefined once the failure has been shown. The reply's type is the
 * one declared for the key in `ApiReplies` (`src/common/api-replies.ts`); a key without one fails the type check.
 */
export interface FetchData {
  <K extends RepliedKey>(key: K, data?: BodyOf<K>, options?: FetchOptions): Promise<ReplyOf<K> | undefined>
  /** For code generic over keys, which hands on a body typed for its key (none exists for an undeclared one). */
  <K extends ApiKey>(key: K, data: BodyOf<K>, options?: FetchOptions): Promise<ReplyOf<K> | undefined>
}

function sendCall(client: FetchClient, key: ApiKey, data: unknown, options: FetchOptions) {
  const { method = 'POST', quiet: _quiet, ...rest } = options
  const url = apiUrls[key]
  const body = (data ?? {}) as Record<string, unknown>
  return method === 'GET' ? client.get(url, body, rest) : client.post(url, body, rest)
}

/** The reply's body, or undefined when the transfer failed or the login lapsed (both shown already). */
async function arrived(pending: Promise<unknown>): Promise<{ body: unknown } | undefined> {
  try {
    return { body: ((await pending) as ApiResponse | undefined)?.data }
  } catch (reason) {
    if (import.meta.env.DEV && !isLoginLapsedError(reason) && reason instanceof Error) console.error(reason)
    return undefined
  }
}

/** What a refusal says: the server's text, or the crowded-server text when it sent none. */
export function refusalText(reply: Reply | undefined): string {
  return typeof reply?.msg === 'string' && reply.msg.trim() ? reply.msg : i18n[NETWORK_ERROR_MSG]
}

/**
 * Waits for a call and answers its envelope when the server agreed. A refusal shows the server's text (or the
 * crowded-server text when it sent none); a failed transfer was shown by the request client, and a lapsed
 * login has opened the login page: both answer undefined without a word more.
 */
async function settleReply<T>(pending: Promise<unknown>, notify: Notify): Promise<Reply<T> | undefined> {
  const got = await arrived(pending)
  if (!got) return undefined
  const reply = got.body as Reply<T> | undefined
  if (isOk(reply)) return reply
  notify(refusalText(reply))
  return undefined
}

/**
 * Calls the endpoint of `key` with `client` (POST unless the options say GET) and answers the envelope of a
 * success, or undefined once the failure was shown.
 */
export function fetchReply<K extends RepliedKey>(
  client: FetchClient,
  notify: Notify,
  key: K,
  data?: BodyOf<K>,
  options: FetchOptions = {},
): Promise<Reply<ReplyOf<K>> | undefined> {
  return settleReply<ReplyOf<K>>(
    sendCall(client, key, data, options),
    options.quiet ? () => undefined : notify,
  )
}

/** `$fetchEnvelope` over one request client. */
export function createFetchEnvelope(client: FetchClient): FetchEnvelope {
  return async (key, data, options = {}) => {
    const got = await arrived(sendCall(client, key, data, options))
    return isRecord(got?.body) ? got.body : undefined
  }
}

/** The fetch helper over one request client, showing refusals through `notify`. */
export function createFetch(client: FetchClient, notify: Notify): FetchData {
  return async (key: RepliedKey, data?: BodyOf<RepliedKey>, options?: FetchOptions) =>
    (await fetchReply(client, notify, key, data, options))?.data
}

let appFetch: FetchData | undefined

/** Start-up hands in the app's request client; `fetchData` then serves code that is not a component. */
export function bindAppFetch(fetch: FetchData): void {
  appFetch = fetch
}

/** `$fetch` for modules outside components: the same helper over the app's request client. */
export const fetchData: FetchData = (key: RepliedKey, data?: BodyOf<RepliedKey>, options?: FetchOptions) => {
  if (!appFetch) return Promise.reject(new Error('fetchData is used before the app services are installed'))
  return appFetch(key, data, options)
}
