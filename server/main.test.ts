/*
 * Starts the real server entry with settings stubbed through the environment and checks that two
 * bad starts are refused with a message a person can act on. Each stub and temporary directory is
 * undone after the test that made it.
 */
import { createServer } from 'node:net'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startServer, StartRefused } from './main'

const dirs: string[] = []
afterEach(() => {
  vi.unstubAllEnvs()
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('starting the stand-in', () => {
  it('on a port that is taken says so in one line that names PORT', async () => {
    const holder = createServer()
    // Port 0 lets the system pick a free port, which the holder then keeps occupied on the same
    // host the server is told to use.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve))
    const port = (holder.address() as { port: number }).port
    const dir = mkdtempSync(join(tmpdir(), 'start-test-'))
    dirs.push(dir)
    vi.stubEnv('PORT', String(port))
    vi.stubEnv('HOST', '127.0.0.1')
    vi.stubEnv('DATA_DIR', dir)
    try {
      const start = startServer(join(dir, 'no-dist'))
      await expect(start).rejects.toBeInstanceOf(StartRefused)
      // For port 40000 the message must go on to suggest PORT=40001.
      await expect(start).rejects.toThrow(new RegExp(`^Port ${port} is already in use.*PORT=${port + 1}`))
    } finally {
      holder.close()
    }
  })

  it('with a bad PORT stops before it opens anything', async () => {
    // Settings are read before the server is built, so this case needs no data directory.
    vi.stubEnv('PORT', 'eighty')
    await expect(startServer('dist')).rejects.toThrow(/^PORT must be a whole number/)
  })
})
