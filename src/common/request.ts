import { callSignature, EarlyReplies } from '@/opening/early-replies'
import { events } from '@/runtime/events'
import {
  OFFLINE_ERR_MSG,
  http as runtimeHttp,
  type Http,
  type HttpMethod,
  type HttpResponse,
} from '@/runtime/http'
import { stopPullDownRefresh } from '@/runtime/navigation'
import { ui, type ToastOptions } from '@/runtime/ui'
import { apiUrls, isApiKey, type ApiPath, type ApiTarget } from './api-urls'
import { APP_EVENTS } from './app-events'
import { API_VERSION, needProductUrl, product_host } from './config'
import { i18n as appI18n } from './i18n'
import { looseEq } from './loose'
import type { Reply } from './reply'

export interface RequestConfig {
  /** Put in front of every relative path. */
  baseUrl: string
  header: Record<string, string>
  method: HttpMethod
  dataType: 'json' | 'text'
  responseType: 'text'
  /** Milliseconds; absent means the app's request time-out. */
  timeout?: number
}

export interface RequestOptions {
  /** An endpoint key, a path of the API path table, or a full address. */
  url?: ApiTarget
  data?: Record<string, unknown>
  method?: HttpMethod
  baseUrl?: string
  /** In place of the configured headers. */
  header?: Record<string, string>
  dataType?: 'json' | 'text'
  'Content-Type'?: string
  timeout?: number
}

/** The options a request goes out with, after preparation and the request interceptor. */
export interface PreparedRequest extends RequestConfig {
  url: string
  data: Record<string, unknown>
}

/** What a call resolves with: the whole reply, the envelope in `data`; pages name the payload's type. */
export interface ApiResponse<T = unknown> {
  statusCode: number
  data: Reply<T>
  header: Record<string, string>
  config: PreparedRequest
}

/** A call rejects with this when the HTTP status is not 200; no `statusCode` when the transfer failed. */
export interface HttpErrorReply {
  statusCode?: number
  errMessage: string
}

/** A call rejects with this when the request interceptor cancels it. */
export interface CancelReply {
  errMsg: string
  config: PreparedRequest
}

export type Cancel = (reason?: string) => void
export type RequestInterceptor = (options: PreparedRequest, cancel: Cancel) => Partial<PreparedRequest> | void
/** Receives the platform reply (or the transfer failure) with `config` attached. */
export type ResponseInterceptor = (response: RawResponse) => RawResponse

export interface RawResponse {
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg?: string
  config: PreparedRequest
}

/** What the client reaches outside itself; the start-up code supplies sign-out and the login page. */
export interface RequestServices {
  http: Http
  toast(options: ToastOptions): void
  emit(name: string, payload?: unknown): void
  stopPullDownRefresh(): void
  logout(): void
  navigateToLogin(): void
  i18n: Readonly<Record<string, string>>
  /** The paths of `needProductUrl` and the base they go to. */
  productPaths: readonly string[]
  productBaseUrl: string
}

export const HTTP_STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

export const NETWORK_ERROR_EVENT = APP_EVENTS.netWorkError
export const NETWORK_ERROR_MSG = '服务器太拥挤了~请您稍后重试'
export const OFFLINE_TEXT = '网络连接已断开，请检查网络设置'
const LAPSED_CODES = ['-201', '-202', '-203'] as const
const STATUS_TOAST_MS = 1500

/**
 * A call rejects with this when the login has lapsed. The client has signed out and opened the login page
 * already, so callers settle (their `finally` runs) and show nothing more.
 */
export class LoginLapsedError extends Error {
  readonly loginLapsed = true
  constructor() {
    super('login lapsed')
    this.name = 'LoginLapsedError'
  }
}

export function isLoginLapsedError(reason: unknown): reason is LoginLapsedError {
  return reason instanceof LoginLapsedError
}

/** A reply whose envelope says the login has lapsed; numbers count as well as texts. */
export function isLoginLapsed(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const code = (body as Reply).code
  return LAPSED_CODES.some((lapsed) => looseEq(code, lapsed))
}

