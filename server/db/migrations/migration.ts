import type { Db } from '../sql'
import type { Random } from '../seed/random'

/** What a step may use besides the database. Seeds take their rows' times from `SEED_TIME`. */
export interface MigrationContext {
  /** Epoch seconds at the run; only for times that must lie ahead of the present (validity ends). */
  now: number
  /** Folder for files that rows point to (packages, pictures). */
  filesDir: string
  demoPassword: string
  /** Seeded by the step's name: the same rows on every machine. */
  random: Random
}

/** One step of the database's history: runs once per database, in a transaction, in list order. */
export interface Migration {
  name: string
  up(db: Db, context: MigrationContext): void
}
