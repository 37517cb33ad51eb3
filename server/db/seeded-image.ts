import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { openDatabase } from './database'
import { settleDemoAccounts } from './accounts/demo-accounts'
import { tempRoot } from '../storage/temp-root'

/** A seeded database, serialized, and the folder of the files its rows point to: tests copy one per server. */
export interface SeededImage {
  image: Buffer
  filesDir: string
}

/**
 * Migrates and seeds a database in memory with the sandbox's demo accounts open. The files go to a new temporary
 * folder, removed when the process ends (under tests, with the run's folder).
 */
export function buildSeededImage(now: number, demoPassword: string): SeededImage {
  const filesDir = mkdtempSync(join(tempRoot(), 'tinghe-seeded-'))
  process.once('exit', () => rmSync(filesDir, { recursive: true, force: true }))
  const db = openDatabase(':memory:', { now, filesDir, demoPassword })
  try {
    settleDemoAccounts(db, { sandbox: true, demoPassword, now })
    return { image: db.serialize(), filesDir }
  } finally {
    db.close()
  }
}

const IMAGE_FILE = 'data.sqlite'
const FILES_DIR = 'files'

/** Keeps an image in a folder, for processes of their own (the page tests' stand-ins) to start from. */
export function saveSeededImage(seeded: SeededImage, dir: string): void {
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, IMAGE_FILE), seeded.image)
  cpSync(seeded.filesDir, join(dir, FILES_DIR), { recursive: true })
}

export function loadSeededImage(dir: string): SeededImage {
  return { image: readFileSync(join(dir, IMAGE_FILE)), filesDir: join(dir, FILES_DIR) }
}
