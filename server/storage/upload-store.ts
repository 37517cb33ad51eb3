import { randomBytes } from 'node:crypto'
import { readdirSync, renameSync, rmSync } from 'node:fs'
import { rename, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { deleteUpload, insertUpload, uploadByName, uploadBytesOf } from '../db/accounts/uploads'
import type { Db } from '../db/sql'
import { ensureDir, uploadsDir } from './files'
import { Refusal } from '../framework/reply'
import type { PictureType } from './picture-type'

/** Stored bytes per user, all uploads together. */
export const UPLOAD_QUOTA_BYTES = 200 * 1024 * 1024
export const QUOTA_FULL = '图片存储空间已满（每位用户200MB），无法继续上传'

// A file is written under this suffix and takes its own name only once its row is stored, so a crash at any point
// leaves either a whole upload or a file the start-up sweep recognises.
const PARTIAL = '.part'

export interface NewUploadFile {
  userId: number
  bytes: Buffer
  type: PictureType
  now: number
  /** Identity papers and vouchers: served only through signed addresses. */
  private?: boolean
}

/** Stores a picture whole or not at all; answers its row id and served path. */
export async function storeUpload(
  db: Db,
  filesDir: string,
  upload: NewUploadFile,
): Promise<{ id: number; name: string; path: string }> {
  const { userId, bytes, type, now } = upload
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`
  const dir = ensureDir(uploadsDir(filesDir))
  const partial = join(dir, name + PARTIAL)
  const path = `/upload/${name}`
  let id: number | undefined
  try {
    await writeFile(partial, bytes, { flag: 'wx' })
    id = db.transaction(() => {
      if (uploadBytesOf(db, userId) + bytes.length > UPLOAD_QUOTA_BYTES) throw new Refusal(QUOTA_FULL)
      return insertUpload(db, {
        user_id: userId,
        name,
        path,
        content_type: type.contentType,
        size: bytes.length,
        private: upload.private ? 1 : 0,
        create_time: now,
      })
    })()
    await rename(partial, join(dir, name))
    return { id, name, path }
  } catch (error) {
    // A file without its row would only take space, a row without its file would point at nothing: take back
    // both. A file that already had this name is not ours to remove.
    if (id !== undefined) deleteUpload(db, id)
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') await rm(partial, { force: true })
    throw error
  }
}

/**
 * At start: finishes uploads whose row was stored before a crash, and removes every file no row names (partial
 * writes, and whatever a crash left between a write and its row).
 */
export function sweepUploads(db: Db, filesDir: string): { completed: number; removed: number } {
  const dir = uploadsDir(filesDir)
  let entries: string[]
  try {
    entries = readdirSync(dir)
  } catch {
    return { completed: 0, removed: 0 }
  }
  let completed = 0
  let removed = 0
  for (const entry of entries) {
    const partial = entry.endsWith(PARTIAL)
    const name = partial ? entry.slice(0, -PARTIAL.length) : entry
    const row = uploadByName(db, name)
    if (row && partial && !entries.includes(name)) {
      renameSync(join(dir, entry), join(dir, name))
      completed++
    } else if (!row || partial) {
      rmSync(join(dir, entry), { recursive: true, force: true })
      removed++
    }
  }
  return { completed, removed }
}
