import { looseEq } from './loose'

export const DEFAULT_UPDATE_CONTENT = '新版本更新了新功能 优化页面内容问题'
/** The release kind the app never offers. */
const TYPE_NOT_OFFERED = 2
/** Progress from which the app says the download is as good as done. */
export const NEARLY_DONE_PERCENT = 95

/** The reply's data of the version check; any field may be missing or a text. */
export interface AppVersionInfo {
  is_take?: number | string
  type?: number | string
  version?: number | string
  url?: string
  readme?: string
  /** Hex SHA-256 of the package, when the server names one. */
  sha256?: string
}

export interface UpdateOffer {
  kind: 'offer'
  version: number
  apkUrl: string
  content: string
  sha256: string
}

/** `refused`: a newer release whose package is not on a host the app may install from. */
export type UpdateDecision = UpdateOffer | { kind: 'latest' } | { kind: 'none' } | { kind: 'refused' }

/**
 * Where a package may come from: the configured server or one of the allowed download hosts over HTTPS,
 * or the mock host in mock builds.
 */
export interface PackageSource {
  apiBaseUrl: string
  /** Origins of the operator's download hosts (HTTPS only). */
  downloadHosts: readonly string[]
  /** The build switch: 2 talks to the mock host. */
  isDev: number
  /** The app's own origin, which relative addresses resolve against. */
  appOrigin: string
}

export function versionCheckForm(platform: string | undefined): URLSearchParams {
  return new URLSearchParams({ app_ident: 'user', client: platform === 'Android' ? '3' : '2' })
}

function originOf(url: string, base: string): URL | undefined {
  try {
    return new URL(url, base)
  } catch {
    return undefined
  }
}

/** Installing a package runs its code: only the app's own server and the allowed download hosts may hand one out. */
export function isTrustedPackageUrl(url: string | undefined, source: PackageSource): boolean {
  if (!url) return false
  const target = originOf(url, source.appOrigin)
  if (!target) return false
  const allowed = source.downloadHosts.map((host) => originOf(host, source.appOrigin)?.origin)
  if (target.protocol === 'https:' && allowed.includes(target.origin)) return true
  const server = originOf(source.apiBaseUrl, source.appOrigin)
  if (!server || target.origin !== server.origin) return false
  if (target.protocol === 'https:') return true
  // the mock host of a development build may be plain http on this machine
  return source.isDev === 2 && target.protocol === 'http:'
}

function numeric(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && !value.trim()) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** What the version check reply means for an app of `installedCode`. */
export function decideUpdate(reply: unknown, installedCode: number, source: PackageSource): UpdateDecision {
  const envelope = (reply ?? {}) as { code?: unknown; data?: AppVersionInfo | null }
  if (!looseEq(envelope.code, 1)) return { kind: 'none' }
  const info = envelope.data ?? {}
  if (!looseEq(info.is_take, 1)) return { kind: 'none' }
  const version = numeric(info.version)
  if (version === undefined) return { kind: 'none' }
  if (version <= installedCode) return { kind: 'latest' }
  if (looseEq(info.type, TYPE_NOT_OFFERED)) return { kind: 'none' }
  if (!isTrustedPackageUrl(info.url, source)) return { kind: 'refused' }
  return {
    kind: 'offer',
    version,
    apkUrl: info.url ?? '',
    content: info.readme || DEFAULT_UPDATE_CONTENT,
    sha256: typeof info.sha256 === 'string' ? info.sha256.trim().toLowerCase() : '',
  }
}

export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

export type PackageVerdict = 'ok' | 'untrusted' | 'not-newer' | 'hash-mismatch'

/** The last gate before installing a downloaded package. */
export async function checkPackage(
  bytes: ArrayBuffer,
  offer: UpdateOffer,
  installedCode: number,
  source: PackageSource,
): Promise<PackageVerdict> {
  if (!isTrustedPackageUrl(offer.apkUrl, source)) return 'untrusted'
  if (!(offer.version > installedCode)) return 'not-newer'
  if (offer.sha256) {
    // no Web Crypto (a page not served over HTTPS) means no proof: refuse
    const actual = globalThis.crypto?.subtle ? await sha256Hex(bytes) : ''
    if (actual !== offer.sha256) return 'hash-mismatch'
  }
  return 'ok'
}

export function downloadFailureText(errMsg: string | undefined): string {
  return errMsg === 'downloadFile:fail abort' ? '取消下载' : '下载失败'
}

/**
 * Posts the version check as a form, outside the request client (no hooks, no sign-in handling).
 * Resolves with the parsed reply, or undefined when the check failed in any way.
 */
export async function postVersionCheck(
  url: string,
  platform: string | undefined,
  timeout: number,
  fetchImpl: typeof fetch = fetch,
): Promise<unknown> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const reply = await fetchImpl(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: versionCheckForm(platform).toString(),
      signal: controller.signal,
    })
    if (reply.status !== 200) return undefined
    return await reply.json()
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}
