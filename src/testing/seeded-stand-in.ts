// Global set-up of the page tests: the stand-in's seeded database is built once for the run, and every stand-in
// a test file starts copies it instead of migrating and seeding again.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildSeededImage, saveSeededImage } from '../../server/db/seeded-image'
import { readSettings } from '../../server/security/settings'

export const SEEDED_DIR_ENV = 'STAND_IN_SEEDED_DIR'

export default function setup(): () => void {
  const dir = mkdtempSync(join(tmpdir(), 'tinghe-page-tests-'))
  saveSeededImage(buildSeededImage(Math.floor(Date.now() / 1000), readSettings().demoPassword), dir)
  process.env[SEEDED_DIR_ENV] = dir
  return () => rmSync(dir, { recursive: true, force: true })
}
