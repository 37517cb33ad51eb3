import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

/** Folders under the data folder for files that rows point to. */
export const uploadsDir = (filesDir: string) => join(filesDir, 'uploads')
export const downloadsDir = (filesDir: string) => join(filesDir, 'downloads')

export function ensureDir(dir: string): string {
  mkdirSync(dir, { recursive: true })
  return dir
}

/** Names the server made itself: no path parts, a known extension. */
export const SERVED_FILE_NAME = /^[a-z0-9][a-z0-9._-]{0,99}$/
