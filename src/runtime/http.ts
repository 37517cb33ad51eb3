import { runtimeConfig } from './config'

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown> | unknown
  header?: Record<string, string>
  /** Milliseconds; the app's request time-out when absent. */
  timeout?: number
  /** 'json' parses the body (falling back to the raw text), 'text' leaves it. */
  dataType?: 'json' | 'text'
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** Rejected when the transfer fails or times out: no HTTP status came back. */
export interface HttpTransferError {
  errMsg: string
}

export interface Http {
  request(options: HttpRequest): Promise<HttpResponse>
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** How a request that could not leave the device fails: at once, without waiting for the time-out. */
export const OFFLINE_ERR_MSG = 'request:fail offline'

/** fetch with JSON bodies, GET data in the query, the HTTP status and a time-out. */
export const http: Http = {
  async request({
    url,
    method = 'GET',
    data,
    header = {},
    timeout = runtimeConfig().timeouts.request,
    dataType = 'json',
  }) {
    // a phone's web view may hold a request for the whole time-out when there is no network at all
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      throw { errMsg: OFFLINE_ERR_MSG } satisfies HttpTransferError
    }
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    const isGet = method === 'GET'
    const headers: Record<string, string> = { ...header }
    if (!isGet && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8'
    }
    try {
      const reply = await fetch(isGet ? withQuery(url, data) : url, {
        method,
        headers,
        body: isGet ? undefined : JSON.stringify(data ?? {}),
        signal: controller.signal,
      })
      const text = await reply.text()
      const replyHeader: Record<string, string> = {}
      reply.headers.forEach((value, key) => (replyHeader[key] = value))
      return { statusCode: reply.status, data: parseBody(text, dataType), header: replyHeader }
    } catch (error) {
      const timedOut = controller.signal.aborted
      throw {
        errMsg: timedOut ? 'request:fail timeout' : `request:fail ${String(error)}`,
      } satisfies HttpTransferError
    } finally {
      clearTimeout(timer)
    }
  },
}