function defaultConfig(): RequestConfig {
  return {
    baseUrl: '',
    header: { 'Content-Type': 'application/json; charset=utf-8' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
  }
}

function defaultServices(): RequestServices {
  return {
    http: runtimeHttp,
    toast: (options) => ui.showToast(options),
    emit: (name, payload) => events.emit(name, payload),
    stopPullDownRefresh,
    logout: () => {},
    navigateToLogin: () => {},
    i18n: appI18n,
    productPaths: needProductUrl,
    productBaseUrl: product_host + '/api',
  }
}

/** The one road from a page to the server: `$api`. */
export class RequestClient {
  config: RequestConfig = defaultConfig()
  private readonly services: RequestServices
  private readonly early = new EarlyReplies<ApiResponse>()
  private requestInterceptor: RequestInterceptor = () => undefined
  private responseInterceptor: ResponseInterceptor = (response) => response

  readonly interceptor = {
    request: (fn?: RequestInterceptor) => {
      if (fn) this.requestInterceptor = fn
    },
    response: (fn?: ResponseInterceptor) => {
      if (fn) this.responseInterceptor = fn
    },
  }

  constructor(services: Partial<RequestServices> = {}) {
    this.services = { ...defaultServices(), ...services }
  }

  /** True when `url` holds a full http(s) address anywhere in it. */
  static posUrl(url: string): boolean {
    return /https?:\/\/[\w.]/.test(url)
  }

  testNeedProductUrl(url: string | undefined): boolean {
    return url !== undefined && this.services.productPaths.includes(url)
  }

  setConfig(fn: (config: RequestConfig) => RequestConfig): this {
    this.config = fn(this.config)
    return this
  }

  get<T = unknown>(url: ApiTarget, data?: Record<string, unknown>, options: RequestOptions = {}) {
    return this.request<T>({ ...options, url, data, method: 'GET' })
  }

  post<T = unknown>(url: ApiTarget, data?: Record<string, unknown>, options: RequestOptions = {}) {
    return this.request<T>({ ...options, url, data, method: 'POST' })
  }

  /**
   * POSTs to an API path and forgets it: no toast, no event, no lapsed-login handling, whatever comes back. For a
   * call after which the app has nothing left to show, such as ending the session at sign-out.
   */
  postQuietly(path: ApiPath, header: Record<string, string>): void {
    this.services.http
      .request({
        url: this.config.baseUrl + path,
        method: 'POST',
        data: {},
        header: { ...this.config.header, ...header },
        dataType: 'json',
      })
      .catch(() => {})
  }

  request<T = unknown>(options: RequestOptions = {}): Promise<ApiResponse<T>> {
    const early = this.early.take(this.signatureOf(options)) as Promise<ApiResponse<T>> | undefined
    return early ?? this.send<T>(options)
  }

  /**
   * Sends now a call that a page makes as it opens, while the page's code is still on the way; the page's equal
   * call then takes this reply instead of sending again. A failure is shown once, when it happens.
   */
  sendEarly(options: RequestOptions): Promise<ApiResponse> {
    const reply = this.send(options)
    reply.catch(() => undefined)
    this.early.keep(this.signatureOf(options), reply)
    return reply
  }

  /** The full address a call goes to, or undefined when it names none. */
  private addressOf(options: RequestOptions): string | undefined {
    const url: string | undefined = isApiKey(options.url) ? apiUrls[options.url] : options.url
    if (typeof url !== 'string' || url === '') return undefined
    const base = this.testNeedProductUrl(url)
      ? this.services.productBaseUrl
      : (options.baseUrl ?? this.config.baseUrl)
    return (RequestClient.posUrl(url) ? url : base + url).replace('/v1/', `/${API_VERSION}/`)
  }

  private signatureOf(options: RequestOptions): string {
    return callSignature(options.method ?? this.config.method, this.addressOf(options) ?? '', options.data)
  }

  private send<T>(options: RequestOptions): Promise<ApiResponse<T>> {
    const address = this.addressOf(options)
    const dataType = options.dataType ?? this.config.dataType
    // no address (an untyped caller): refuse before anything is sent or shown
    if (address === undefined) {
      if (import.meta.env.DEV) console.warn('request without a path')
      return Promise.reject()
    }
    const header = { ...(options.header ?? this.config.header) }
    if (options['Content-Type']) header['Content-Type'] = options['Content-Type']
    const { 'Content-Type': _contentType, ...rest } = options

    return new Promise<ApiResponse<T>>((resolve, reject) => {
      let prepared: PreparedRequest = {
        ...this.config,
        ...rest,
        url: address,
        data: options.data ?? {},
        header,
        method: options.method ?? this.config.method,
        dataType,
      }
      let cancelled = false
      const cancel: Cancel = (reason) => {
        cancelled = true
        reject({ errMsg: reason || 'handle cancel', config: prepared } satisfies CancelReply)
      }
      const extra = this.requestInterceptor(prepared, cancel)
      if (cancelled) return
      if (extra) prepared = { ...prepared, ...extra }

      const sent = prepared
      const finish = (reply: HttpResponse | undefined, errMsg?: string) => {
        try {
          this.complete<T>(reply, errMsg, sent, resolve, reject)
        } finally {
          this.services.stopPullDownRefresh()
        }
      }
      this.services.http
        .request({
          url: sent.url,
          method: sent.method,
          data: sent.data,
          header: sent.header,
          dataType: sent.dataType,
          timeout: sent.timeout,
        })
        .then(
          (reply) => finish(reply),
          (error: { errMsg?: string } | undefined) => finish(undefined, error?.errMsg ?? 'request:fail'),
        )
    })
  }

  private complete<T>(
    reply: HttpResponse | undefined,
    errMsg: string | undefined,
    config: PreparedRequest,
    resolve: (response: ApiResponse<T>) => void,
    reject: (reason: HttpErrorReply | LoginLapsedError) => void,
  ): void {
    const { toast, i18n } = this.services
    const statusCode = reply?.statusCode
    const response = this.responseInterceptor(reply ? { ...reply, config } : { errMsg, config })

    if (statusCode === 401) {
      toast({ title: i18n['登录失效'], icon: 'none', position: 'bottom', duration: STATUS_TOAST_MS })
      this.services.logout()
      reject({ statusCode, errMessage: i18n[HTTP_STATUS_TEXTS[401]] })
      return
    }
    if (statusCode !== 200) {
      const text =
        statusCode !== undefined && HTTP_STATUS_TEXTS[statusCode] ? i18n[HTTP_STATUS_TEXTS[statusCode]] : ''
      // an empty toast would tell a user without network nothing at all
      const shown = errMsg === OFFLINE_ERR_MSG ? i18n[OFFLINE_TEXT] : text
      toast({ title: shown, icon: 'none', position: 'bottom', duration: STATUS_TOAST_MS })
      this.services.emit(NETWORK_ERROR_EVENT, { msg: i18n[NETWORK_ERROR_MSG] })
      reject(statusCode === undefined ? { errMessage: text } : { statusCode, errMessage: text })
      return
    }
    if (isLoginLapsed(response.data)) {
      toast({ title: i18n['登录失效，请重新登录'], icon: 'none' })
      this.services.logout()
      this.services.navigateToLogin()
      reject(new LoginLapsedError())
      return
    }
    resolve(response as ApiResponse<T>)
  }
}

/** Does `url` go to one of the given API bases (same origin)? Relative addresses count as the app's own. */
export function isApiAddress(url: string, apiBases: readonly string[]): boolean {
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  let target: URL
  try {
    target = new URL(url, here)
  } catch {
    return false
  }
  return apiBases.some((base) => {
    try {
      return new URL(base || '/', here).origin === target.origin
    } catch {
      return false
    }
  })
}

/**
 * The request interceptor that carries the login token as a Bearer header, only to the API's own origin:
 * a full address elsewhere never sees it.
 */
export function bearerTokenInterceptor(
  getToken: () => string,
  apiBases: readonly string[],
): RequestInterceptor {
  return (options) => {
    const token = getToken()
    if (!token || !isApiAddress(options.url, apiBases)) return
    return { header: { ...options.header, Authorization: `Bearer ${token}` } }
  }
}
