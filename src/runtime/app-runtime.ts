import { runtimeConfig } from './config'

export interface AppVersion {
  versionName: string
  versionCode: number
}

export interface DownloadProgress {
  /** Whole per cent, 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadedFile {
  /** A local path (blob: URL) of the downloaded file; the caller revokes it when done. */
  tempFilePath: string
  bytes: ArrayBuffer
}

export interface DownloadResult {
  statusCode: number
  /** Present when the server answered 200. */
  file?: DownloadedFile
}

export interface DownloadTask {
  result: Promise<DownloadResult>
  abort(): void
}

/** Rejection of a download: "downloadFile:fail abort", "downloadFile:fail timeout" or another failure. */
export interface DownloadError {
  errMsg: string
}

export interface AppRuntime {
  getVersion(): AppVersion
  downloadFile(url: string, onProgress?: (progress: DownloadProgress) => void, timeout?: number): DownloadTask
  install(file: DownloadedFile, options?: { force?: boolean }): Promise<void>
  restart(): void
}

async function readBody(
  reply: Response,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
): Promise<ArrayBuffer> {
  const total = Number(reply.headers.get('content-length')) || 0
  const reader = reply.body?.getReader()
  if (!reader) return reply.arrayBuffer()
  const chunks: Uint8Array[] = []
  let written = 0
  let reported = -1
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    const progress = total ? Math.min(100, Math.floor((written * 100) / total)) : 0
    // without a length there is nothing to report until the end
    if (total && progress !== reported) {
      reported = progress
      onProgress?.({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total })
    }
  }
  if (reported !== 100)
    onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
  const bytes = new Uint8Array(written)
  let offset = 0
  for (const chunk of chunks) {
    bytes.set(chunk, offset)
    offset += chunk.byteLength
  }
  return bytes.buffer
}

/** Downloads a file with progress under a time-out; an aborted or failed transfer rejects with its errMsg. */
export function downloadFile(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
  timeout = runtimeConfig().timeouts.download,
): DownloadTask {
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | undefined
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout)
  const result = (async (): Promise<DownloadResult> => {
    try {
      const reply = await fetch(url, { signal: controller.signal, cache: 'no-store' })
      if (reply.status !== 200) {
        await reply.body?.cancel().catch(() => undefined)
        return { statusCode: reply.status }
      }
      const bytes = await readBody(reply, onProgress)
      const tempFilePath = URL.createObjectURL(new Blob([bytes]))
      return { statusCode: 200, file: { tempFilePath, bytes } }
    } catch (error) {
      throw { errMsg: `downloadFile:fail ${reason ?? String(error)}` } satisfies DownloadError
    } finally {
      clearTimeout(timer)
    }
  })()
  return {
    result,
    abort() {
      reason ??= 'abort'
      controller.abort()
    },
  }
}

/**
 * Browser stand-in for the phone's app shell. A browser runs the app the server serves, so there is no
 * package to unpack: "installing" keeps nothing, and the restart reloads the app from the server.
 */
export const appRuntime: AppRuntime = {
  getVersion() {
    const { versionName, versionCode } = runtimeConfig().app
    return { versionName, versionCode }
  },
  downloadFile,
  async install() {},
  restart() {
    window.location.reload()
  },
}
