import type { Db } from '../sql'
import { stmt } from '../sql'
import { seededRandom, type Random } from './random'
import { usersSeed } from './users'
import { articlesSeed } from './articles'
import { appVersionsSeed } from './app-versions'
import { advertsSeed } from './adverts'
import { collectsSeed } from './collects'

export interface SeedContext {
  db: Db
  /** Epoch seconds at seeding; use it only for times that must lie ahead of the present (validity ends). */
  now: number
  /** Folder for files that rows point to (packages, pictures). */
  filesDir: string
  demoPassword: string
}

export interface SeedModule {
  /** Stable name: a module runs once per database, recorded under this name. */
  name: string
  run(context: SeedContext & { random: Random }): void
}

// Areas add their module here; order matters only where rows refer to earlier ones.
const modules: SeedModule[] = [usersSeed, articlesSeed, appVersionsSeed, advertsSeed, collectsSeed]

/** Runs every module this database has not seen yet, each in its own transaction. */
export function runSeeds(context: SeedContext): void {
  const { db } = context
  for (const module of modules) {
    const done = stmt(db, 'SELECT 1 FROM seed_runs WHERE name = ?').get(module.name)
    if (done) continue
    db.transaction(() => {
      module.run({ ...context, random: seededRandom(module.name) })
      stmt(db, 'INSERT INTO seed_runs (name, run_at) VALUES (?, ?)').run(module.name, context.now)
    })()
  }
}
