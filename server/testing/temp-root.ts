// Global set-up of the test runs: every temporary folder the tests' servers make goes under one folder of the
// run, removed when the run ends. Test workers end without their process's exit hooks, so they cannot clean up.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { TEMP_ROOT_ENV } from '../storage/temp-root'

export default function setup(): () => void {
  const dir = mkdtempSync(join(tmpdir(), 'tinghe-test-run-'))
  process.env[TEMP_ROOT_ENV] = dir
  return () => rmSync(dir, { recursive: true, force: true })
}
