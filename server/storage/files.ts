import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

/** Folders under the data folder for files that rows point to. */
export const uploadsDir = (filesDir: string) => join(filesDir, 'uploads')
export const downloadsDir = (filesDir: string) => join(filesDir, 'downloads')
/** Where this server hands out the packages of downloadsDir. */
export const DOWNLOAD_PATH = '/download'

/**
 * Makes a folder of the server's data (and any missing parent) readable by this user only: it holds the
 * database with its password hashes and tokens, and private uploads. A folder already there is left as it is.
 */
export function ensureDir(dir: string): string {
  mkdirSync(dir, { recursive: true, mode: 0o700 })
  return dir
}

/** Names the server made itself: no path parts, a known extension. */
export const SERVED_FILE_NAME = /^[a-z0-9][a-z0-9._-]{0,99}$/
