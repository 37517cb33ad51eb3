import {
  uploadFile as runtimeUploadFile,
  type UploadFileOptions,
  type UploadFileResult,
} from '@/runtime/upload'
import { networkTimeout } from '@/app/timeouts'
import { UPLOAD_IMAGE_URL } from './config'
import { globalData } from './global'
import { isOk, type Reply } from './reply'

/** One uploaded picture: `id` is what the server knows it by, `path` the address that shows it. */
export interface UploadResult {
  id: string | number
  path: string
  /** Set when this picture did not reach the server; `id` and `path` are then empty. */
  failed?: boolean
}

export interface UploadImageOptions {
  /** Called once, with one result per path, in the order of the paths. */
  complete: (results: UploadResult[]) => void
  /** Identity papers and vouchers: the server keeps them to their owner and answers a short-lived address. */
  private?: boolean
}

export type UploadFile = (options: UploadFileOptions) => Promise<UploadFileResult>

const FAILED: UploadResult = { id: '', path: '', failed: true }

function parseReply(text: string): Reply<{ id?: unknown; path?: unknown }> | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' ? (body as Reply<{ id?: unknown; path?: unknown }>) : undefined
  } catch {
    return undefined
  }
}

/** Uploads one local picture; never rejects, a failure comes back marked. */
export async function uploadPicture(
  path: string,
  send: UploadFile = runtimeUploadFile,
  { private: isPrivate = false }: { private?: boolean } = {},
): Promise<UploadResult> {
  const header: Record<string, string> = {}
  if (globalData.token) header.Authorization = `Bearer ${globalData.token}`
  try {
    const reply = await send({
      url: UPLOAD_IMAGE_URL,
      filePath: path,
      name: 'file',
      header,
      ...(isPrivate ? { formData: { private: '1' } } : {}),
      timeout: networkTimeout.upload,
    })
    const body = reply.statusCode === 200 ? parseReply(reply.data) : undefined
    const stored = body?.data
    if (!isOk(body) || typeof stored?.path !== 'string' || !stored.path) return { ...FAILED }
    const id = typeof stored.id === 'number' || typeof stored.id === 'string' ? stored.id : ''
    return { id, path: stored.path }
  } catch {
    return { ...FAILED }
  }
}

/** Creating it uploads every picture at once; `complete` hears all results together, in path order. */
export class UploadImage {
  readonly done: Promise<UploadResult[]>

  constructor(paths: readonly string[], options: UploadImageOptions, send?: UploadFile) {
    const list = Array.isArray(paths) ? paths : []
    const flags = { private: options?.private === true }
    this.done = Promise.all(list.map((path) => uploadPicture(path, send, flags)))
    void this.done.then((results) => options?.complete?.(results))
  }
}

export default UploadImage
