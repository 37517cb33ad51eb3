import { apiUrls, type ApiKey, type ApiTarget } from './api-urls'
import { i18n } from './i18n'
import { isOk, type Reply } from './reply'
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

/** `$fetch`: the reply's `data` on success, or undefined once the failure has been shown. */
export type FetchData = <T = unknown>(
  key: ApiKey,
  data?: Record<string, unknown>,
  options?: FetchOptions,
) => Promise<T | undefined>

/**
 * Waits for a call and answers its envelope when the server agreed. A refusal shows the server's text (or the
 * crowded-server text when it sent none); a failed transfer was shown by the request client, and a lapsed
 * login has opened the login page: both answer undefined without a word more.
 */
async function settleReply<T>(pending: Promise<unknown>, notify: Notify): Promise<Reply<T> | undefined> {
  let reply: Reply<T> | undefined
  try {
    reply = ((await pending) as ApiResponse<T> | undefined)?.data
  } catch (reason) {
    if (import.meta.env.DEV && !isLoginLapsedError(reason) && reason instanceof Error) console.error(reason)
    return undefined
  }
  if (isOk(reply)) return reply
  const text = typeof reply?.msg === 'string' && reply.msg.trim() ? reply.msg : i18n[NETWORK_ERROR_MSG]
  notify(text)
  return undefined
}

/**
 * Calls the endpoint of `key` with `client` (POST unless the options say GET) and answers the envelope of a
 * success, or undefined once the failure was shown.
 */
export function fetchReply<T>(
  client: FetchClient,
  notify: Notify,
  key: ApiKey,
  data: Record<string, unknown> = {},
  options: FetchOptions = {},
): Promise<Reply<T> | undefined> {
  const { method = 'POST', quiet, ...rest } = options
  const url = apiUrls[key]
  const pending = method === 'GET' ? client.get(url, data, rest) : client.post(url, data, rest)
  return settleReply<T>(pending, quiet ? () => undefined : notify)
}

/** The fetch helper over one request client, showing refusals through `notify`. */
export function createFetch(client: FetchClient, notify: Notify): FetchData {
  return async <T>(key: ApiKey, data?: Record<string, unknown>, options?: FetchOptions) =>
    (await fetchReply<T>(client, notify, key, data, options))?.data
}

let appFetch: FetchData | undefined

/** Start-up hands in the app's request client; `fetchData` then serves code that is not a component. */
export function bindAppFetch(fetch: FetchData): void {
  appFetch = fetch
}

/** `$fetch` for modules outside components: the same helper over the app's request client. */
export const fetchData: FetchData = (key, data, options) => {
  if (!appFetch) return Promise.reject(new Error('fetchData is used before the app services are installed'))
  return appFetch(key, data, options)
}
