import { runtimeConfig } from './config'

export interface UploadFileOptions {
  url: string
  /** A local path: a blob: or data: URL from the media picker. */
  filePath: string
  /** The multipart field of the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  /** Milliseconds; the app's upload time-out when absent. */
  timeout?: number
}

export interface UploadFileResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

/** Rejection when the file cannot be read or the transfer fails or times out. */
export interface UploadFileError {
  errMsg: string
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
}

async function readLocalFile(filePath: string): Promise<Blob> {
  const reply = await fetch(filePath)
  if (!reply.ok) throw new Error(`cannot read ${filePath}`)
  return reply.blob()
}

/** Sends one local file as multipart/form-data. */
export async function uploadFile({
  url,
  filePath,
  name,
  header = {},
  formData = {},
  timeout = runtimeConfig().timeouts.upload,
}: UploadFileOptions): Promise<UploadFileResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    let file: Blob
    try {
      file = await readLocalFile(filePath)
    } catch {
      throw { errMsg: 'uploadFile:fail file not found' } satisfies UploadFileError
    }
    const body = new FormData()
    for (const [key, value] of Object.entries(formData)) body.append(key, value)
    body.append(name, new File([file], `upload.${EXTENSIONS[file.type] ?? 'bin'}`, { type: file.type }))
    // the browser writes the multipart boundary itself
    const headers = Object.fromEntries(
      Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'),
    )
    try {
      const reply = await fetch(url, { method: 'POST', headers, body, signal: controller.signal })
      return { statusCode: reply.status, data: await reply.text() }
    } catch (error) {
      const timedOut = controller.signal.aborted
      throw {
        errMsg: timedOut ? 'uploadFile:fail timeout' : `uploadFile:fail ${String(error)}`,
      } satisfies UploadFileError
    }
  } finally {
    clearTimeout(timer)
  }
}
