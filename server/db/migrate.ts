import type { Migration, MigrationContext } from './migrations'
import { seededRandom } from './seed/random'
import type { Db } from './sql'

export type RunContext = Omit<MigrationContext, 'random'>

export class DatabaseTooNewError extends Error {
  constructor(
    readonly databaseVersion: number,
    readonly codeVersion: number,
  ) {
    super(
      `The database has ${databaseVersion} migrations but this code knows only ${codeVersion}: ` +
        'it was written by a newer version of the stand-in. Start that version, or move the data folder aside ' +
        'to start fresh.',
    )
    this.name = 'DatabaseTooNewError'
  }
}

/** The seeds of data folders made before steps were numbered, in the order of the steps after the schema. */
const UNNUMBERED_SEEDS = ['users', 'articles', 'app-versions', 'adverts', 'collects']

/** How many steps of the list this database has run (SQLite's `user_version`). */
export function migrationCount(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number
}

/** Runs the steps this database has not run yet, each in its own transaction, and records each. */
export function migrate(db: Db, migrations: readonly Migration[], context: RunContext): void {
  adoptUnnumbered(db)
  const done = migrationCount(db)
  if (done > migrations.length) throw new DatabaseTooNewError(done, migrations.length)
  migrations.slice(done).forEach((migration, index) => {
    db.transaction(() => {
      migration.up(db, { ...context, random: seededRandom(migration.name) })
      // a pragma takes no parameters; the count is our own integer
      db.pragma(`user_version = ${done + index + 1}`)
    })()
  })
}

// Before the numbered steps, tables came from one idempotent schema and seeds were recorded in `seed_runs`;
// such a database holds what the schema step and the steps of its recorded seeds build.
function adoptUnnumbered(db: Db): void {
  if (migrationCount(db) !== 0) return
  const legacy = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'seed_runs'").get()
  if (!legacy) return
  const seeded = new Set(db.prepare('SELECT name FROM seed_runs').pluck().all())
  const done = UNNUMBERED_SEEDS.findIndex((name) => !seeded.has(name))
  db.transaction(() => {
    db.exec('DROP TABLE seed_runs')
    db.pragma(`user_version = ${1 + (done === -1 ? UNNUMBERED_SEEDS.length : done)}`)
  })()
}
