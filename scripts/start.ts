// npm start: build the app when dist/ is missing or older than its sources, then run the stand-in on one port.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'build']

/**
 * A missing path counts as 0, so it never forces a build. A directory's own time is included,
 * since removing an entry changes that and no file's time.
 */
function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    info.mtimeMs,
  )
}

/**
 * Without a build this is 0, which any existing source exceeds.
 */
const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0
if (builtAt < Math.max(...SOURCES.map(newestChange))) {
  console.log('Building the app (vite build)…')
  const env = {
    ...process.env,
    VITE_IS_DEV: process.env.VITE_IS_DEV ?? '2',
    VITE_MOCK_HOST: process.env.VITE_MOCK_HOST ?? '',
  }
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env })
  // The status is null when a signal ended the build; that exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1)
}

process.env.SANDBOX ??= '1'
/**
 * Imported here, not at the top, so SANDBOX is set before the module loads.
 */
const { failedStart, startServer } = await import('../server/main')
await startServer('dist').catch(failedStart)
