import Database from 'better-sqlite3'
import { join } from 'node:path'
import { ensureDir } from '../storage/files'
import { migrate, type RunContext } from './migrate'
import { migrations } from './migrations'
import { forgetStatements, type Db } from './sql'

export interface OpenOptions {
  /** A serialized database to start from instead of an empty one (in memory only): tests copy one seeded image. */
  image?: Buffer
}

/** Opens the database (DATA_DIR/data.sqlite, or ':memory:') and brings it up to date. */
export function openDatabase(dataDir: string, context: RunContext, options: OpenOptions = {}): Db {
  let db: Db
  if (dataDir === ':memory:') {
    db = new Database(options.image ?? ':memory:')
  } else {
    ensureDir(dataDir)
    db = new Database(join(dataDir, 'data.sqlite'))
    db.pragma('journal_mode = WAL')
    // every commit reaches the disk before it is acknowledged: a paid order survives a power cut
    db.pragma('synchronous = FULL')
  }
  try {
    db.pragma('foreign_keys = ON')
    db.pragma('busy_timeout = 5000')
    migrate(db, migrations, context)
  } catch (error) {
    db.close()
    throw error
  }
  return db
}

/** Drops every table and builds the seeded database again, on the same connection. */
export function resetDatabase(db: Db, context: RunContext): void {
  forgetStatements(db)
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[]
  db.pragma('foreign_keys = OFF')
  db.transaction(() => {
    for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replaceAll('"', '""')}"`)
    db.pragma('user_version = 0')
  })()
  db.pragma('foreign_keys = ON')
  migrate(db, migrations, context)
}
