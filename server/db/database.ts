import Database from 'better-sqlite3'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { forgetStatements, type Db } from './sql'
import { runSeeds, type SeedContext } from './seed'

// a plain path: a bundler would turn `new URL(…, import.meta.url)` into an asset address
const schema = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'schema.sql'), 'utf8')

/** Opens (and on first start creates and seeds) the database: DATA_DIR/data.sqlite, or ':memory:'. */
export function openDatabase(dataDir: string, seed: Omit<SeedContext, 'db'>): Db {
  let db: Db
  if (dataDir === ':memory:') {
    db = new Database(':memory:')
  } else {
    mkdirSync(dataDir, { recursive: true })
    db = new Database(join(dataDir, 'data.sqlite'))
    db.pragma('journal_mode = WAL')
  }
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  db.exec(schema)
  runSeeds({ ...seed, db })
  return db
}

/** Drops every table and builds the seeded database again, on the same connection. */
export function resetDatabase(db: Db, seed: Omit<SeedContext, 'db'>): void {
  forgetStatements(db)
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[]
  db.pragma('foreign_keys = OFF')
  db.transaction(() => {
    for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replaceAll('"', '""')}"`)
  })()
  db.pragma('foreign_keys = ON')
  db.exec(schema)
  runSeeds({ ...seed, db })
}
